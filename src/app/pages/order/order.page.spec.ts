/*
 * Runs the order screen with its real template and the real OrdersService, while network,
 * navigation, dialogs, account and delivery methods are doubles. A test puts a cart or a saved
 * order into the service, creates the page with open and then plays the outside world: it emits
 * delivery methods, answers requests or changes the variables the doubles read. The order of steps
 * matters, because a shipping address starts a price request and checkout stays disabled until
 * that is answered. The shared variables are set anew before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Barbershop } from '../../entities/booking/barbershop';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import type { DeliveryMethod } from '../../entities/products/delivery-method';
import type { Order } from '../../entities/products/order';
import type { Product } from '../../entities/products/product';
import { OrderState } from '../../enums/order-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrdersService } from '../../services/orders.service';
import { OrganizationsService } from '../../services/organizations.service';
import { ProductsService } from '../../services/products.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { ScriptLoaderService } from '../../utils/script-loader.service';
import { CustomerAddressPage } from '../customer-address/customer-address.page';
import { DeliveryMethodsPage } from '../delivery-methods/delivery-methods.page';
import { LocationsPage } from '../locations/locations.page';
import { OrderPage } from './order.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts, providePopoverAnswer } from '../../../testing/overlay-stubs';
import { navStub, provideNav } from '../../../testing/navigation-stub';

const API = environment.baseUrl;

/**
 * The slash in this and other ids is deliberate: an id placed in a URL has to be encoded, as the
 * cancel tests show with o%2F1.
 */
const pomade: Product = { id: 'p/1', name: 'Pomade', price: 12.5, quantity: 2, images: [] };
const comb: Product = { id: 'p-2', name: 'Comb', price: 5, quantity: 9, images: [] };
const store = { id: 'loc/1', name: 'Old Town', city: 'Quillhaven' } as Barbershop;
const address = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  streetAddress: '5 Quill Street',
  zipCode: '10002',
  city: 'New York',
  country: 'United States',
};

/**
 * Builds a new method on each call, so that one test cannot change what another receives. Shipping
 * requires payment unless told otherwise, and collection below does not.
 */
const courier = (paid = true): DeliveryMethod => ({
  name: 'Courier',
  isShipping: true,
  countries: [{ country: 'United States', deliveryDays: 3, paymentIsRequired: paid }],
});
const collect = (paid = false): DeliveryMethod => ({
  name: 'Collect',
  isShipping: false,
  countries: [{ country: 'United States', deliveryDays: 1, paymentIsRequired: paid }],
});

