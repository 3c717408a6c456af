/*
 * Checks the requests that the payment, waiting-list, feedback, product and order services send,
 * one table row per call. A row in `calls` holds the call and the method, address and body it must
 * produce; a row in `refused` must fail before any request goes out. The runner subscribes, lets
 * pending work settle, then asks the HTTP testing controller what was sent. The waiting-list and
 * order services hold a current entry or order, so rows that depend on one set it first, and the
 * services are injected anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { WaitingListItem } from '../entities/booking/waiting-list-item';
import type { Order } from '../entities/products/order';
import type { Product } from '../entities/products/product';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { BookingService } from './booking.service';
import { FeedbacksService } from './feedbacks.service';
import { OrdersService } from './orders.service';
import { PaymentsService } from './payments.service';
import { ProductsService } from './products.service';
import { WaitingListService } from './waiting-list.service';
import { settle } from '../../testing/settle';

const API = environment.baseUrl;
/**
 * Rows are built when the module loads, before any service exists, so each call receives this bag
 * as its argument.
 */
interface Services {
  payments: PaymentsService;
  waitingList: WaitingListService;
  feedbacks: FeedbacksService;
  products: ProductsService;
  orders: OrdersService;
}

/**
 * Many ids here contain a slash to show the encoding: `loc/1` must appear as `loc%2F1` in a path,
 * and `stylist/2` as `stylist%2F2` in a query, while JSON bodies keep ids unchanged.
 */
const location = { id: 'loc/1', name: 'Old Town' } as WaitingListItem['location'];
const haircut = { id: 'svc/1', name: 'Haircut', price: 25 };
const beard = { id: 'svc-2', name: 'Beard trim', price: 15 };
const barber = { id: 'stylist/2', firstName: 'Mira', lastName: 'Stone', title: 'Barber' };
/**
 * Shared between rows, so those that make it the current entry or save it pass a clone. On the
 * wire the nested objects shrink to ids: `employee` becomes `employeeId: 'stylist/2'`, `services`
 * becomes `serviceIds: ['svc/1', 'svc-2']`, and `options` is not sent.
 */
const savedEntry: WaitingListItem = {
  id: 'wl/1',
  date: '2030-03-04T00:00:00.000Z',
  timeFrom: 480,
  timeTo: 720,
  location,
  employee: barber,
  services: [haircut, beard],
  options: [],
};
const comb: Product = { id: 'prod/1', name: 'Comb', price: 4.5, quantity: 3, images: [] };
/**
 * The total is consistent with the items: 2 combs at 4.5 make 9.
 */
const savedOrder: Order = {
  id: 'ord/1',
  items: [{ product: comb, count: 2 }],
  totalPrice: 9,
  state: 1,
};

/**
 * The call may return nothing: the delivery price row only changes the order, and the service
 * sends the request by itself.
 */
type Row = [string, (s: Services) => Observable<unknown> | void, string, string, unknown];

