/*
 * Asks the customer to confirm, then saves the held shop order as a draft and pays its goods total
 * with the chosen card. `pay` checks card and customer and puts the question; `onPay` does the two
 * requests in order, because the payment needs the id that the save returns. The order lives in
 * OrdersService and the card in PaymentsService, so both outlast this page. `loadingOrder` marks a
 * payment in progress and blocks a second one.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { PaymentCardComponent } from '../../components/payment-card/payment-card.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { Customer } from '../../entities/booking/customer';
import type { PaymentCard } from '../../entities/payments/payment-card';
import { AccountService } from '../../services/account.service';
import { OrdersService } from '../../services/orders.service';
import { PaymentsService } from '../../services/payments.service';
import { AmountPipe } from '../../utils/amount.pipe';
import { failureReason } from '../../utils/failure-reason';
import { BasePage } from '../basePage/base.page';
import { CONFIRM_OFFSET } from '../payment-summary/payment-summary.page';

/** The goods total of a shop order that must be paid now, and one button that saves and pays it. */
@Component({
  selector: 'app-payment-summary-order',
  templateUrl: './payment-summary-order.page.html',
  styleUrls: ['./payment-summary-order.page.scss'],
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
export class PaymentSummaryOrderPage extends BasePage implements OnInit {
  loadingOrder = false;

  readonly ordersService = inject(OrdersService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly account = inject(AccountService);

  constructor() {
    super(inject(Injector));
  }

  /**
   * Without an order there is nothing to pay, for example when the page is opened directly.
   */
  ngOnInit(): void {
    if (!this.ordersService.order) {
      this.navCtrl.back();
    }
  }

  get source(): PaymentCard | undefined {
    return this.paymentsService.getSource();
  }

  showCard(): boolean {
    return !!this.source;
  }

  /**
   * The card cannot be changed while a payment runs.
   */
  onCardClick(): void {
    if (!this.loadingOrder) {
      this.navCtrl.navigateBack('payment-cards');
    }
  }

  navigateBack(): void {
    this.navCtrl.navigateBack('order');
  }

  async pay(event: Event): Promise<void> {
    if (this.loadingOrder) return;
    // Taken before the awaits below, so the card charged is the one shown at the tap.
    const card = this.source;
    if (!card) {
      this.navCtrl.navigateBack('payment-cards');
      return;
    }
    // A failed read counts as no stored customer and leads to sign-in too.
    const customer = await this.account.getCustomer().catch(() => null);
    if (!customer) {
      if (this.life.open) this.navCtrl.navigateForward('login');
      return;
    }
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
      await this.onPay(card, customer);
    }
  }

  /**
   * Checks `loadingOrder` again, because pay() awaits the customer and the answer first, and
   * another call may have started paying meanwhile.
   */
  async onPay(card: PaymentCard, customer: Customer): Promise<void> {
    const order = this.ordersService.order;
    if (this.loadingOrder || !order) return;
    this.loadingOrder = true;
    try {
      // Customer and draft mark must be on the order before saveOrder sends it; they stay there if
      // the save is refused.
      this.ordersService.updateCustomer(customer);
      this.ordersService.setDraft();
      const saved = await firstValueFrom(this.ordersService.saveOrder());
      if (!saved?.isSuccess) {
        // Joins the HTTP failures in the catch below, so a refusal is shown the same way and no
        // payment is sent.
        throw saved;
      }
      // The goods total alone: the delivery price is not charged here.
      await firstValueFrom(
        this.paymentsService.createOrderPayment({
          amount: order.totalPrice,
          orderId: saved.id!,
          sourceId: card.cardId,
        }),
      );
      // The payment is complete either way; only the move depends on the page still being open.
      if (this.life.open) {
        this.navCtrl.navigateRoot('confirmation');
      }
    } catch (failure) {
      // Awaited, so `loadingOrder` is cleared only once presentAlert has resolved.
      await this.presentAlert('Payment error', failureReason(failure));
    } finally {
      this.loadingOrder = false;
    }
  }
}
