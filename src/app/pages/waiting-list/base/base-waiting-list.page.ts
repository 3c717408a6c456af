import { Directive, Injector } from '@angular/core';
import type { WaitingListItem } from '../../../entities/booking/waiting-list-item';
import { WaitingListService } from '../../../services/waiting-list.service';
import { BasePage } from '../../basePage/base.page';

/** What every screen showing waiting-list entries shares: the offered slots and the cancel. */
@Directive()
export abstract class BaseWaitingListPage extends BasePage {
  readonly waitingListService: WaitingListService;

  constructor(injector: Injector) {
    super(injector);
    this.waitingListService = injector.get(WaitingListService);
  }

  onAvailableOptionsClick(item: WaitingListItem): void {
    if (this.waitingListService.hasAvailableOptions(item)) {
      void this.openOptionsModal(item);
    }
  }

  async openOptionsModal(item: WaitingListItem): Promise<void> {
    await this.overlays.modal(this.injector, 'waitingListItemOptions', {
      componentProps: { item },
      htmlAttributes: {
        'aria-label': this.screens?.waitingListItemOptions?.toolbarText?.value ?? 'Options',
      },
    });
  }

  confirmCancel(event: Event | undefined): Promise<boolean> {
    return this.showConfirmPopUp(
      event,
      this.screens?.waitingListItem?.cancelItemQuestionTitle?.value ?? '',
    );
  }

  /** Cancels the entry and tells the outcome; completes once the success alert shows, never fails. */
  async onCalcel(_event: Event | undefined, item: WaitingListItem): Promise<void> {
    const texts = this.screens?.waitingListItem;
    try {
      await new Promise<void>((resolve, reject) =>
        this.waitingListService.cancelItem(item).subscribe({ complete: resolve, error: reject }),
      );
    } catch {
      // Whatever the server answered, the customer is told the same.
      await this.presentAlert('Failed to cancel', 'Try again later');
      return;
    }
    await this.presentSuccessAlert(
      texts?.successCanceledTitle?.value ?? '',
      texts?.successCanceledMessage?.value ?? '',
    );
  }
}
