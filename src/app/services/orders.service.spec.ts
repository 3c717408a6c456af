/*
 * Checks the cart, its delivery price, the rules for editing and cancelling, and the requests of
 * OrdersService. The first suite uses a fresh service per test with memory storage and
 * HttpClient's testing backend: a test changes the cart or the delivery method, waits with
 * `settle`, then claims the price request and answers it by hand, so late, failed and crossing
 * answers can be played in a chosen order. The last suite has its own fixtures and checks the
 * requests through the shared `wireTests` table.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { Address } from '../entities/booking/address';
import type { Barbershop } from '../entities/booking/barbershop';
import type { OrganizationSettings } from '../entities/organization/organization-settings';
import type { DeliveryMethod } from '../entities/products/delivery-method';
import type { Order } from '../entities/products/order';
import type { Product } from '../entities/products/product';
import { OrderState } from '../enums/order-state';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { OrdersService } from './orders.service';
import { settle } from '../../testing/settle';
import { wireTests } from '../../testing/api-calls';

const PRICE = `${environment.baseUrl}api/delivery/price`;
/**
 * The quantity of 2 is the limit the cart tests run into, and the slash in the id shows whether a
 * path escapes it.
 */
const comb: Product = { id: 'prod/1', name: 'Comb', price: 10.1, quantity: 2, images: [] };
const clay: Product = { id: 'prod-2', name: 'Clay', price: 20.2, quantity: 5, images: [] };
const address: Address = {
  country: 'United States',
  zipCode: '10002',
  streetAddress: '5 Quill Street',
};
const store = { id: 'loc/1', name: 'Old Town' } as Barbershop;

/**
 * A function, because `updateDeliveryMethod` sets `shippingCountry` on the object it is given; a
 * shared constant would carry that into the next test. Canada comes first while `address` is in
 * the United States, so a test can tell which of the two countries is used for pricing.
 */
const courier = (): DeliveryMethod => ({
  name: 'Courier',
  isShipping: true,
  countries: [
    { country: 'Canada', deliveryDays: 7, paymentIsRequired: false },
    { country: 'United States', deliveryDays: 3, paymentIsRequired: true },
  ],
});
const collect = (): DeliveryMethod => ({
  name: 'Collect',
  isShipping: false,
  countries: [{ country: 'United States', deliveryDays: 1, paymentIsRequired: true }],
});

