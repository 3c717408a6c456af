import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Directive, Injector, Input, inject } from '@angular/core';
import { PaymentsPolicy } from '../../../enums/payment-setting-state';
import type { PaymentNavigationState } from '../../../entities/payments/payment-navigation-state';
import { BookingService } from '../../../services/booking.service';
import { PaymentsService } from '../../../services/payments.service';
import { serverReason } from '../../../utils/server-reason';
import { BasePage } from '../../basePage/base.page';
import { cardFlow } from '../card-flow';

/** One error as a card processor or the server reports it. */
export interface CardError {
  message?: string | null;
}

/**
 * Base of the card entry screen and of the processors' forms: stores the single-use text a
 * processor made for the card, chooses the stored card and leads on by flow.
 */
@Directive()
export abstract class BaseCardPage extends BasePage {
  @Input() termsAccepted: boolean | null | undefined;
  @Input() isOrder = false;
  formLoading = false;
  cardProcessing = false;
  /** A processor form could not start: there is nothing to save with. */
  startFailed = false;

  protected readonly paymentsService = inject(PaymentsService);
  protected readonly bookingService = inject(BookingService);
  protected readonly destroyRef = inject(DestroyRef);

  constructor(injector: Injector) {
    super(injector);
  }

  /** The processor forms' Save: only once the form is ready, the terms accepted and no attempt runs. */
  get saveDisabled(): boolean {
    return this.formLoading || this.cardProcessing || !this.termsAccepted || this.startFailed;
  }

  getPayBtnText(): string {
    return this.screens?.newPaymentCard?.saveBtn?.value ?? '';
  }

  onCardSuccess(cardNonce: string): void {
    const barber = this.isOrder ? undefined : this.bookingService.getBarberId();
    // Once sent, storing the card is carried through; only the move on needs the screen open.
    this.paymentsService.createPaymentCard({ cardNonce }, barber).subscribe({
      next: (card) => {
        this.paymentsService.updateSource(card);
        if (this.life.open) {
          this.onCardAdded();
        }
      },
      error: (failure) =>
        this.alertCardErrors([{ message: serverReason(failure, 'Try again later') }]),
    });
  }

  alertCardErrors(errors: (CardError | null | undefined)[]): void {
    // Cleared after the work in hand, so a processor callback that follows cannot undo it.
    setTimeout(() => {
      this.cardProcessing = false;
      this.formLoading = false;
    });
    const message = errors.map((error) => error?.message ?? '').join('.\n');
    void this.presentAlert(this.screens?.newPaymentCard?.failedToAddCardText?.value ?? '', message);
  }

  /** Loads the processor's form again after it failed to start (the vendor was unreachable, say). */
  retryStart(): void {
    if (!this.startFailed || !this.life.open) {
      return;
    }
    this.startFailed = false;
    this.formLoading = true;
    this.startForm();
  }

  /** Starts a processor's form; the card entry screen itself has none. */
  protected startForm(): void {
    // Nothing to start here.
  }

  /** A processor form that cannot start says so once and never spins on. */
  protected failToStart(failure: unknown): void {
    if (!this.life.open) {
      return;
    }
    this.startFailed = true;
    // A failed call shows the server's reason, never the transport's own text.
    const message =
      failure instanceof HttpErrorResponse
        ? serverReason(failure, 'Try again later')
        : (failure as Error | undefined)?.message;
    this.alertCardErrors([
      { message: typeof message === 'string' && message ? message : 'Try again later' },
    ]);
  }

  onCardAdded(): void {
    const texts = this.screens?.newPaymentCard;
    const added = texts?.cardAddedText?.value ?? '';
    const toPayNow = texts?.cardAddedToPayNowText?.value ?? '';
    const flow = cardFlow(this.isOrder, this.bookingService);
    if (flow === 'order') {
      this.navCtrl.navigateBack('payment-summary-order');
      return;
    }
    if (flow === 'cancel') {
      void this.presentSuccessAlert(added, toPayNow);
      this.navCtrl.navigateBack('cancel');
      return;
    }
    switch (this.bookingService.payTimeStateSelected) {
      case PaymentsPolicy.PayNow:
        void this.presentSuccessAlert(added, toPayNow);
        this.navCtrl.navigateBack('payment-summary');
        break;
      case PaymentsPolicy.PayLater:
        void this.presentSuccessAlert(added, texts?.cardAddedToPayLaterText?.value ?? '');
        this.navCtrl.navigateForward('payment-summary');
        break;
      default: {
        void this.presentSuccessAlert(added, toPayNow);
        const state: PaymentNavigationState = { isOrder: false };
        this.navCtrl.navigateBack('payment-cards', { state });
      }
    }
  }
}
