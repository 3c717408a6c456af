import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import type { LookbookItem } from '../../../entities/booking/lookbook-item';
import { OrganizationsService } from '../../../services/organizations.service';

/** A barber's pictures of work, with their captions. */
@Component({
  selector: 'app-lookbook',
  templateUrl: './lookbook.page.html',
  styleUrls: ['./lookbook.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class LookbookPage implements OnInit {
  lookbookItems?: LookbookItem[];

  @Input() set lookbook(items: LookbookItem[] | null | undefined) {
    this.lookbookItems = items ?? undefined;
  }

  readonly orgService = inject(OrganizationsService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly ownModal = inject(IonModalToken, { optional: true });

  ngOnInit(): void {
    // Opened by address instead of as a modal, without what it needs: back to the start.
    if (!this.lookbookItems && this.route?.component === LookbookPage) {
      this.navCtrl.navigateRoot('');
    }
  }

  closeModal(): Promise<boolean> {
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }
}
