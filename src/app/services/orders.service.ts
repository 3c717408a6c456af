/*
 * Keeps one cart or order in memory, changes it in place, prices it and sends it to the server.
 * Cart changes end in updatePrice, which recomputes the total and, for a shipping method, asks the
 * server for a new delivery price. That answer comes later, so voidOrder, setOrder and
 * setDeliveryPrice first outdate the request under way; otherwise a late answer could overwrite a
 * newer price. Saving and cancelling read the held order when the returned Observable is
 * subscribed, not when the method is called.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { Address } from '../entities/booking/address';
import type { Barbershop } from '../entities/booking/barbershop';
import type { Customer } from '../entities/booking/customer';
import type { Id } from '../entities/id';
import type { OrganizationSettings } from '../entities/organization/organization-settings';
import type { CartItem } from '../entities/products/cart-item';
import type { DeliveryMethod } from '../entities/products/delivery-method';
import type { DeliveryPrice } from '../entities/products/delivery-price';
import type { DeliveryPriceRequest } from '../entities/products/delivery-price-request';
import type { Order } from '../entities/products/order';
import type { OrderSaveResult } from '../entities/products/order-save-result';
import type { Product } from '../entities/products/product';
import { OrderState } from '../enums/order-state';
import { LatestAnswers } from '../utils/latest-answers';
import { readAmount } from '../utils/read-amount';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';
import { CustomerSessionService, OTHER_PERSON } from './customer-session.service';

const ORDERS = 'api/orders';

/** The one cart or order being viewed, shared by reference with the shop's screens. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  order: Order | undefined;
  /** The latest delivery-price request has not answered yet: the order must not be sent. */
  deliveryPricePending = false;

  private readonly rest = inject(RestClientService);
  // Only the answer to the latest delivery-price request is applied.
  private readonly prices = new LatestAnswers();

  constructor() {
    // No cart, shipping name or address passes to the next customer.
    inject(CustomerSessionService).register(() => this.voidOrder(), OTHER_PERSON);
  }

  /**
   * Leaves an empty cart rather than undefined. Being a new object, it has no id, delivery method
   * or customer from the order before.
   */
  voidOrder(): void {
    this.outdatePriceRequest();
    this.order = { items: [], totalPrice: 0 };
  }

  /**
   * Keeps the caller's object itself, so later cart changes show in it. The total is taken as it
   * comes and not recomputed here.
   */
  setOrder(order: Order): void {
    this.outdatePriceRequest();
    this.order = order;
  }

  setDraft(): void {
    if (this.order) {
      this.order.isDraft = true;
    }
  }

  addToCart(product: Product): void {
    if (!this.order) {
      this.voidOrder();
    }
    const order = this.order as Order;
    // A saved order takes changes only while canEdit allows it; otherwise the call ends silently
    // with the cart as it was.
    if (hasId(order) && !this.canEdit()) {
      return;
    }
    order.items ??= [];
    const line = findLine(order, product.id);
    if (line) {
      // The limit comes from the product passed in, not from the copy in the line. With a quantity
      // of 3 and a count of 3 nothing changes, and no price is asked.
      if (line.count >= product.quantity) {
        return;
      }
      line.count += 1;
    } else {
      order.items.push({ count: 1, product });
    }
    this.updatePrice();
  }

  removeFromCart(product: Product): void {
    const order = this.order;
    if (!order || (hasId(order) && !this.canEdit())) {
      return;
    }
    const line = findLine(order, product.id);
    if (line) {
      line.count -= 1;
      // A count of 2 drops to 1 and the line stays; a count of 1 drops to 0 and the line leaves
      // the same array.
      if (line.count <= 0) {
        order.items.splice(order.items.indexOf(line), 1);
      }
    }
    this.updatePrice();
  }

  productIsInCart(id: Id): boolean {
    return !!this.order && !!findLine(this.order, id);
  }

  /** Lines, not units. */
  getCartCount(): number {
    return this.order?.items?.length ?? 0;
  }

  /**
   * Gives the live array when there is one. The fallback is a fresh array not tied to the order,
   * so adding to it changes no cart.
   */
  getCartItems(): CartItem[] {
    return this.order?.items ?? [];
  }

  updatePrice(): void {
    const order = this.order;
    if (!order?.items) {
      return;
    }
    // Two units at 12.5 and one at 5 give 30. The delivery price stays out of this sum, in its own
    // field.
    order.totalPrice = order.items.reduce(
      (sum, line) => sum + readAmount(line.product.price) * line.count,
      0,
    );
    if (order.deliveryMethod?.isShipping) {
      if (order.items.length) {
        this.updateDeliveryPrice();
      } else {
        // An empty cart has nothing to ship. updateDeliveryPrice would return early here and leave
        // the old price standing, so zero is set directly.
        this.setDeliveryPrice(order, 0);
      }
    }
  }

  /** Asks the price of shipping the held cart; the answer is applied when it is still the latest. */
  updateDeliveryPrice(): void {
    const order = this.order;
    const method = order?.deliveryMethod;
    const country = method?.shippingCountry?.country;
    // Without a shipping method, an address, a line and a country no request is made and the price
    // stays as it is. The address is only a condition: the body carries the country and the lines.
    if (!order || !method?.isShipping || !method.address || !order.items?.length || !country) {
      return;
    }
    // The returned function tells whether this request is still the latest. If the cart changes
    // twice, the first answer gets false and touches neither the price nor the pending flag.
    const request = this.prices.begin('price');
    this.deliveryPricePending = true;
    const body: DeliveryPriceRequest = {
      country,
      items: order.items.map((line) => ({ productId: line.product.id, count: line.count })),
    };
    this.rest
      .postType<DeliveryPrice>(apiUrl('api/delivery/price'), body)
      .subscribe({
        next: (answer) => {
          if (request() && answer && typeof answer === 'object') {
            order.deliveryPrice = readAmount(answer.price);
          }
        },
        // The old price stays.
        error: () => undefined,
      })
      .add(() => {
        // Runs after success and failure alike. An outdated request must not clear the flag, or
        // the order could be sent while the newer price is still awaited.
        if (request()) this.deliveryPricePending = false;
      });
  }

  /** The method's first country is the one in force, for collection too. */
  updateDeliveryMethod(method: DeliveryMethod): void {
    if (!this.order) {
      this.voidOrder();
    }
    const order = this.order as Order;
    method.shippingCountry = method.countries?.[0];
    order.deliveryMethod = method;
    // The price of the former method must not carry over. For shipping, the real one is asked once
    // updateAddress supplies an address or the cart changes.
    this.setDeliveryPrice(order, 0);
  }

  updateLocation(location: Barbershop): void {
    const method = this.order?.deliveryMethod;
    if (method && !method.isShipping) {
      method.location = location;
    }
  }

  updateAddress(address: Address): void {
    const method = this.order?.deliveryMethod;
    if (method?.isShipping) {
      // The address has to be set before the price is asked, since updateDeliveryPrice returns
      // early without one.
      method.address = address;
      this.updateDeliveryPrice();
    }
  }

  updateCustomer(customer: Customer): void {
    if (this.order) {
      this.order.customerId = customer.customerId;
    }
  }

  canEdit(): boolean {
    const order = this.order;
    if (!order || !hasId(order)) {
      return true;
    }
    if (order.isPayed) {
      return false;
    }
    // A saved, unpaid order with no state passes this test and stays editable, whereas canCancel
    // refuses it.
    return ![OrderState.Canceled, OrderState.Completed, OrderState.Confirmed].includes(
      order.state as OrderState,
    );
  }

  canCancel(): boolean {
    const order = this.order;
    if (!order || !hasId(order) || order.isPayed || !order.deliveryMethod) {
      return false;
    }
    // Confirmation ends the right to cancel a shipped order, but not one that is collected.
    const cancellable = order.deliveryMethod?.isShipping
      ? [OrderState.Created, OrderState.Draft]
      : [OrderState.Created, OrderState.Draft, OrderState.Confirmed];
    return cancellable.includes(order.state as OrderState);
  }

  getOrderStateDescription(
    settings: OrganizationSettings,
    state: OrderState | undefined,
    isShipping: boolean,
  ): string {
    // A business's tree may lack a text: it shows empty.
    const texts = settings.screens?.order;
    // Confirmed has two texts, one for shipping and one for collection. An undefined state falls
    // to the default and reads as completed.
    switch (state) {
      case OrderState.Draft:
        return texts?.statusDraft?.value ?? '';
      case OrderState.Created:
        return texts?.statusCreated?.value ?? '';
      case OrderState.Confirmed:
        return (isShipping ? texts?.statusShipped : texts?.statusReady)?.value ?? '';
      case OrderState.Canceled:
        return texts?.statusCanceled?.value ?? '';
      default:
        return texts?.statusCompleted?.value ?? '';
    }
  }

  /** New carts and saved orders alike; the held order does not take the answer's id. */
  saveOrder(): Observable<OrderSaveResult> {
    // Deferring turns a missing order into an error on the Observable, where the subscriber
    // handles it along with failed requests.
    return defer(() => {
      if (!this.order) {
        throw new Error('No order is held');
      }
      return this.rest.postType<OrderSaveResult>(apiUrl(ORDERS), this.order);
    });
  }

  /** The signed-in customer's orders; the server tells the customer by the sign-in header. */
  getOrders(): Observable<Order[]> {
    return this.rest.getList<Order>(apiUrl(ORDERS));
  }

  cancelOrder(): Observable<unknown> {
    return defer(() => {
      const order = this.order;
      if (!order || !hasId(order)) {
        throw new Error('The order has not been saved');
      }
      return this.rest.get(apiUrl(`${ORDERS}/${segment(order.id)}/cancel`));
    });
  }

  // A price set here outdates any answer still on its way.
  private setDeliveryPrice(order: Order, price: number): void {
    this.outdatePriceRequest();
    order.deliveryPrice = price;
  }

  /**
   * The flag is cleared here because a dropped request no longer counts as the latest and so will
   * not clear it itself.
   */
  private outdatePriceRequest(): void {
    this.prices.drop('price');
    this.deliveryPricePending = false;
  }
}

/**
 * Only null and undefined mean unsaved, so an id of 0 counts as saved.
 */
function hasId(order: Order): order is Order & { id: Id } {
  return order.id !== undefined && order.id !== null;
}

/**
 * Ids are compared strictly: 5 and '5' are different products.
 */
function findLine(order: Order, productId: Id): CartItem | undefined {
  return order.items?.find((line) => line.product.id === productId);
}