// name, call, method, address after the base URL, body as it goes on the wire (undefined: none)
const calls: Row[] = [
  [
    'card list of the business',
    (s) => s.payments.getAllUserCards(),
    'GET',
    'api/v2/payments/cards',
    undefined,
  ],
  [
    'card list of a barber',
    (s) => s.payments.getAllUserCards('stylist/2'),
    'GET',
    'api/v2/payments/cards?employeeId=stylist%2F2',
    undefined,
  ],
  [
    'card list for barber 0',
    (s) => s.payments.getAllUserCards(0),
    'GET',
    'api/v2/payments/cards',
    undefined,
  ],
  [
    'card list for an empty barber id',
    (s) => s.payments.getAllUserCards(''),
    'GET',
    'api/v2/payments/cards',
    undefined,
  ],
  [
    'add a card',
    (s) => s.payments.createPaymentCard({ cardNonce: 'cnon:1' }, 'stylist/2'),
    'POST',
    'api/v2/payments/cards?employeeId=stylist%2F2',
    { cardNonce: 'cnon:1' },
  ],
  [
    'delete a card',
    (s) => s.payments.deleteCard('card/1'),
    'POST',
    'api/v2/payments/cards/delete',
    { cardId: 'card/1' },
  ],
  [
    'booking payment',
    (s) =>
      s.payments.createPayment(
        { amount: 25, bookingId: 'bk/1', sourceId: 'card/1' },
        { withTip: true },
      ),
    'POST',
    'api/v2/payments',
    { amount: 25, bookingId: 'bk/1', sourceId: 'card/1', tip: null },
  ],
  [
    'order payment',
    (s) => s.payments.createOrderPayment({ amount: 9, orderId: 'ord/1', sourceId: 'card/1' }),
    'POST',
    'api/v2/payments/order',
    { amount: 9, orderId: 'ord/1', sourceId: 'card/1' },
  ],
  [
    'processor details, with the draft barber',
    (s) => s.payments.getPaymentProviderDetails(),
    'GET',
    'api/v2/payments/provider?employeeId=stylist%2F2',
    undefined,
  ],
  [
    'card terms',
    (s) => s.payments.getTermsAndConditions('stylist-3'),
    'GET',
    'api/v2/payments/terms?employeeId=stylist-3',
    undefined,
  ],
  [
    'card terms of the business',
    (s) => s.payments.getTermsAndConditions(),
    'GET',
    'api/v2/payments/terms',
    undefined,
  ],
  [
    'payment rules of the business',
    (s) => s.payments.getEmployeeProviderData(undefined),
    'GET',
    'api/providers/employee',
    undefined,
  ],
  [
    'payment rules for barber 0',
    (s) => s.payments.getEmployeeProviderData(0),
    'GET',
    'api/providers/employee',
    undefined,
  ],
  [
    'payment rules of a barber',
    (s) => s.payments.getEmployeeProviderData('stylist/2'),
    'GET',
    'api/providers/employee?employeeId=stylist%2F2',
    undefined,
  ],

  ['waiting-list entries', (s) => s.waitingList.getItems(), 'GET', 'api/waitinglist', undefined],
  [
    'save a new entry',
    (s) => {
      // Starts from a blank entry. No id or barber is set below, so both go out as null, and
      // `customerId` matches the user stored in `beforeEach`.
      s.waitingList.voidItem();
      s.waitingList.updateLocation(location!);
      s.waitingList.addService(haircut);
      s.waitingList.updateDate('2030-03-04T00:00:00.000Z');
      s.waitingList.updateTimeFrom(480);
      s.waitingList.updateTimeTo(1200);
      // Without an argument the entry built by the steps above is saved. Having no id it goes to
      // `api/waitinglist`, whereas the next row's entry has one and goes to the `update` address.
      return s.waitingList.saveItem();
    },
    'POST',
    'api/waitinglist',
    {
      id: null,
      date: '2030-03-04T00:00:00.000Z',
      employeeId: null,
      serviceIds: ['svc/1'],
      timeFrom: 480,
      timeTo: 1200,
      locationId: 'loc/1',
      customerId: 'cust/1',
    },
  ],
  [
    'update a saved entry',
    (s) => s.waitingList.saveItem(structuredClone(savedEntry)),
    'POST',
    'api/waitinglist/update',
    {
      id: 'wl/1',
      date: '2030-03-04T00:00:00.000Z',
      employeeId: 'stylist/2',
      serviceIds: ['svc/1', 'svc-2'],
      timeFrom: 480,
      timeTo: 720,
      locationId: 'loc/1',
      customerId: 'cust/1',
    },
  ],
  [
    'cancel an entry',
    (s) => s.waitingList.cancelItem(savedEntry),
    'POST',
    'api/waitinglist/wl%2F1/cancel',
    {},
  ],
  [
    'barbers for the entry',
    (s) => {
      // `getBarbers` takes no arguments: the location in the path and the service ids in the body
      // both come from the entry set here.
      s.waitingList.setItem(structuredClone(savedEntry));
      return s.waitingList.getBarbers();
    },
    'POST',
    'api/bookings/v2/location/loc%2F1/employees',
    { ServiceIds: ['svc/1', 'svc-2'] },
  ],
  [
    'services for an entry without a barber',
    (s) => {
      // The missing barber must be sent as an explicit null. An undefined value would vanish in
      // JSON, leaving `{}`, and the comparison would fail.
      s.waitingList.setItem({ ...structuredClone(savedEntry), employee: null });
      return s.waitingList.getServices();
    },
    'POST',
    'api/bookings/v2/location/loc%2F1/services',
    { EmployeeId: null },
  ],
  [
    'services for an entry with a barber',
    (s) => {
      s.waitingList.setItem(structuredClone(savedEntry));
      return s.waitingList.getServices();
    },
    'POST',
    'api/bookings/v2/location/loc%2F1/services',
    { EmployeeId: 'stylist/2' },
  ],
  [
    'feedback',
    (s) => s.feedbacks.postBookingFeedback('bk/1', 'Great cut'),
    'POST',
    'api/feedbacks/booking',
    { bookingId: 'bk/1', text: 'Great cut' },
  ],

  ['products', (s) => s.products.getAllProducts(), 'GET', 'api/products', undefined],
  [
    'one product, id as one segment',
    (s) => s.products.getProductById('a/b?c#d'),
    'GET',
    'api/products/a%2Fb%3Fc%23d',
    undefined,
  ],
  [
    'product categories',
    (s) => s.products.getAllProductCategories(),
    'GET',
    'api/products/categories',
    undefined,
  ],
  ['product lines', (s) => s.products.getALlProductLines(), 'GET', 'api/products/lines', undefined],
  [
    'delivery methods',
    (s) => s.products.getAllDeliveryMethods(),
    'GET',
    'api/delivery/methods',
    undefined,
  ],
  [
    'save the order',
    (s) => {
      // The expected body is `savedOrder` itself. With a clone, a change the service makes to its
      // order cannot alter the expectation along with it.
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
      // `cancelOrder` takes the id from the current order, so `ord/1` becomes the path segment
      // `ord%2F1`.
      s.orders.setOrder(structuredClone(savedOrder));
      return s.orders.cancelOrder();
    },
    'GET',
    'api/orders/ord%2F1/cancel',
    undefined,
  ],
  [
    'delivery price, by the shipping country',
    (s) => {
      s.orders.setOrder(structuredClone(savedOrder));
      // The method's country and the address's country differ on purpose of the check: the body
      // must carry Canada, from the delivery method, and not United States. The three steps
      // together must lead to exactly one price request.
      s.orders.updateDeliveryMethod({
        name: 'Courier',
        isShipping: true,
        countries: [{ country: 'Canada', deliveryDays: 7, paymentIsRequired: false }],
      });
      s.orders.updateAddress({ country: 'United States', streetAddress: '5 Quill Street' });
    },
    'POST',
    'api/delivery/price',
    { country: 'Canada', items: [{ productId: 'prod/1', count: 2 }] },
  ],
];

