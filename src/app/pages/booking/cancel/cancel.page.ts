/*
 * Runs the screen that cancels one appointment. On start it takes the appointment's id from
 * BookingService and loads the cancellation policy, from which the getters derive whether the
 * cancel is free, charged later or charged now. A confirmed tap leads either straight to
 * `onCancelBooking` or through `onPayAndCancel`, which pays first and calls `onCancelBooking` once
 * the payment stream has ended. Both share `cancelationLoading` as a lock, so it has to be
 * released between the two steps.
 */
import { AfterViewInit, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { PaymentCardComponent } from '../../../components/payment-card/payment-card.component';
import { CancelationPolicyComponent } from '../../../components/cancelation-policy/cancelation-policy.component';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import type { BookingCancelationPolicy } from '../../../entities/booking/booking-cancelation-policy';
import type { Id } from '../../../entities/id';
import type { PaymentCard } from '../../../entities/payments/payment-card';
import type { PaymentRequest } from '../../../entities/payments/payment-request';
import { BookingState } from '../../../enums/booking-state';
import { PaymentsPolicy } from '../../../enums/payment-setting-state';
import { AccountService } from '../../../services/account.service';
import { BookingService } from '../../../services/booking.service';
import { PaymentsService } from '../../../services/payments.service';
import { AmountPipe } from '../../../utils/amount.pipe';
import { ScriptLoaderService } from '../../../utils/script-loader.service';
import { refusalReason, serverReason } from '../../../utils/server-reason';
import { BasePage } from '../../basePage/base.page';

/**
 * Tests for the missing values one by one instead of using truthiness, so an id of 0 still counts
 * as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A payment answer counts only when it carries something: an empty one paid nothing. */
function isEmptyAnswer(answer: unknown): boolean {
  // `{}` has no keys and counts as empty, as does an empty array, while `{ id: 'pay-1' }` counts
  // as paid. Other primitives, such as true or 0, are not empty either.
  return (
    answer === undefined ||
    answer === null ||
    answer === '' ||
    (typeof answer === 'object' && Object.keys(answer as object).length === 0)
  );
}

/** Cancels one saved appointment under the business's rules, paying the fee first when due now. */
@Component({
  selector: 'app-cancel',
  templateUrl: './cancel.page.html',
  styleUrls: ['./cancel.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    AmountPipe,
    CancelationPolicyComponent,
    PaymentCardComponent,
    SmartBarComponent,
  ],
})
export class CancelPage extends BasePage implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Copied from the service once in `ngOnInit`. The page works with this copy afterwards, so a
   * change in the service does not redirect a cancel already on screen.
   */
  bookingId: Id | undefined;
  /**
   * Undefined until the policy arrives, and it stays so if loading fails. Every getter based on it
   * is then false and `onPayAndCancel` refuses to start.
   */
  cancelationPolicy: BookingCancelationPolicy | undefined;
  policyLoading = false;
  /**
   * True while a payment or a cancel is in flight. It blocks a second request, a new confirmation
   * and a change of card.
   */
  cancelationLoading = false;
  /** A confirmation is open: a second tap must not open another. */
  private confirming = false;

  private readonly bookingService = inject(BookingService);
  private readonly payments = inject(PaymentsService);
  private readonly account = inject(AccountService);
  private readonly scripts = inject(ScriptLoaderService);

  constructor() {
    super(inject(Injector));
  }

  get isFree(): boolean {
    return !!this.cancelationPolicy?.canCancelForFree;
  }

  /**
   * Free wins over both fee cases: with `canCancelForFree` true, `payNow` is ignored. With a
   * policy loaded, exactly one of `isFree`, `shouldPayLater` and `shouldPayNow` holds; without
   * one, none does.
   */
  get shouldPayLater(): boolean {
    return !!this.cancelationPolicy && !this.isFree && !this.cancelationPolicy.payNow;
  }

  get shouldPayNow(): boolean {
    return !!this.cancelationPolicy && !this.isFree && !!this.cancelationPolicy.payNow;
  }

  get cardSelected(): PaymentCard | undefined {
    return this.payments.getSource();
  }

  /** The fee was paid earlier in this run: only the cancel itself is left, never a second fee. */
  get feePaid(): boolean {
    // The record lives in the service and is looked up by appointment id, so it outlasts this
    // page: reopening the screen after a refused cancel still finds the fee paid.
    return this.bookingService.hasPaidCancellationFee(this.bookingId);
  }

  ngOnInit(): void {
    this.bookingId = this.bookingService.bookingIdToCancel;
    // Reached without a chosen appointment, the page leaves before asking for a policy, since
    // there is no id to ask with.
    if (!isSet(this.bookingId)) {
      this.goBack();
      return;
    }
    this.loadCancelationPolicy(this.bookingId!);
  }

  ngAfterViewInit(): void {
    this.appendScript();
  }

  ngOnDestroy(): void {
    // Clears the id just when it is still this page's own. If another appointment has been put
    // there in the meantime, that choice survives.
    if (this.bookingService.bookingIdToCancel === this.bookingId) {
      this.bookingService.bookingIdToCancel = undefined;
    }
  }

  loadCancelationPolicy(id: Id): void {
    this.policyLoading = true;
    this.bookingService
      .getBookingCancelationPolicy(id)
      .pipe(
        finalize(() => (this.policyLoading = false)),
        this.life.keep(),
      )
      .subscribe({
        next: (policy) => (this.cancelationPolicy = policy),
        error: () => void this.networkError(),
      });
  }

  goBack(): void {
    this.navCtrl.navigateBack('bookings');
  }

  async confirmCancel(event: Event): Promise<void> {
    const texts = this.screens?.appointment;
    const yes = await this.confirm(
      event,
      texts?.cancelQuestionText?.value ?? '',
      texts?.cancelYesButton?.value,
      texts?.cancelNoButton?.value,
    );
    if (yes) {
      this.onCancelBooking();
    }
  }

  async confirmPayAndCancel(event: Event): Promise<void> {
    const texts = this.screens?.bookingCancelation;
    const yes = await this.confirm(
      event,
      texts?.payAndCancelConfirmTitle?.value ?? '',
      texts?.payAndCancelYesBtnText?.value,
      texts?.payAndCancelNoBtnText?.value,
    );
    if (yes) {
      this.onPayAndCancel();
    }
  }

  async onSelectCard(): Promise<void> {
    if (this.cancelationLoading) {
      return;
    }
    // A failed token lookup is turned into null and ends like a missing token, at the sign-in
    // page.
    const token = await this.life.settle(this.account.getToken().catch(() => null));
    if (token) {
      // The pay-now choice is stored before navigating, so it is already in the service when the
      // card page opens.
      this.bookingService.updatePayTimeState(PaymentsPolicy.PayNow);
      this.navCtrl.navigateForward('payment-cards');
    } else {
      this.navCtrl.navigateForward('login');
    }
  }

  /** Pays the fee with the chosen card; the appointment is cancelled only after a paid fee. */
  onPayAndCancel(): void {
    // Card and policy are read once, so the amount and card sent are the ones present at the tap.
    const card = this.cardSelected;
    const policy = this.cancelationPolicy;
    if (this.cancelationLoading || !card || !policy || !isSet(this.bookingId)) {
      return;
    }
    this.cancelationLoading = true;
    // Carries the outcome from `next` to `finalize`. It is local to the call, so an earlier
    // attempt cannot influence this one.
    let paid = false;
    this.payForCancelation(policy.cancellationFee, card)
      .pipe(
        finalize(() => {
          // The lock has to be dropped before `onCancelBooking`, which returns at once while it is
          // set; in the other order the fee would be paid and the appointment kept. Nothing here
          // ties the stream to the page, so the cancel follows a paid fee even if the customer has
          // left.
          this.cancelationLoading = false;
          if (paid) {
            this.onCancelBooking();
          }
        }),
      )
      .subscribe({
        next: (answer) => {
          paid = !isEmptyAnswer(answer);
          if (paid) {
            // Recorded as soon as the payment is answered and before the cancel is sent, so a
            // refused cancel cannot lead to a second charge.
            this.bookingService.rememberPaidCancellationFee(this.bookingId!);
          }
        },
        // After an error without a prior answer `paid` is still false, so `finalize` just releases
        // the lock and the appointment stays.
        error: (failure) =>
          void this.presentAlert('Payment error', serverReason(failure, 'Try again later')),
      });
  }

  payForCancelation(amount: number, card: PaymentCard) {
    const request: PaymentRequest = {
      amount,
      bookingId: this.bookingId!,
      sourceId: card.cardId,
    };
    // A tip held for a booking payment never rides on a cancellation fee.
    return this.payments.createPayment(request, { withTip: false });
  }

  onCancelBooking(): void {
    if (this.cancelationLoading || !isSet(this.bookingId)) {
      return;
    }
    // Fixes the id for the callback below, which compares it with whatever draft is in the service
    // when the answer comes.
    const bookingId = this.bookingId!;
    this.cancelationLoading = true;
    this.bookingService
      .cancelBooking(bookingId)
      .pipe(finalize(() => (this.cancelationLoading = false)))
      .subscribe({
        next: (result) => {
          // The server refuses with a normal answer, not with an error, so success must be checked
          // here. An absent result is treated as a refusal too.
          if (!result?.success) {
            void this.presentAlert('Failed to Cancel', refusalReason(result?.error));
            return;
          }
          const draft = this.bookingService.booking;
          // The draft may by then belong to another appointment, or the page may be closed; in
          // either case its state must not be touched.
          if (this.life.open && draft && draft.id === bookingId) {
            draft.state = BookingState.Canceled;
          }
          void this.alertSuccessCancel();
        },
        error: (failure) =>
          void this.presentAlert('Failed to Cancel', serverReason(failure, 'Try again later')),
      });
  }

  async alertSuccessCancel(): Promise<void> {
    const texts = this.screens?.bookingCancelation;
    await this.presentSuccessAlert(
      texts?.successCancelationAlertTitle?.value ?? '',
      texts?.successCancelationAlertSubtitle?.value ?? '',
    );
    // The customer may leave while the alert is open. Navigating then would pull them away from
    // the page they went to.
    if (this.life.open) {
      this.goBack();
    }
  }

  getHoursAndMinutesLeftText(minutesLeft: number): string {
    const texts = this.screens?.bookingCancelation;
    // Missing or negative input becomes 0 and fractions are cut off: 125 gives 2 hours and 5
    // minutes, 59.9 gives 0 and 59, -3 gives 0 and 0.
    const minutes = Math.max(0, Math.floor(minutesLeft ?? 0));
    const hours = Math.floor(minutes / 60);
    return `${hours} ${texts?.hours?.value ?? ''} ${minutes % 60} ${texts?.minutes?.value ?? ''}`;
  }

  appendScript(): void {
    // A failed load is swallowed so that it neither raises an unhandled rejection nor disturbs a
    // cancellation that needs no card.
    this.scripts.load(environment.squareScriptUrl).catch(() => undefined);
  }

  private async confirm(
    event: Event,
    title: string,
    yes: string | undefined,
    no: string | undefined,
  ): Promise<boolean> {
    // A blocked tap gets the same false as a "no", so callers simply do nothing.
    if (this.confirming || this.cancelationLoading) {
      return false;
    }
    this.confirming = true;
    try {
      return await this.showConfirmPopUp(event, title, '', yes, no);
    } finally {
      // Runs even when the pop-up rejects; without it, one failure would block every later
      // confirmation on this page.
      this.confirming = false;
    }
  }
}