describe('OrdersService', () => {
  let orders: OrdersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    orders = TestBed.inject(OrdersService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by `expectOne`; a claimed request that was never
  // answered passes.
  afterEach(() => http.verify());

  // Reads the held order anew on each call, so an assertion sees the current one even after it was
  // replaced. The cast only quiets the type: the order can be undefined.
  const order = () => orders.order as Order;

  // Callers look for the price request right afterwards, and `expectOne` does not wait for one to
  // appear, so settling belongs to this step.
  async function shipTo(): Promise<void> {
    orders.updateDeliveryMethod(courier());
    orders.updateAddress(address);
    await settle();
  }

  describe('cart', () => {
    it('adds units up to the product quantity, silently', () => {
      orders.addToCart(comb);
      orders.addToCart(comb);
      // The third unit exceeds the quantity of 2: the count stays at 2 and nothing is thrown.
      orders.addToCart(comb);
      expect(orders.getCartItems()).toEqual([{ count: 2, product: comb }]);
    });

    it('sums price times count without rounding and counts lines, not units', () => {
      orders.addToCart(comb);
      orders.addToCart(clay);
      orders.addToCart(clay);
      // The same floating-point sum is compared exactly, so rounding in the service could show
      // here. Three units on two lines give a cart count of 2.
      expect(order().totalPrice).toBe(10.1 + 20.2 * 2);
      expect(orders.getCartCount()).toBe(2);
      expect(orders.productIsInCart('prod-2')).toBe(true);
      expect(orders.productIsInCart('prod-3')).toBe(false);
    });

    it('sums prices sent as text as numbers, never as glued texts', () => {
      // The cast puts a text where the type promises a number, as a JSON answer can. Adding texts
      // with `+` would join them; the total has to be 30 + 18 = 48.
      orders.addToCart({ ...comb, price: '30' as unknown as number });
      orders.addToCart({ ...clay, price: '18' as unknown as number });
      expect(order().totalPrice).toBe(48);
    });

    it('removes units down to zero and drops the line', () => {
      orders.addToCart(comb);
      orders.addToCart(comb);
      orders.removeFromCart(comb);
      expect(orders.getCartItems()).toEqual([{ count: 1, product: comb }]);
      orders.removeFromCart(comb);
      expect(orders.getCartItems()).toEqual([]);
      expect(order().totalPrice).toBe(0);
      // The line is already gone, so one more removal must neither fail nor leave a negative
      // count.
      orders.removeFromCart(comb);
      expect(orders.getCartItems()).toEqual([]);
    });

    it('without an order: removing does nothing, counting gives 0', () => {
      orders.removeFromCart(comb);
      // Removing from a missing order must not create one as a side effect.
      expect(orders.order).toBeUndefined();
      expect(orders.getCartCount()).toBe(0);
      expect(orders.getCartItems()).toEqual([]);
    });

    it.each([
      ['Confirmed', { state: OrderState.Confirmed }],
      ['paid', { state: OrderState.Created, isPayed: true }],
    ])('leaves a saved %s order unchanged', (_name, fields) => {
      orders.setOrder({
        id: 'ord/1',
        items: [{ product: comb, count: 1 }],
        totalPrice: 10.1,
        ...fields,
      });
      // One of two possible units is in the cart, so the quantity limit would still allow this
      // add; it is the state or the payment of the order that blocks it. A new product and a
      // removal are then tried as well.
      orders.addToCart(comb);
      orders.addToCart(clay);
      orders.removeFromCart(comb);
      expect(orders.getCartItems()).toEqual([{ product: comb, count: 1 }]);
    });
  });

  describe('delivery', () => {
    it('a method takes its first country, puts the price to 0 and makes a cart', () => {
      for (const method of [collect(), courier()]) {
        // Cleared on each pass, so the second method also has to create the cart itself instead of
        // finding the one the first method made.
        orders.order = undefined;
        orders.updateDeliveryMethod(method);
        expect(order()).toMatchObject({
          items: [],
          totalPrice: 0,
          deliveryPrice: 0,
          deliveryMethod: method,
        });
        // Compared by identity on the object passed in: the service writes the chosen country into
        // the caller's method.
        expect(method.shippingCountry).toBe(method.countries[0]);
      }
    });

    it('prices a shipped cart once the address is set, by the shipping country', async () => {
      orders.addToCart(comb);
      orders.addToCart(clay);
      await shipTo();
      // Both products were added before the address, yet exactly one request may be open here;
      // `expectOne` fails on two.
      const req = http.expectOne(PRICE);
      // The country is Canada, the method's first, although the address names the United States.
      expect(req.request.body).toEqual({
        country: 'Canada',
        items: [
          { productId: 'prod/1', count: 1 },
          { productId: 'prod-2', count: 1 },
        ],
      });
      req.flush({ price: 17 });
      expect(order().deliveryPrice).toBe(17);
    });

    it('is pending from the request until the latest answer, or a price set meanwhile', async () => {
      orders.addToCart(comb);
      await shipTo();
      expect(orders.deliveryPricePending).toBe(true);
      const first = http.expectOne(PRICE);
      // Changes the cart while the first price is still awaited, which puts two requests in
      // flight.
      orders.addToCart(comb);
      await settle();
      const second = http.expectOne(PRICE);
      // An outdated answer must not end the waiting, since the price for the present cart is still
      // to come.
      first.flush({ price: 6.25 });
      expect(orders.deliveryPricePending).toBe(true);
      // The failure of the latest request ends the waiting just as an answer would; otherwise the
      // flag would stay true for good.
      second.flush({}, { status: 500, statusText: 'x' });
      expect(orders.deliveryPricePending).toBe(false);

      orders.addToCart(clay);
      await settle();
      expect(orders.deliveryPricePending).toBe(true);
      // Voiding ends the waiting at once, although the request is still open.
      orders.voidOrder();
      expect(orders.deliveryPricePending).toBe(false);
      // Claims the leftover request so that `verify` passes, and shows that its late answer does
      // not bring the pending flag back.
      http.expectOne(PRICE).flush({ price: 9 });
      expect(orders.deliveryPricePending).toBe(false);
    });

    it('reads a delivery price sent as text as its number', async () => {
      orders.addToCart(comb);
      await shipTo();
      http.expectOne(PRICE).flush({ price: '6.25' });
      // `toBe` is strict, so the text '6.25' would fail here; the stored price has to be a number.
      expect(order().deliveryPrice).toBe(6.25);
    });

    it('asks again on every cart change, and an emptied cart costs nothing to ship without asking', async () => {
      orders.addToCart(comb);
      await shipTo();
      http.expectOne(PRICE).flush({ price: 6.25 });

      orders.addToCart(comb);
      await settle();
      http.expectOne(PRICE).flush({ price: 7.5 });
      expect(order().deliveryPrice).toBe(7.5);

      // Two units are in the cart, so this removal leaves one and the price is asked again. The
      // next removal empties the cart, and the price becomes 0 with no request.
      orders.removeFromCart(comb);
      await settle();
      http.expectOne(PRICE).flush({ price: 6.25 });
      orders.removeFromCart(comb);
      await settle();
      // Means something only after `settle`: checked earlier, it would pass even if a request were
      // about to go out.
      http.expectNone(PRICE);
      expect(order()).toMatchObject({ items: [], totalPrice: 0, deliveryPrice: 0 });
    });

    it('applies only the answer to the latest request', async () => {
      orders.addToCart(comb);
      await shipTo();
      const first = http.expectOne(PRICE);
      orders.addToCart(clay);
      await settle();
      const second = http.expectOne(PRICE);

      // The newer request is answered first, so a service that simply kept the last arrival would
      // end with 5 instead of 9.
      second.flush({ price: 9 });
      // `flush` throws on a cancelled request, so this test needs the older request to stay
      // subscribed: its answer is ignored, the call itself is not aborted.
      first.flush({ price: 5 });
      expect(order().deliveryPrice).toBe(9);
    });

    it('drops an answer that arrives after the price was set here', async () => {
      orders.addToCart(comb);
      await shipTo();
      const pending = http.expectOne(PRICE);

      // Removes the only unit, which sets the price to 0 while the request is open; the answer of
      // 5 must not overwrite it.
      orders.removeFromCart(comb);
      pending.flush({ price: 5 });
      expect(order().deliveryPrice).toBe(0);
    });

    it('keeps the old price when the request fails', async () => {
      orders.addToCart(comb);
      await shipTo();
      http.expectOne(PRICE).flush({ price: 5 });
      orders.addToCart(clay);
      await settle();
      http.expectOne(PRICE).flush({}, { status: 500, statusText: 'Server Error' });
      // The cart now holds clay too, yet the price of 5 from before the failed request stays.
      expect(order().deliveryPrice).toBe(5);
    });

    it('a collection method keeps its delivery price and is not priced', async () => {
      orders.updateDeliveryMethod(collect());
      orders.addToCart(comb);
      // Setting the address is what leads to pricing for a shipped cart; for collection it neither
      // sends a request nor stores the address.
      orders.updateAddress(address);
      await settle();
      http.expectNone(PRICE);
      expect(order().deliveryPrice).toBe(0);
      expect(order().deliveryMethod?.address).toBeUndefined();
    });

    it('a method without countries is never priced', async () => {
      orders.addToCart(comb);
      // With an empty list there is no first country to take, so `shippingCountry` stays undefined
      // and no price can be asked by it.
      orders.updateDeliveryMethod({ name: 'Courier', isShipping: true, countries: [] });
      orders.updateAddress(address);
      await settle();
      http.expectNone(PRICE);
      expect(order().deliveryMethod?.shippingCountry).toBeUndefined();
    });

    it('a location is kept for collection only', async () => {
      orders.updateDeliveryMethod(courier());
      // Ignored while the method ships; the same call after the change to collection keeps the
      // very object passed in.
      orders.updateLocation(store);
      expect(order().deliveryMethod?.location).toBeUndefined();
      orders.updateDeliveryMethod(collect());
      orders.updateLocation(store);
      expect(order().deliveryMethod?.location).toBe(store);
    });
  });

  describe('rules', () => {
    // `fields` is spread last, so a row can override even the id: `id: undefined` turns the saved
    // order into a new cart.
    const saved = (fields: Partial<Order>): Order => ({
      id: 'ord/1',
      items: [],
      totalPrice: 0,
      ...fields,
    });

    // Payment decides only within Created, which is editable until it is paid. Confirmed,
    // Completed and Canceled are closed without a payment.
    it.each([
      ['a new cart', { id: undefined }, true],
      ['Draft', { state: OrderState.Draft }, true],
      ['Created', { state: OrderState.Created }, true],
      ['Created and paid', { state: OrderState.Created, isPayed: true }, false],
      ['Confirmed', { state: OrderState.Confirmed }, false],
      ['Completed', { state: OrderState.Completed }, false],
      ['Canceled', { state: OrderState.Canceled }, false],
    ])('canEdit of %s is %s', (_name, fields, expected) => {
      orders.setOrder(saved(fields));
      expect(orders.canEdit()).toBe(expected);
    });

    // Columns after the name: the fields, whether the method ships, and the expected answer. An
    // order without an id cannot be cancelled. Confirmed depends on the method: false when
    // shipped, true when collected.
    it.each([
      ['a new cart', { id: undefined, state: OrderState.Created }, true, false],
      ['Created', { state: OrderState.Created }, true, true],
      ['Draft', { state: OrderState.Draft }, true, true],
      ['Confirmed', { state: OrderState.Confirmed }, true, false],
      ['Confirmed', { state: OrderState.Confirmed }, false, true],
      ['Created and paid', { state: OrderState.Created, isPayed: true }, false, false],
      ['Completed', { state: OrderState.Completed }, false, false],
    ])('canCancel of %s, shipping %s, is %s', (_name, fields, isShipping, expected) => {
      orders.setOrder(saved({ ...fields, deliveryMethod: isShipping ? courier() : collect() }));
      expect(orders.canCancel()).toBe(expected);
    });

    it('canCancel is false for a saved order without a delivery method', () => {
      // An unpaid Created order can be cancelled in the table above, so the missing method alone
      // makes the difference.
      orders.setOrder(saved({ state: OrderState.Created, deliveryMethod: undefined }));
      expect(orders.canCancel()).toBe(false);
    });

    it('setDraft and updateCustomer change the held order', () => {
      orders.voidOrder();
      orders.setDraft();
      orders.updateCustomer({
        customerId: 'cust/1',
        firstName: 'A',
        lastName: 'L',
        email: '',
        phoneNumber: '',
      });
      expect(order()).toMatchObject({ isDraft: true, customerId: 'cust/1' });
    });
  });

  describe('getOrderStateDescription', () => {
    const text = (value: string) => ({ value, description: '' });
    // The texts all differ, so picking the wrong one shows at once. The cast is needed because
    // only the branch read here is filled in.
    const settings = {
      screens: {
        order: {
          statusDraft: text('Waiting for payment'),
          statusCreated: text('We are preparing your order'),
          statusShipped: text('Shipped'),
          statusReady: text('Ready for collection'),
          statusCanceled: text('Cancelled'),
          statusCompleted: text('Completed'),
        },
      },
    } as unknown as OrganizationSettings;

    // Only Confirmed has two texts, chosen by shipping: 'Shipped' or 'Ready for collection'. Draft
    // reads the same either way, and a state of 0 or undefined ends at the text for Completed.
    it.each([
      [OrderState.Draft, true, 'Waiting for payment'],
      [OrderState.Draft, false, 'Waiting for payment'],
      [OrderState.Created, true, 'We are preparing your order'],
      [OrderState.Confirmed, true, 'Shipped'],
      [OrderState.Confirmed, false, 'Ready for collection'],
      [OrderState.Canceled, false, 'Cancelled'],
      [OrderState.Completed, true, 'Completed'],
      [0 as OrderState, false, 'Completed'],
      [undefined, true, 'Completed'],
    ])('state %s, shipping %s: "%s"', (state, isShipping, expected) => {
      expect(orders.getOrderStateDescription(settings, state, isShipping)).toBe(expected);
    });

    // Settings may lack a single text or the whole `order` group; both must give an empty string,
    // not undefined or an exception.
    it.each([
      ['a tree without the text', { screens: { order: {} } }],
      ['a tree without the group', { screens: {} }],
    ])('is empty for %s', (_case, tree) => {
      const lacking = tree as unknown as OrganizationSettings;
      expect(orders.getOrderStateDescription(lacking, OrderState.Confirmed, false)).toBe('');
      expect(orders.getOrderStateDescription(lacking, OrderState.Draft, true)).toBe('');
    });
  });
});

describe('OrdersService calls', () => {
  const comb: Product = { id: 'prod/1', name: 'Comb', price: 4.5, quantity: 3, images: [] };
  // Serves both as the order to save and as the expected body, so it must keep its values through
  // the whole suite.
  const savedOrder: Order = {
    id: 'ord/1',
    items: [{ product: comb, count: 2 }],
    totalPrice: 9,
    state: 1,
  };

  wireTests<{ orders: OrdersService }>(
    () => ({ orders: TestBed.inject(OrdersService) }),
    [
      [
        'save the order',
        (s) => {
          // The service holds and changes the order it is given. Without the clone, such a change
          // would also alter the expected body, and the comparison could no longer notice it.
          s.orders.setOrder(structuredClone(savedOrder));
          return s.orders.saveOrder();
        },
        'POST',
        'api/orders',
        savedOrder,
      ],
      ['orders', (s) => s.orders.getOrders(), 'GET', 'api/orders', undefined],
      [
        'cancel the order',
        (s) => {
          s.orders.setOrder(structuredClone(savedOrder));
          // The slash of `ord/1` has to arrive as `%2F`, so that the id stays one path segment.
          return s.orders.cancelOrder();
        },
        'GET',
        'api/orders/ord%2F1/cancel',
        undefined,
      ],
      [
        'delivery price, by the shipping country',
        (s) => {
          // This row returns nothing: the service sends the price request by itself after the
          // updates below, so what is checked is the request and not a result. The cart holds one
          // line of 2 units, hence the single item with count 2.
          s.orders.setOrder(structuredClone(savedOrder));
          s.orders.updateDeliveryMethod({
            name: 'Courier',
            isShipping: true,
            countries: [{ country: 'Canada', deliveryDays: 7, paymentIsRequired: false }],
          });
          // The address names another country than the method, so the expected 'Canada' can come
          // only from the method's list.
          s.orders.updateAddress({ country: 'United States', streetAddress: '5 Quill Street' });
        },
        'POST',
        'api/delivery/price',
        { country: 'Canada', items: [{ productId: 'prod/1', count: 2 }] },
      ],
    ],
    [
      [
        'cancelling a new cart',
        (s) => {
          // Replaces whatever order was held before, and unlike the rows above this one names no
          // method, path or body to expect.
          s.orders.voidOrder();
          return s.orders.cancelOrder();
        },
      ],
    ],
  );
});
