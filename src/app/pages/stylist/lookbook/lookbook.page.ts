/*
 * Shows a given list of lookbook entries, normally inside a modal. The entries come in through the
 * input setter before ngOnInit checks that they are there; a routed visit without them is sent to
 * the root, while closeModal ends the modal that holds the page.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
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

  /**
   * Null becomes undefined, so the falsy test in ngOnInit covers both. An empty array is kept and
   * counts as given.
   */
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

  /**
   * Resolves to false outside a modal, where there is nothing to dismiss.
   */
  closeModal(): Promise<boolean> {
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }
}
