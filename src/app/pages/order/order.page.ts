/*
 * Shows the order held by `OrdersService` and drives its changes: picking a delivery method,
 * location or address, altering item counts, and placing, updating or cancelling it. The page
 * keeps no copy of its own; the `order` getter reads the service each time, so what the pickers or
 * the cart change there shows here. `checkout` and `update` both look up the customer, put it on
 * the order and end in `save`, except that `checkout` turns off to the card screen when payment is
 * required. They share the `saving` flag with `cancelOrder`, so one of these runs at a time.
 * Answers can come after the page is left, which is why `life.open` is tested before several of
 * the follow-up steps.
 */
import { DatePipe } from '@angular/common';
import { AfterViewInit, Component, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CartItemComponent } from '../../components/cart-item/cart-item.component';
import { DeliveryMethodItemComponent } from '../../components/delivery-method-item/delivery-method-item.component';
import { LocationItemComponent } from '../../components/location-item/location-item.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { CartItem } from '../../entities/products/cart-item';
import type { DeliveryMethod } from '../../entities/products/delivery-method';
import type { Order } from '../../entities/products/order';
import type { Product } from '../../entities/products/product';
import { OrderState } from '../../enums/order-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrdersService } from '../../services/orders.service';
import { ProductsService } from '../../services/products.service';
import { AmountPipe } from '../../utils/amount.pipe';
import { ScriptLoaderService } from '../../utils/script-loader.service';
import { BasePage } from '../basePage/base.page';
import { readAmount } from '../../utils/read-amount';

export type OrderPicker = 'delivery-method' | 'location' | 'address';

/**
 * One row of the progress list built by `getStatusInfo`; `done` is true for the step the order has
 * reached and for those before it.
 */
export interface StatusStep {
  text: string;
  done: boolean;
}

/** The held cart or saved order: lines, delivery, prices and the way to place, pay or cancel it. */
@Component({
  selector: 'app-order',
  templateUrl: './order.page.html',
  styleUrls: ['./order.page.scss'],
  imports: [
    DatePipe,
    AmountPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonProgressBar,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonFooter,
    SmartBarComponent,
    CartItemComponent,
    DeliveryMethodItemComponent,
    LocationItemComponent,
  ],
})
export class OrderPage extends BasePage implements OnInit, AfterViewInit {
  /**
   * Stays undefined until an answer arrives, and a null answer becomes an empty array, so "not
   * loaded" and "none offered" can be told apart.
   */
  devileryMethods?: DeliveryMethod[];
  loadingDeliveryMethods = false;
  /** A save or cancellation runs: buttons are off and a second tap does nothing. */
  saving = false;

  readonly ordersService = inject(OrdersService);
  private readonly productsService = inject(ProductsService);
  private readonly accountService = inject(AccountService);
  private readonly bookingService = inject(BookingService);
  private readonly scriptLoader = inject(ScriptLoaderService);

  constructor() {
    // `inject` works here because Angular runs constructors in an injection context; the injector
    // is kept for later use, such as opening overlays from event handlers.
    super(inject(Injector));
  }

  get order(): Order | undefined {
    return this.ordersService.order;
  }

  get method(): DeliveryMethod | null | undefined {
    return this.order?.deliveryMethod;
  }

  /**
   * The strict comparison makes a missing order, method, country or flag all count as no payment
   * needed.
   */
  get paymentIsRequired(): boolean {
    return this.method?.shippingCountry?.paymentIsRequired === true;
  }

  get fullPrice(): number {
    return readAmount(this.order?.totalPrice) + readAmount(this.order?.deliveryPrice);
  }

  /** The person icon leads to sign-in. */
  get userLabel(): string {
    return this.screens?.login?.toolbarText?.value ?? '';
  }

  get durationLabel(): string {
    return this.screens?.customerAddress?.deliveryDurationText?.value ?? '';
  }

  /** The address row without an address shows only when the business's tree has this key. */
  get fillAddressLabel(): string | undefined {
    // A key without a value gives an empty string and a missing key gives undefined, so callers
    // must test for undefined rather than for a falsy label.
    const label = this.screens?.appointment?.fillAddressLabel;
    return label ? (label.value ?? '') : undefined;
  }

  ngOnInit(): void {
    // A saved order skips this load, as `showSelectModal` will not let its delivery method be
    // changed either.
    if (this.isNewOrder()) this.loadDeliveryMethods();
  }

  ngAfterViewInit(): void {
    this.appendScript();
  }

  /**
   * No held order counts as new too, so the methods are also loaded when the page opens with
   * nothing in the service.
   */
  isNewOrder(): boolean {
    return !this.order || !hasId(this.order);
  }

