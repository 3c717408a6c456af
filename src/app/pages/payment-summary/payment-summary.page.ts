/*
 * Works out what a booking payment will charge and carries it out. The booking, provider, card and
 * tip live in shared services that the getters read afresh, so the page's own changing state is
 * the loadingBooking flag. The pay time picks the path: pay now asks for the stored customer and a
 * confirmation, saves the booking, takes over its id and creates the payment, while pay later ends
 * with the save. The save has to come first because the payment is made for the saved id.
 */
import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { PaymentCardComponent } from '../../components/payment-card/payment-card.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { BookingModel } from '../../entities/booking/booking-model';
import type { Customer } from '../../entities/booking/customer';
import type { PaymentCard } from '../../entities/payments/payment-card';
import { BookingState } from '../../enums/booking-state';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { PaymentsService } from '../../services/payments.service';
import { AmountPipe } from '../../utils/amount.pipe';
import { failureReason } from '../../utils/failure-reason';
import { readAmount } from '../../utils/read-amount';
import { BasePage } from '../basePage/base.page';
import { inPaymentFlow } from '../payment-cards/card-flow';

/** The pay confirmation opens this far above the tap: the button sits low on the screen. */
export const CONFIRM_OFFSET = -100;

/** What a booking payment will charge, then one button that saves the appointment and pays it. */
@Component({
  selector: 'app-payment-summary',
  templateUrl: './payment-summary.page.html',
  styleUrls: ['./payment-summary.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonProgressBar,
    AmountPipe,
    PaymentCardComponent,
    SmartBarComponent,
  ],
})
export class PaymentSummaryPage extends BasePage implements OnInit, OnDestroy {
  /**
   * True while a save or payment runs; both submit paths return at once when it is set, so a
   * second tap cannot save twice in parallel.
   */
  loadingBooking = false;

