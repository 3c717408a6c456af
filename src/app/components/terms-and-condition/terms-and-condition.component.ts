/*
 * Holds the customer's consent to the card terms as true or undefined and reports it to the parent
 * through one output. The value goes out once at init and again after each dismissal of the terms
 * modal.
 */
import { Component, EventEmitter, Injector, OnInit, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { OrganizationsService } from '../../services/organizations.service';
import { OverlayService } from '../../services/overlay.service';

/** The consent row of the card terms: accepted until the customer opens the terms. */
@Component({
  selector: 'app-terms-and-condition',
  templateUrl: './terms-and-condition.component.html',
  styleUrls: ['./terms-and-condition.component.scss'],
  imports: [IonItem, IonLabel, IonIcon],
})
export class TermsAndConditionComponent implements OnInit {
  /**
   * Refusal is undefined, not false; listeners get one of these two values.
   */
  isAccepted: true | undefined = true;
  @Output() readonly accept = new EventEmitter<true | undefined>();

  readonly orgService = inject(OrganizationsService);
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);

  get termsText(): string {
    return this.orgService.organization?.settings?.screens?.newPaymentCard?.termsText?.value ?? '';
  }

  ngOnInit(): void {
    // Sent from the init hook because the parent is not yet subscribed while the constructor runs.
    this.accept.emit(this.isAccepted);
  }

  async openTermsAndConditionsModal(): Promise<void> {
    const modal = await this.overlays.modal(this.injector, 'termsAndConditions', {
      componentProps: { isAccepted: this.isAccepted },
      htmlAttributes: {
        'aria-label':
          this.orgService.organization?.settings?.screens?.termsAndConditions?.toolbarText?.value ??
          'Terms and conditions',
      },
    });
    // Without a modal the consent stays as it was and nothing is emitted.
    if (!modal) {
      return;
    }
    const { data } = await modal.onDidDismiss();
    // Only an exact true keeps the consent; a dismissal without data withdraws one given before.
    this.isAccepted = data === true ? true : undefined;
    this.accept.emit(this.isAccepted);
  }
}
