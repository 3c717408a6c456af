import type { ModalOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Opens its owner's modals one at a time: asked again while one is open, it opens nothing. */
export class SingleModal {
  private open = false;

  constructor(private readonly modalCtrl: ModalController) {}

  /** Presents the modal and resolves it once shown; resolves undefined while another is open. */
  async present(options: ModalOptions): Promise<HTMLIonModalElement | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      const modal = await this.modalCtrl.create(options);
      void modal.onDidDismiss().finally(() => (this.open = false));
      await modal.present();
      return modal;
    } catch (failure) {
      this.open = false;
      throw failure;
    }
  }
}