  readonly bookingService = inject(BookingService);
  readonly paymentsService = inject(PaymentsService);
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);
  private readonly view = inject(ChangeDetectorRef);

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    // A missing booking, a missing list and an empty list all lead back, as there is nothing to
    // price or save.
    if (!this.bookingService.booking?.services?.length) {
      this.navCtrl.back();
    }
  }

  ngOnDestroy(): void {
    // A tip rides only on this payment: leaving the payment flow unpaid drops it.
    if (!inPaymentFlow(this.router.url)) {
      this.paymentsService.updateTips(undefined);
    }
  }

  get payTime(): PaymentsPolicy | undefined {
    return this.bookingService.payTimeStateSelected;
  }

  get source(): PaymentCard | undefined {
    return this.paymentsService.getSource();
  }

  get tips(): number {
    return this.paymentsService.getTips();
  }

  get servicesPrice(): number {
    return this.bookingService.getFullServicesPrice();
  }

  get depositSize(): number | undefined {
    const size = this.bookingService.provider?.bookingPaymentSettings?.depositSizePercentages;
    return size === undefined || size === null ? undefined : readAmount(size);
  }

  getServicesNames(): string {
    return (this.bookingService.booking?.services ?? []).map((s) => s.name).join(', ');
  }

  /**
   * With services of 80 and a tip of 5 this gives 85, but onPayNow sends the 80 as its amount and
   * has the tip added separately.
   */
  getTotal(): number {
    return this.servicesPrice + this.tips;
  }

  /** The business's rule, not the customer's pay time, decides; 0 and 100 % mean no deposit. */
  isDeposit(): boolean {
    const settings = this.bookingService.provider?.bookingPaymentSettings;
    // A missing percentage counts as 0 and fails the lower bound, which leaves the full services
    // price to be charged.
    const size = this.depositSize ?? 0;
    return (
      !!this.bookingService.booking &&
      settings?.paymentPolicy === PaymentsPolicy.PayNow &&
      size > 0 &&
      size < 100
    );
  }

  /** Rounded to cents from the product with the percentage, at least 1, without the tip. */
  getDepositToPay(): number {
    // The price times the whole percentage is the deposit in cents: 33.33 at 25 % is 833.25,
    // rounded to 833, which gives 8.33. A price of 2 at 20 % gives 0.4 and is raised to 1.
    const deposit = Math.round(this.servicesPrice * (this.depositSize ?? 0)) / 100;
    return deposit < 1 ? 1 : deposit;
  }

  showTerms(): boolean {
    return this.payTime === PaymentsPolicy.PayLater;
  }

  showCard(): boolean {
    return !this.showTerms() && !!this.source;
  }

  getPayBtnText(): string | undefined {
    const texts = this.screens?.paymentSummary;
    const id = this.bookingService.booking?.id;
    // Checked before the pay time: an appointment with an id is already saved, also when
    // adoptSavedId set the id and the payment then failed, so the button offers payment alone.
    if (id !== undefined && id !== null) return texts?.payBtn?.value;
    if (this.payTime === PaymentsPolicy.PayLater) return texts?.bookBtn?.value;
    if (this.payTime === PaymentsPolicy.PayNow) return texts?.payAndBookBtn?.value;
    return '';
  }

  onSubmitClick(event: Event): void {
    if (this.payTime === PaymentsPolicy.PayLater) {
      void this.onPayLater();
    } else if (this.payTime === PaymentsPolicy.PayNow) {
      void this.onConfirmPayNow(event);
    }
  }

  onCardClick(): void {
    // A running payment already holds the card it will charge, so the choice is closed until it
    // ends.
    if (!this.loadingBooking) {
      this.navCtrl.navigateBack('payment-cards');
    }
  }

  navigateBack(): void {
    if (this.payTime === PaymentsPolicy.PayNow) {
      this.navCtrl.navigateBack('payment-cards');
    } else if (this.payTime === PaymentsPolicy.PayLater) {
      this.navCtrl.navigateBack('booking');
    }
  }

  async onConfirmPayNow(event: Event): Promise<void> {
    if (this.loadingBooking) return;
    // Read once before the waits below, so the card charged is the one chosen at the tap.
    const card = this.source;
    if (!card) {
      this.navCtrl.navigateBack('payment-cards');
      return;
    }
    // Fetched before the question, so nobody confirms a payment that then stops at the sign-in.
    const customer = await this.storedCustomer();
    if (!customer) return;
    const texts = this.screens?.selectCardConfirmMenu;
    const yes = await this.showConfirmPopUp(
      event,
      texts?.questionText?.value ?? '',
      '',
      texts?.yesBtn?.value,
      texts?.noBtn?.value,
      CONFIRM_OFFSET,
    );
    if (yes) {
      await this.onPayNow(card, customer);
    }
  }

  async onPayNow(card: PaymentCard, customer: Customer): Promise<void> {
    // Checked again because the flag is still unset while the customer loads and the confirmation
    // is open, so a second tap can get this far.
    if (this.loadingBooking) return;
    this.loadingBooking = true;
    try {
      // Held from before the save, so adoptSavedId can tell whether the service still has the same
      // booking afterwards.
      const draft = this.bookingService.booking;
      this.bookingService.updateCustomer(customer);
      const saved = await firstValueFrom(this.bookingService.saveBooking());
      if (!saved?.succeded) {
        // Sends a refused save to the same catch as a network failure, with the answer itself as
        // the source of the reason.
        throw saved;
      }
      // Has to come before createPayment, whose failure jumps to the catch and would leave the
      // draft without its id.
      this.adoptSavedId(draft, saved.id, saved.isConfirmed);
      // Without the tip, which withTip asks for: services of 80 with a 25 % deposit give 20, and
      // without a deposit 80.
      const amount = this.isDeposit() ? this.getDepositToPay() : this.servicesPrice;
      await firstValueFrom(
        this.paymentsService.createPayment(
          { amount, bookingId: saved.id!, sourceId: card.cardId },
          { withTip: true },
        ),
      );
      if (this.life.open) {
        this.navCtrl.navigateRoot('saved');
      }
    } catch (failure) {
      await this.presentAlert('Payment error', failureReason(failure));
    } finally {
      this.loadingBooking = false;
      // Pay shows enabled again at once, even when the end of the alert ran no change detection.
      this.view.markForCheck();
    }
  }

  async onPayLater(): Promise<void> {
    if (this.loadingBooking) return;
    this.loadingBooking = true;
    try {
      const customer = await this.storedCustomer();
      if (!customer) return;
      this.bookingService.updateCustomer(customer);
      let saved;
      try {
        saved = await firstValueFrom(this.bookingService.saveBooking());
      } catch (failure) {
        await this.presentAlert('Failed to save appointment', failureReason(failure));
        // A save that threw leaves this page after the alert, whereas an answer without success
        // further down keeps the customer here.
        if (this.life.open) this.navCtrl.navigateRoot('');
        return;
      }
      if (saved?.succeded) {
        if (this.life.open) this.navCtrl.navigateRoot('saved');
      } else {
        await this.presentAlert('Failed to save appointment', failureReason(saved));
      }
    } finally {
      this.loadingBooking = false;
    }
  }

  /** The stored customer; without one, nothing is sent and the customer is asked to sign in. */
  private async storedCustomer(): Promise<Customer | null> {
    // A failed lookup counts as no customer, so callers have a single case in which to stop.
    const customer = await this.account.getCustomer().catch(() => null);
    if (!customer && this.life.open) {
      this.navCtrl.navigateForward('login');
    }
    return customer;
  }

  /**
   * A new appointment takes the id and state of its save, so that a retry after a declined card
   * pays this same appointment instead of booking a second one.
   */
  private adoptSavedId(
    draft: BookingModel | undefined,
    id: BookingModel['id'],
    isConfirmed: boolean | undefined,
  ): void {
    // The service may hold another booking once the save returns; the old draft is then left as it
    // is.
    if (!draft || !this.life.open || this.bookingService.booking !== draft) return;
    if (draft.id !== undefined && draft.id !== null) return;
    if (id === undefined || id === null) return;
    draft.id = id;
    // Only an explicit false gives Unconfirmed; an answer without the field counts as confirmed.
    draft.state = isConfirmed === false ? BookingState.Unconfirmed : BookingState.Confirmed;
  }
}