  loadDeliveryMethods(): void {
    this.loadingDeliveryMethods = true;
    this.productsService
      .getAllDeliveryMethods()
      .pipe(this.life.keep())
      .subscribe({
        next: (methods) => {
          this.loadingDeliveryMethods = false;
          this.devileryMethods = methods ?? [];
          // Only an order without a method takes the lone one, so a given address or location stays.
          if (this.devileryMethods.length === 1 && !this.order?.deliveryMethod) {
            this.ordersService.updateDeliveryMethod(this.devileryMethods[0]);
          }
        },
        // The alert is started but not awaited, so the page goes back to the products while it is
        // being shown.
        error: () => {
          this.loadingDeliveryMethods = false;
          void this.networkError();
          this.navCtrl.navigateBack('products');
        },
      });
  }

  /**
   * The method and the location can be picked only before the first save, while the address may
   * still be changed on a saved order as long as the service allows edits.
   */
  async showSelectModal(picker: OrderPicker): Promise<void> {
    if (!this.ordersService.canEdit()) return;
    if (picker !== 'address' && !this.isNewOrder()) return;
    const screens = this.screens;
    // `as const` keeps each branch a fixed triple with a literal screen name; without it the parts
    // would widen to a mixed array and lose their separate types.
    const [screen, componentProps, title] =
      picker === 'delivery-method'
        ? (['deliveryMethods', {}, screens?.services?.toolbarText?.value] as const)
        : picker === 'location'
          ? ([
              'locations',
              { isFromOrder: true, isFromBooking: false },
              screens?.locations?.toolbarText?.value,
            ] as const)
          : ([
              'customerAddress',
              { isFromOrder: true },
              screens?.customerAddress?.toolbarText?.value,
            ] as const);
    // The modal's result is not read here: the page shows whatever the service's order holds
    // afterwards.
    await this.overlays.modal(this.injector, screen, {
      componentProps,
      htmlAttributes: { 'aria-label': title ?? '' },
    });
  }

  onIncreaseItemCount(item: CartItem): void {
    this.ordersService.addToCart(item.product);
  }

  async onDecreaseItemCount(item: CartItem, event?: Event): Promise<void> {
    // Taking away the last piece needs a yes first. With a count of 3 the first test fails and the
    // removal goes ahead unasked; with a count of 1 a refusal leaves the line as it is.
    if (item.count === 1 && !(await this.alertDeletionFromCart(event, item.product))) {
      return;
    }
    this.ordersService.removeFromCart(item.product);
  }

  alertDeletionFromCart(event: Event | undefined, product: Product): Promise<boolean> {
    return this.showConfirmPopUp(
      event,
      this.screenTexts?.order?.deleteItemQuestionTitle?.value ?? '',
      product.name,
    );
  }

  onItemSelect(item: CartItem): void {
    this.navCtrl.navigateBack(['products', item.product.id]);
  }

  /**
   * Needs at least one line, a method, a settled delivery price and the target that fits the
   * method. A shipping method that has a location but no address therefore still gives false.
   */
  canCheckout(): boolean {
    const order = this.order;
    const method = order?.deliveryMethod;
    if (!order?.items?.length || !method) return false;
    // An order is never sent with a stale or zero delivery price.
    if (this.ordersService.deliveryPricePending) return false;
    return method.isShipping ? !!method.address : !!method.location;
  }

  canCancel(): boolean {
    return this.ordersService.canCancel();
  }

  /** Place order or checkout: saved at once, or paid first when the delivery country asks. */
  async checkout(): Promise<void> {
    // Test and set happen before the first await, so a second tap cannot slip in between them.
    if (this.saving || this.ordersService.deliveryPricePending) return;
    this.saving = true;
    // No appointment draft is held, so a sign-in on the way comes back here.
    this.bookingService.booking = undefined;
    try {
      const customer = await this.accountService.getCustomer();
      if (!customer) {
        // The lookup may end after the user has left, and then sign-in must not open over another
        // screen.
        if (this.life.open) this.navCtrl.navigateForward('login');
        return;
      }
      // The customer goes onto the order before either branch, so both the card screen and a
      // direct save find it there.
      this.ordersService.updateCustomer(customer);
      if (this.paymentIsRequired) {
        // The card calls need a sign-in token, not only a known customer.
        const token = await this.life.settle(this.accountService.getToken());
        if (!token) {
          this.navCtrl.navigateForward('login');
          return;
        }
        this.bookingService.voidBooking();
        // Nothing is saved on this path: the order stays in the service and the card screen is
        // told through the navigation state that it deals with an order.
        this.navCtrl.navigateForward('payment-cards', { state: { isOrder: true } });
        return;
      }
      await this.save();
    } catch {
      // `save` handles the failure of its own request, so this mainly covers the customer and
      // token lookups.
      void this.networkError();
    } finally {
      // Runs for the early returns as well, so the buttons work again after a detour to sign-in or
      // to the cards.
      this.saving = false;
    }
  }