describe('OrderPage', () => {
  // A subject, so a test decides when the delivery methods arrive or fail. Until it emits, the
  // page is still loading them.
  let methods: Subject<DeliveryMethod[]>;
  // The account double reads customer and token at the moment of the call, so a test can still
  // change them after the setup.
  let customer: unknown;
  let token: string | null;
  let booking: { booking: unknown; voidBooking: ReturnType<typeof vi.fn> };
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let modals: { component: unknown; componentProps: unknown }[];
  // What an opened modal waits for. Already resolved by default, so a picker closes at once; a
  // pending promise keeps it open.
  let modalClosed: Promise<unknown>;
  // The role the action sheet reports on closing; undefined means that no button was chosen.
  let sheetRole: string | undefined;
  let sheets: number;
  let popoverAnswer: boolean;
  let alerts: { subHeader: string; message: string }[];
  let orders: OrdersService;
  let http: HttpTestingController;

  beforeEach(() => {
    methods = new Subject();
    customer = { customerId: 'cus/1', firstName: 'Ada' };
    token = 'tok';
    booking = { booking: { id: 'b1' }, voidBooking: vi.fn() };
    nav = navStub();
    modals = [];
    modalClosed = Promise.resolve({});
    sheetRole = undefined;
    sheets = 0;
    popoverAnswer = true;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: OrganizationsService,
          useValue: { organization: { name: 'Q', settings: defaultSettings } as Organization },
        },
        { provide: ProductsService, useValue: { getAllDeliveryMethods: () => methods } },
        {
          provide: AccountService,
          useValue: { getCustomer: async () => customer, getToken: async () => token },
        },
        { provide: BookingService, useValue: booking },
        provideNav(nav),
        { provide: ScriptLoaderService, useValue: { load: vi.fn(async () => undefined) } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof modals)[number]) => {
              modals.push(options);
              // Reads modalClosed when asked, so each test can put its own promise in place before
              // opening a picker.
              return { present: async () => undefined, onDidDismiss: () => modalClosed };
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => {
              // Counts the sheets created, which shows whether a double tap asked twice.
              sheets++;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: sheetRole }),
              };
            },
          },
        },
        providePopoverAnswer(() => popoverAnswer),
        provideRecordedAlerts(alerts),
      ],
    });
    // The real service: the tests prepare the order through it, and the page works on that same
    // order.
    orders = TestBed.inject(OrdersService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fills the cart before the page is opened. The default lines cost 2 × 12.50 + 1 × 5.00 = 30.00,
  // the total that the price tests expect.
  function cart(
    method?: DeliveryMethod,
    lines: [Product, number][] = [
      [pomade, 2],
      [comb, 1],
    ],
  ) {
    // Starts from an empty cart, so the counts come from the given lines alone.
    orders.voidOrder();
    for (const [product, count] of lines) {
      // Each call adds one unit, so a count of two takes two calls.
      for (let i = 0; i < count; i++) orders.addToCart(product);
    }
    if (method) orders.updateDeliveryMethod(method);
  }

  function open() {
    const fixture = TestBed.createComponent(OrderPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function and not a list, so the buttons are read at the moment of the check. Each entry
    // pairs the text with whether the button is disabled.
    const buttons = () =>
      // The bound state: the kit reflects it to the attribute only when it next draws.
      [...el.querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].map((b) => [
        b.textContent?.trim(),
        b.disabled === true,
      ]);
    return { page: fixture.componentInstance, fixture, el, buttons };
  }

  describe('the lone delivery method', () => {
    it('is chosen for a new order that holds none', async () => {
      cart();
      const { page } = open();
      methods.next([collect()]);
      expect(orders.order?.deliveryMethod?.name).toBe('Collect');
      // The method lists its countries, and choosing it must also settle on one: the single
      // country here delivers in one day.
      expect(orders.order?.deliveryMethod?.shippingCountry?.deliveryDays).toBe(1);
      expect(page.devileryMethods).toHaveLength(1);
    });

    it('leaves a chosen method with its location alone', () => {
      cart(collect());
      orders.updateLocation(store);
      open();
      methods.next([collect()]);
      // Compares by identity. Choosing the lone method again would have put a new one in place
      // without the location.
      expect(orders.order?.deliveryMethod?.location).toBe(store);
    });

    it('starts a cart when none is held', () => {
      orders.order = undefined;
      open();
      // A method has arrived, but the order it finds must first be created, with no items and zero
      // prices.
      methods.next([courier()]);
      expect(orders.order).toMatchObject({ items: [], totalPrice: 0, deliveryPrice: 0 });
    });

    it('is not loaded for a saved order', () => {
      orders.setOrder({ id: 'o/1', items: [], totalPrice: 0, state: OrderState.Created });
      const { page } = open();
      // Nothing is emitted on the subject, so a load that had been started would still be running
      // and the flag would be true.
      expect(page.loadingDeliveryMethods).toBe(false);
    });

    it('alerts a failed load and goes back to the shop', async () => {
      cart();
      open();
      // The failure comes through the same subject. The page must both report it and leave, since
      // no order can be completed without a delivery method.
      methods.error({ status: 500 });
      await settle();
      expect(alerts.at(-1)?.subHeader).toBe('Network error');
      expect(nav['navigateBack']).toHaveBeenCalledWith('products');
    });
  });

  describe('prices', () => {
    it('show the goods, the shipping price and the full price', async () => {
      cart(courier());
      orders.updateAddress(address);
      // The price request goes out only after pending promises have run; expectOne would find
      // nothing without this wait.
      await settle();
      http.expectOne(`${API}api/delivery/price`).flush({ price: 4 });
      const { el, fixture } = open();
      fixture.detectChanges();
      const amount = (css: string) => el.querySelector(`${css} .amount`)?.textContent?.trim();
      expect(amount('.total')).toBe('30.00');
      expect(amount('.shipping-price')).toBe('4.00');
      // Goods and shipping together: 30.00 + 4.00 = 34.00.
      expect(amount('.full-price')).toBe('34.00');
    });

    // Collection has no price request to answer, so the goods alone make up the full price.
    it('show no shipping row for collection, and the goods as the full price', () => {
      cart(collect());
      orders.updateLocation(store);
      const { el } = open();
      expect(el.querySelector('.shipping-price')).toBeNull();
      expect(el.querySelector('.full-price .amount')?.textContent?.trim()).toBe('30.00');
    });
  });

  // The last column tells two results apart: an empty string means the row is there without text,
  // null means there is no row at all.
  it.each([
    ['the default text', { value: 'Fill your address', description: '' }, 'Fill your address'],
    ['an empty text', { value: '', description: '' }, ''],
    ['no such key', undefined, null],
  ])('a shipping method without address, with %s, shows the address row so', (_c, label, row) => {
    const organization = TestBed.inject(OrganizationsService).organization as Organization;
    // A copy is changed, because defaultSettings is shared and an edited label would leak into
    // later tests.
    const settings = structuredClone(defaultSettings);
    settings.screens.appointment.fillAddressLabel = label;
    organization.settings = settings;
    cart(courier());
    const { el } = open();
    const item = [...el.querySelectorAll('.delivery ion-item')].find((i) =>
      i.querySelector('ion-icon[name="address"]'),
    );
    expect(item ? item.textContent?.trim() : null).toBe(row);
  });

  // Each expected pair is the button's text and whether it is disabled. The need for payment
  // changes the text, while a missing method, location or address disables the button.
  it.each([
    ['no method', undefined, undefined, [['Place order', true]]],
    ['collection without location', collect(), undefined, [['Place order', true]]],
    ['collection with location', collect(), 'location', [['Place order', false]]],
    ['paid collection with location', collect(true), 'location', [['Chekout', false]]],
    ['paid shipping without address', courier(), undefined, [['Chekout', true]]],
    ['unpaid shipping with address', courier(false), 'address', [['Place order', false]]],
  ])('a new order with %s shows %j', async (_case, method, given, expected) => {
    cart(method);
    if (given === 'location') orders.updateLocation(store);
    if (given === 'address') {
      orders.updateAddress(address);
      await settle();
      // Without this answer the price would still be pending and the button disabled, even with an
      // address given.
      http.expectOne(`${API}api/delivery/price`).flush({ price: 4 });
    }
    expect(open().buttons()).toEqual(expected);
  });

  // The columns after the name are state, shipping and paid. Created and Draft orders can be
  // cancelled and updated. A Confirmed one can still be cancelled if it is collected, but not if
  // it is shipped. Payment takes both buttons away.
  it.each([
    [
      'Created shipping',
      OrderState.Created,
      true,
      false,
      [
        ['Cancel', false],
        ['Update', false],
      ],
    ],
    [
      'Draft collection',
      OrderState.Draft,
      false,
      false,
      [
        ['Cancel', false],
        ['Update', false],
      ],
    ],
    ['Confirmed collection', OrderState.Confirmed, false, false, [['Cancel', false]]],
    ['Confirmed shipping', OrderState.Confirmed, true, false, []],
    ['paid Created', OrderState.Created, true, true, []],
  ])('a saved %s order shows %j', (_case, state, shipping, isPayed, expected) => {
    // Gives the method the address or location it needs, so the buttons depend on state and
    // payment and not on a missing field.
    const method = shipping ? { ...courier(), address } : { ...collect(), location: store };
    orders.setOrder({
      id: 'o/1',
      items: [{ product: comb, count: 1 }],
      totalPrice: 5,
      state,
      isPayed,
      deliveryMethod: method,
    });
    expect(open().buttons()).toEqual(expected);
  });

  describe('checkout', () => {
    // Fails unless exactly one such request is open, and removes it from the open ones. A test can
    // therefore call it once per save.
    const post = () => http.expectOne({ method: 'POST', url: `${API}api/orders` });

    // An unpaid order needs a known customer but no token. One that requires payment needs both,
    // and then goes to the cards instead of being saved. Whatever is lacking leads to the login.
    it.each([
      ['unpaid collection, customer and token', collect(), 'location', true, true, 'save'],
      ['unpaid collection, a guest without token', collect(), 'location', true, false, 'save'],
      ['paid shipping, customer and token', courier(), 'address', true, true, 'payment-cards'],
      ['paid shipping, a guest without token', courier(), 'address', true, false, 'login'],
      ['paid collection, no customer', collect(true), 'location', false, true, 'login'],
      ['unpaid collection, no customer', collect(), 'location', false, true, 'login'],
    ])('%s', async (_case, method, given, known, signedIn, way) => {
      cart(method);
      if (given === 'location') orders.updateLocation(store);
      if (given === 'address') {
        orders.updateAddress(address);
        await settle();
        http.expectOne(`${API}api/delivery/price`).flush({ price: 4 });
      }
      if (!known) customer = null;
      if (!signedIn) token = null;
      const { page } = open();
      // Not awaited here: on the save path the promise waits for an answer to the POST, which this
      // test never gives.
      const done = page.checkout();
      await settle();
      // The booking held by the service is dropped on each of the ways, so it cannot be mixed up
      // with the order.
      expect(booking.booking).toBeUndefined();
      if (way === 'save') {
        expect(post().request.body).toMatchObject({
          customerId: 'cus/1',
          items: orders.order?.items,
        });
      } else {
        http.expectNone(`${API}api/orders`);
      }
      if (way === 'payment-cards') {
        expect(booking.voidBooking).toHaveBeenCalled();
        expect(nav['navigateForward']).toHaveBeenCalledWith('payment-cards', {
          state: { isOrder: true },
        });
      }
      if (way === 'login') {
        expect(nav['navigateForward']).toHaveBeenCalledWith('login');
        // voidBooking belongs to the way to the cards; a customer sent to the login has not got
        // that far.
        expect(booking.voidBooking).not.toHaveBeenCalled();
      }
      if (way !== 'save') await done;
    });

    it('stays disabled while the delivery price is asked, and sends the price that came', async () => {
      cart(courier(false));
      orders.updateAddress(address);
      // Lets the price request go out but leaves it unanswered, which is the state under test.
      await settle();
      const { page } = open();
      expect(page.canCheckout()).toBe(false);
      // Calling checkout directly passes by the disabled button, so the method itself has to
      // refuse.
      await page.checkout();
      http.expectNone(`${API}api/orders`);
      // The price comes as the text '4.5' and must be saved as the number 4.5, as the body below
      // shows.
      http.expectOne(`${API}api/delivery/price`).flush({ price: '4.5' });
      expect(page.canCheckout()).toBe(true);
      const done = page.checkout();
      await settle();
      const saved = post();
      expect(saved.request.body).toMatchObject({ deliveryPrice: 4.5 });
      saved.flush({ isSuccess: true, id: 'ord-10' });
      await done;
    });

    it('empties the cart when its save succeeds after the screen was left', async () => {
      cart(collect());
      orders.updateLocation(store);
      const { page, fixture } = open();
      // Keeps the order object, so the end of the test can tell a new cart from the old one.
      const held = orders.order;
      const done = page.checkout();
      await settle();
      // The page is gone before the save is answered, so no confirmation screen will open to empty
      // the cart.
      fixture.destroy();
      post().flush({ isSuccess: true, id: 'ord-10' });
      await done;
      expect(nav['navigateRoot']).not.toHaveBeenCalled();
      // The cart must be a new one, and yet no navigation may pull the customer away from where
      // they are now.
      expect(orders.order).not.toBe(held);
      expect(orders.getCartCount()).toBe(0);
    });

    it('posts once on a double tap, then the confirmation becomes the root', async () => {
      cart(collect());
      orders.updateLocation(store);
      const { page } = open();
      const first = page.checkout();
      // The second tap comes before the first has got past its first wait, so the guard must be up
      // by then. A second POST would make expectOne fail.
      const second = page.checkout();
      await settle();
      expect(page.saving).toBe(true);
      post().flush({ isSuccess: true, id: 'ord-10' });
      await Promise.all([first, second]);
      expect(nav['navigateRoot']).toHaveBeenCalledExactlyOnceWith('confirmation');
      expect(page.saving).toBe(false);
      // The id of the saved order must not stay on the cart, or the next order would look like a
      // saved one.
      expect(orders.order?.id).toBeUndefined();
    });

    // A refusal arrives as a successful response with isSuccess false, a failure as status 500.
    // They take different paths and carry different texts.
    it.each([
      [
        'a refused save',
        (r: ReturnType<typeof post>) => r.flush({ isSuccess: false }),
        'Failed to save order',
      ],
      [
        'a failed request',
        (r: ReturnType<typeof post>) => r.flush({}, { status: 500, statusText: 'x' }),
        'Network error',
      ],
    ])('alerts %s and stays', async (_case, answer, subtitle) => {
      cart(collect());
      orders.updateLocation(store);
      const { page } = open();
      const done = page.checkout();
      await settle();
      answer(post());
      await done;
      expect(alerts.at(-1)?.subHeader).toBe(subtitle);
      // Staying on the screen with saving lowered lets the customer try again.
      expect(nav['navigateRoot']).not.toHaveBeenCalled();
      expect(page.saving).toBe(false);
    });
  });

  describe('counts', () => {
    it('asks before the last unit goes, and keeps the line on no', async () => {
      cart(undefined, [[comb, 1]]);
      const { page } = open();
      // The answer no must leave the line in place; the same call with yes then removes it.
      popoverAnswer = false;
      await page.onDecreaseItemCount(orders.getCartItems()[0]);
      expect(orders.getCartItems()).toHaveLength(1);
      popoverAnswer = true;
      await page.onDecreaseItemCount(orders.getCartItems()[0]);
      expect(orders.getCartItems()).toHaveLength(0);
    });

    it('takes one off a larger count without asking', async () => {
      cart(undefined, [[pomade, 2]]);
      const { page } = open();
      // The answer is set to no on purpose: had the page asked, the count would have stayed at 2.
      popoverAnswer = false;
      await page.onDecreaseItemCount(orders.getCartItems()[0]);
      expect(orders.getCartItems()[0].count).toBe(1);
    });
  });

  // LocationsPage serves several callers, so its flags must say that the order is asking; its
  // result then goes to the order and not to the booking.
  describe('pickers', () => {
    it.each([
      ['delivery-method', DeliveryMethodsPage, {}],
      ['location', LocationsPage, { isFromOrder: true, isFromBooking: false }],
      ['address', CustomerAddressPage, { isFromOrder: true }],
    ] as const)(
      '%s opens its screen for a new order',
      async (picker, component, componentProps) => {
        cart(collect());
        await open().page.showSelectModal(picker);
        expect(modals).toEqual([expect.objectContaining({ component, componentProps })]);
      },
    );

    it('opens one at a time, so a double tap opens one', async () => {
      cart(collect());
      let close!: (value: unknown) => void;
      // Held open by the test: the picker counts as open until close is called.
      modalClosed = new Promise((resolve) => (close = resolve));
      const { page } = open();
      const first = page.showSelectModal('location');
      // Can be awaited although the first picker is still open, because a blocked call returns
      // without waiting for it.
      await page.showSelectModal('location');
      await page.showSelectModal('delivery-method');
      expect(modals).toHaveLength(1);
      close({});
      await first;
      // The next picker needs a promise of its own; with it the last call shows that the guard is
      // released on closing.
      modalClosed = Promise.resolve({});
      await page.showSelectModal('delivery-method');
      expect(modals.map((m) => m.component)).toEqual([LocationsPage, DeliveryMethodsPage]);
    });

    // Method and location are fixed once an order is saved; the address may still change while the
    // state is Created.
    it('a saved order that may change opens only the address form', async () => {
      orders.setOrder({
        id: 'o/1',
        items: [],
        totalPrice: 0,
        state: OrderState.Created,
        deliveryMethod: courier(),
      });
      const { page } = open();
      await page.showSelectModal('delivery-method');
      await page.showSelectModal('location');
      await page.showSelectModal('address');
      expect(modals.map((m) => m.component)).toEqual([CustomerAddressPage]);
    });

    // Same state as above with payment added, and now even the address stays closed.
    it('a paid order opens none', async () => {
      orders.setOrder({
        id: 'o/1',
        items: [],
        totalPrice: 0,
        state: OrderState.Created,
        isPayed: true,
      });
      await open().page.showSelectModal('address');
      expect(modals).toEqual([]);
    });
  });

  describe('a saved order', () => {
    // Builds a new order on each call, because cancelling changes the state on the held object.
    const saved = (state: OrderState, shipping = true): Order => ({
      id: 'o/1',
      number: 1001,
      createdOn: '2030-02-01T10:00:00',
      items: [{ product: comb, count: 1 }],
      totalPrice: 5,
      state,
      deliveryMethod: shipping ? { ...courier(), address } : { ...collect(), location: store },
    });

    // Created marks one step done, Confirmed two and Completed three. The text of the second step
    // depends on shipping or collection, not on the state.
    it.each([
      [OrderState.Created, true, [true, false, false], 'Shipped'],
      [OrderState.Confirmed, false, [true, true, false], 'Ready for collection'],
      [OrderState.Completed, true, [true, true, true], 'Shipped'],
    ])('in state %s marks the steps done', (state, shipping, done, second) => {
      orders.setOrder(saved(state, shipping));
      const steps = open().page.getStatusInfo();
      expect(steps.map((s) => s.done)).toEqual(done);
      expect(steps.map((s) => s.text)).toEqual([
        'We are preparing your order',
        second,
        'Completed',
      ]);
    });

    it('shows its date and number', () => {
      orders.setOrder(saved(OrderState.Created));
      const { el } = open();
      expect(el.querySelector('.date')?.textContent?.trim()).toBe('01 February 2030');
      expect(el.querySelector('.number')?.textContent?.trim()).toBe('# 1001');
    });

    it('is cancelled after the sheet says so, once even on a double tap', async () => {
      orders.setOrder(saved(OrderState.Created));
      const { page } = open();
      sheetRole = 'destructive';
      // Both calls start before the sheet has answered, so a guard raised only with the request
      // would come too late and show two sheets.
      await Promise.all([page.cancelOrder(), page.cancelOrder()]);
      expect(sheets).toBe(1);
      // The sheet has closed but the request is still open, so the page stays busy until it is
      // answered.
      expect(page.saving).toBe(true);
      http.expectOne(`${API}api/orders/o%2F1/cancel`).flush({});
      expect(orders.order?.state).toBe(OrderState.Canceled);
      expect(page.saving).toBe(false);
    });

    // Only the destructive role cancels the order. Both the cancel button and a close without a
    // role must send nothing.
    it.each([['cancel'], [undefined]])(
      'stays as it was when the sheet closes with %s',
      async (role) => {
        orders.setOrder(saved(OrderState.Created));
        sheetRole = role;
        await open().page.cancelOrder();
        http.expectNone(`${API}api/orders/o%2F1/cancel`);
        expect(orders.order?.state).toBe(OrderState.Created);
      },
    );

    it('alerts a refused cancellation and keeps the state', async () => {
      orders.setOrder(saved(OrderState.Created));
      sheetRole = 'destructive';
      await open().page.cancelOrder();
      http.expectOne(`${API}api/orders/o%2F1/cancel`).flush({}, { status: 400, statusText: 'x' });
      // The alert is presented asynchronously after the failed answer, so the check has to wait
      // for it.
      await settle();
      expect(alerts.at(-1)).toMatchObject({
        subHeader: 'Failed to cancel order',
        message: 'Try again or contact us',
      });
      // The state may change only once the server has agreed.
      expect(orders.order?.state).toBe(OrderState.Created);
    });
  });

  // The loader is a double, so no script is fetched; what counts is that the page asks for the
  // configured address.
  it('asks for the card form script once its view is built', () => {
    cart();
    open();
    expect(TestBed.inject(ScriptLoaderService).load).toHaveBeenCalledWith(
      environment.squareScriptUrl,
    );
  });
});
