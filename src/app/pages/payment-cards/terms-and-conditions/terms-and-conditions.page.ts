/*
 * Loads the terms as HTML when the page opens and reports acceptance through the modal's dismiss
 * value. ngOnInit copies the input into `checked` and starts the request; the answer fills
 * `termsHTML`, while a failure reports a network error and closes the page. Accepting dismisses
 * with true, a close without an argument with undefined.
 */
import { Component, DestroyRef, Injector, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';
import { BookingService } from '../../../services/booking.service';
import { PaymentsService } from '../../../services/payments.service';
import { BasePage } from '../../basePage/base.page';

/** The card terms as the business (or the draft's barber) sets them, with their acceptance. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: './terms-and-conditions.page.html',
  styleUrls: ['./terms-and-conditions.page.scss'],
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
    IonProgressBar,
    IonCheckbox,
  ],
})
export class TermsAndConditionsPage extends BasePage implements OnInit {
  /**
   * Read once, in ngOnInit, so it must be set before the first change detection; undefined counts
   * as not accepted.
   */
  @Input() isAccepted: boolean | undefined;
  checked = false;
  termsLoading = false;
  termsHTML = '';

  /**
   * Optional, so the page can also be created outside a modal, where close() does nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly paymentsService = inject(PaymentsService);
  private readonly bookingService = inject(BookingService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(Injector));
  }

  /**
   * finalize clears the loading flag on success, on failure and when the page is destroyed in
   * mid-request, because takeUntilDestroyed below it then ends the subscription.
   */
  ngOnInit(): void {
    this.termsLoading = true;
    this.checked = !!this.isAccepted;
    this.paymentsService
      .getTermsAndConditions(this.bookingService.getBarberId())
      .pipe(
        finalize(() => (this.termsLoading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (html) => (this.termsHTML = html),
        error: () => {
          // Not awaited, so close() follows at once instead of waiting for the alert.
          void this.networkError();
          this.close();
        },
      });
  }

  onCheckedChange(event: Event): void {
    this.checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  onAccept(): void {
    this.close(true);
  }

  close(accepted?: true): void {
    void this.ownModal?.dismiss(accepted);
  }
}