  /**
   * Same path as `checkout` without the payment turn: changes are saved directly even when the
   * delivery country asks for payment.
   */
  async update(): Promise<void> {
    if (this.saving || this.ordersService.deliveryPricePending) return;
    this.saving = true;
    try {
      const customer = await this.accountService.getCustomer();
      if (!customer) {
        if (this.life.open) this.navCtrl.navigateForward('login');
        return;
      }
      this.ordersService.updateCustomer(customer);
      await this.save();
    } catch {
      void this.networkError();
    } finally {
      this.saving = false;
    }
  }

  async cancelOrder(): Promise<void> {
    if (this.saving) return;
    const sheet = await this.overlays.actionSheet(this.injector, {
      buttons: [
        { text: 'Cancel', role: 'destructive' },
        { text: 'Close', role: 'cancel' },
      ],
    });
    if (!sheet) return;
    const { role } = await sheet.onDidDismiss();
    // Only the destructive button goes on; closing the sheet in another way gives a different
    // role. `saving` is tested again because another save may have begun while the sheet was open.
    if (role !== 'destructive' || this.saving) return;
    this.saving = true;
    // Remembered so that the answer marks this very order; if the service holds another one by
    // then, that one keeps its state.
    const order = this.order;
    this.ordersService.cancelOrder().subscribe({
      next: () => {
        this.saving = false;
        if (this.life.open && order && this.order === order) order.state = OrderState.Canceled;
      },
      error: () => {
        this.saving = false;
        void this.presentAlert('Failed to cancel order', 'Try again or contact us');
      },
    });
  }

  /**
   * Relies on the enum values rising from Created through Confirmed to Completed. A Confirmed
   * order marks the first two steps done and leaves the third open; a missing state counts as 0.
   * Without settings or an order the list is empty.
   */
  getStatusInfo(): StatusStep[] {
    const settings = this.orgService.organization?.settings;
    const order = this.order;
    if (!settings || !order) return [];
    const state = Number(order.state ?? 0);
    return [OrderState.Created, OrderState.Confirmed, OrderState.Completed].map((step) => ({
      text: this.ordersService.getOrderStateDescription(
        settings,
        step,
        !!order.deliveryMethod?.isShipping,
      ),
      done: state >= step,
    }));
  }

  /**
   * Draft and Canceled are not steps on the way to completion, yet `getStatusInfo` would still
   * compare them as numbers, so the list has to be hidden for them.
   */
  showsStatusSteps(): boolean {
    const state = this.order?.state;
    return state !== OrderState.Draft && state !== OrderState.Canceled;
  }

  isCanceled(): boolean {
    return this.order?.state === OrderState.Canceled;
  }

  navigateToProducts(): void {
    this.navCtrl.navigateBack('products');
  }

  goBack(): void {
    this.navCtrl.navigateBack('products');
  }

  /** Square's card form script, added once for the app; a failure here only matters at payment. */
  appendScript(): void {
    // The empty handler keeps a failed load from surfacing as an unhandled rejection.
    this.scriptLoader.load(environment.squareScriptUrl).catch(() => undefined);
  }

  private async save(): Promise<void> {
    // Held for the identity check below: a cart started while the request ran is a different
    // object and must not be emptied.
    const order = this.ordersService.order;
    try {
      // `firstValueFrom` also rejects when the stream ends without a value, so that case lands in
      // the catch as a network error.
      const result = await firstValueFrom(this.ordersService.saveOrder());
      // An answer that arrives but reports no success gets the order's own failure text, and the
      // cart is kept for another try.
      if (result?.isSuccess) {
        if (this.life.open) {
          this.navCtrl.navigateRoot('confirmation');
        } else if (this.ordersService.order === order) {
          // Saved after the screen was left: the same cart must not be placed twice.
          this.ordersService.voidOrder();
        }
      } else {
        await this.presentAlert(this.screenTexts?.order?.failedText?.value ?? '', '');
      }
    } catch {
      await this.networkError();
    }
  }
}

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 or an empty string still
 * counts as saved.
 */
function hasId(order: Order): boolean {
  return order.id !== undefined && order.id !== null;
}