// Calls refused before any request goes out.
const refused: [string, (s: Services) => Observable<unknown>][] = [
  ['a product id "."', (s) => s.products.getProductById('.')],
  ['a product id ".."', (s) => s.products.getProductById('..')],
  [
    'cancelling an entry without id',
    (s) => s.waitingList.cancelItem({ ...savedEntry, id: undefined }),
  ],
  [
    'cancelling an entry with id ".."',
    (s) => s.waitingList.cancelItem({ ...savedEntry, id: '..' }),
  ],
  [
    'barbers without a location',
    (s) => {
      // A voided entry has no location id to build the path from. The failure must come through
      // the returned observable, since the runner listens for it there.
      s.waitingList.voidItem();
      return s.waitingList.getBarbers();
    },
  ],
  [
    'services without a location',
    (s) => {
      s.waitingList.voidItem();
      return s.waitingList.getServices();
    },
  ],
  [
    'cancelling a new cart',
    (s) => {
      // A voided order has no saved id to cancel.
      s.orders.voidOrder();
      return s.orders.cancelOrder();
    },
  ],
];

describe('payment, waiting-list, feedback and shop calls', () => {
  let s: Services;
  let http: HttpTestingController;
  let store: MemoryStorageService;

  beforeEach(async () => {
    // `provideHttpClientTesting` follows `provideHttpClient` so that its backend replaces the real
    // one. The stub's `getBarberId` supplies the `stylist/2` expected in the processor details
    // row, where the call passes no barber.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: BookingService, useValue: { getBarberId: () => 'stylist/2' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorageService);
    // Stored before the services are injected, so the user is there whether a service reads it on
    // creation or at the call.
    await store.set('currentUser', {
      customerId: 'cust/1',
      firstName: 'Ada',
      lastName: 'L',
      email: 'a@x',
      phoneNumber: '+1555',
    });
    s = {
      payments: TestBed.inject(PaymentsService),
      waitingList: TestBed.inject(WaitingListService),
      feedbacks: TestBed.inject(FeedbacksService),
      products: TestBed.inject(ProductsService),
      orders: TestBed.inject(OrdersService),
    };
  });

  // Fails the test when a request beyond the expected one was sent and left unanswered.
  afterEach(() => http.verify());

  it.each(calls)('%s', async (_name, call, method, address, body) => {
    // `?.` covers the row that returns nothing. The error handler keeps a failure in handling the
    // bare `{}` answer from surfacing as an unhandled error, as only the request matters here.
    call(s)?.subscribe({ error: () => undefined });
    await settle();
    // A string is matched against the full URL with its query, so a missing or extra `employeeId`
    // fails here, as does a second identical request.
    const req = http.expectOne(API + address);
    expect(req.request.method).toBe(method);
    // Angular reports a missing body as null, while rows write undefined. The JSON round trip
    // drops keys whose value is undefined and keeps nulls, such as `tip: null`, so the comparison
    // sees what would be transmitted.
    const wire =
      req.request.body === null ? undefined : JSON.parse(JSON.stringify(req.request.body));
    expect(wire).toEqual(body);
    req.flush({});
  });

  // Percent-encoding leaves `.` and `..` as they are, and URL resolution then swallows them:
  // `api/waitinglist/../cancel` would become `api/cancel`. Such ids therefore have to fail before
  // sending.
  it.each(refused)('%s fails without a request', async (_name, call) => {
    const failed = vi.fn();
    call(s).subscribe({ error: failed });
    await settle();
    expect(failed).toHaveBeenCalled();
    // The matcher accepts every request, so one to any address fails the test.
    http.expectNone(() => true);
  });
});
