/*
 * Checks how AccountService keeps customer and token in step between its own fields and storage,
 * and which working state of other services a sign-in or sign-out clears. Storage is held in
 * memory and its `data` is inspected directly. The service starts reading the stored customer when
 * it is constructed, so tests seed the store before injecting it and call `settle` to let that
 * read finish; acting before `settle` tests the race between the two. HTTP calls run against
 * Angular's testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { Customer } from '../entities/booking/customer';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { AccountService } from './account.service';
import type { Service } from '../entities/booking/service';
import type { Order } from '../entities/products/order';
import { BookingService } from './booking.service';
import { OrdersService } from './orders.service';
import { PaymentsService } from './payments.service';
import { WaitingListService } from './waiting-list.service';
import { settle } from '../../testing/settle';
import { requestTests, provideApiBackend } from '../../testing/api-calls';

const ada: Customer = {
  customerId: 'c1',
  firstName: 'Ada',
  lastName: 'L',
  email: 'a@x.io',
  phoneNumber: '+15550001',
};

describe('AccountService', () => {
  let store: MemoryStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    store = TestBed.inject(MemoryStorageService);
  });

  // Each row gives an action and the customer, token and authorization it must leave behind. The
  // null answer fails `isSignIn`, so nothing is written. A guest gets a customer through
  // `setCustomer` but no token, and still counts as authorized because `isAuthorized` looks at
  // `currentUser` alone.
  it.each<[string, (a: AccountService) => void, Customer | null, string | null, boolean]>([
    ['an empty sign-in answer', (a) => a.setUser(null), null, null, false],
    ['a sign-in', (a) => a.setUser({ customer: ada, token: 't1' }), ada, 't1', true],
    ['a guest', (a) => a.setCustomer(ada), ada, null, true],
    [
      'a sign-out',
      (a) => {
        a.setUser({ customer: ada, token: 't1' });
        a.logOut();
      },
      null,
      null,
      false,
    ],
  ])('after %s', async (_case, act, customer, token, authorized) => {
    const account = TestBed.inject(AccountService);
    await settle();
    act(account);
    expect(account.isAuthorized()).toBe(authorized);
    expect(await account.getCustomer()).toEqual(customer);
    expect(await account.getToken()).toBe(token);
    // A missing key reads as undefined from the map, so it is turned into null to match the
    // expected value.
    expect(store.data.get('currentUser') ?? null).toEqual(customer);
    expect(store.data.get('token') ?? null).toBe(token);
  });

  it('counts a stored customer as known only once it has been read', async () => {
    await store.set('currentUser', ada);
    const account = TestBed.inject(AccountService);
    // The constructor has only started the read; its callback cannot run until this test yields,
    // so `currentUser` is still undefined here.
    expect(account.isAuthorized()).toBe(false);
    await settle();
    expect(account.isAuthorized()).toBe(true);
    expect(account.currentUser).toEqual(ada);
  });

  // The constructor notes version 0 for its read. Either action raises the version to 1, so when
  // the read ends the two differ and the stored customer is dropped instead of replacing the newer
  // state.
  it.each<[string, (a: AccountService) => void, boolean]>([
    ['a sign-out', (a) => a.logOut(), false],
    ['a guest booking', (a) => a.setCustomer({ ...ada, customerId: 'guest' }), true],
  ])('keeps %s made before the first read has finished', async (_case, act, authorized) => {
    await store.set('currentUser', ada);
    const account = TestBed.inject(AccountService);
    act(account);
    await settle();
    expect(account.isAuthorized()).toBe(authorized);
    expect(account.currentUser?.customerId).toBe(authorized ? 'guest' : undefined);
  });

  // The clearing happens in the callback registered with the session for `signed-out`, not in
  // `logOut` itself, so this also shows that `logOut` announces the change.
  it('drops the held registration and reset requests at sign-out', async () => {
    const account = TestBed.inject(AccountService);
    account.currentRegistrationRequest = { ...ada, password: 'pw' };
    account.currentResetRequest = { phoneNumber: ada.phoneNumber, password: 'pw' };
    account.logOut();
    expect(account.currentRegistrationRequest).toBeUndefined();
    expect(account.currentResetRequest).toBeUndefined();
  });

  // With no stored customer the sign-in is announced as `signed-in`, not `switched`, and the
  // payment data must go all the same.
  it.each<[string, (a: AccountService) => void]>([
    ['sign-out', (a) => a.logOut()],
    ['sign-in', (a) => a.setUser({ customer: ada, token: 't2' })],
  ])("drops the payments service's cards, chosen card and tip at %s", (_case, act) => {
    // AccountService holds no reference to PaymentsService and reaches it through the session, so
    // the shared instance is filled here first and then inspected after the account change.
    const payments = TestBed.inject(PaymentsService);
    payments.cachedPaymentCards.set('', [{ cardId: 'c1', cardBrand: 'VISA', last4: '4242' }]);
    payments.sourse = { cardId: 'c1', cardBrand: 'VISA', last4: '4242' };
    payments.updateTips(5);
    act(TestBed.inject(AccountService));
    expect(payments.cachedPaymentCards.size).toBe(0);
    expect(payments.sourse).toBeUndefined();
    expect(payments.tips).toBeUndefined();
  });

  // The order and the draft are compared as a whole, so ids and customer must go along with items
  // and price; resetting the visible amounts alone would not pass.
  it('empties the held order, waiting-list entry and draft at sign-out', () => {
    const orders = TestBed.inject(OrdersService);
    const waitingList = TestBed.inject(WaitingListService);
    const booking = TestBed.inject(BookingService);
    orders.order = { id: 'o1', items: [], totalPrice: 12, customerId: 'c1' } as Order;
    waitingList.item.id = 'w1';
    waitingList.item.services = [{ id: 's1' } as Service];
    booking.booking = { id: 'b1', locationId: 'l1' };
    booking.changedBookingId = 'b1';
    booking.keepBooking = true;
    booking.bookingIdToCancel = 'b1';
    TestBed.inject(AccountService).logOut();
    expect(orders.order).toEqual({ items: [], totalPrice: 0 });
    expect(waitingList.item.id).toBeUndefined();
    expect(waitingList.item.services).toEqual([]);
    expect(booking.booking).toEqual({});
    expect(booking.keepBooking).toBe(false);
    expect(booking.hasChanges).toBe(false);
    expect(booking.bookingIdToCancel).toBeUndefined();
  });

  describe('a sign-in answer without a customer or a token', () => {
    // `isSignIn` wants a non-array object as customer and a non-empty string as token. Each row
    // breaks one of these: 'Ada' is truthy but no object, 42 is no string.
    it.each<[string, unknown]>([
      ['no customer', { token: 't1' }],
      ['a customer that is no record', { customer: 'Ada', token: 't1' }],
      ['no token', { customer: ada }],
      ['an empty token', { customer: ada, token: '' }],
      ['a token that is no text', { customer: ada, token: 42 }],
    ])('with %s is refused and stores nothing', async (_case, answer) => {
      // The stored id differs from Ada's `c1`, so a wrongly accepted answer would show up as a
      // replaced customer and as cleared working state.
      await store.set('currentUser', { ...ada, customerId: 'before' });
      await store.set('token', 'old');
      const account = TestBed.inject(AccountService);
      await settle();
      const payments = TestBed.inject(PaymentsService);
      payments.updateTips(5);
      // The cast gets malformed answers past the type checker. The refusal returns before
      // `session.changed` is called, which is why the tip of 5 survives.
      expect(account.setUser(answer as never)).toBe(false);
      await settle();
      expect(store.data.get('currentUser')).toEqual({ ...ada, customerId: 'before' });
      expect(store.data.get('token')).toBe('old');
      expect(account.currentUser?.customerId).toBe('before');
      expect(payments.tips).toBe(5);
    });
  });

  describe('whose working state a sign-in keeps', () => {
    // Fills the four services with something to lose. It runs after the first read and before
    // `setUser`, so what is found afterwards shows the effect of the sign-in alone.
    function holdState() {
      const orders = TestBed.inject(OrdersService);
      const waitingList = TestBed.inject(WaitingListService);
      const booking = TestBed.inject(BookingService);
      const payments = TestBed.inject(PaymentsService);
      orders.order = { items: [], totalPrice: 12, deliveryMethod: { name: 'Courier' } } as never;
      waitingList.item.services = [{ id: 's1' } as Service];
      booking.booking = { locationId: 'l1' };
      booking.bookingIdToCancel = 'b1';
      payments.updateTips(5);
      return { orders, waitingList, booking, payments };
    }

    // The decision compares `customerId` and nothing else. With nobody stored there is no one to
    // switch from; older details under `c1` are still the same customer; `c2` against `c1` is a
    // switch and empties the state.
    it.each<[string, Customer | null, boolean]>([
      ['nobody stored before', null, true],
      ['the same customer again', ada, true],
      ['the same customer, stored with older details', { ...ada, firstName: 'A.' }, true],
      ['another customer', { ...ada, customerId: 'c2' }, false],
    ])('after %s', async (_case, before, kept) => {
      // This has to come before AccountService is injected, because the constructor reads the key
      // once and `setUser` compares against the customer found then.
      if (before) await store.set('currentUser', before);
      const account = TestBed.inject(AccountService);
      // Without this wait `currentUser` would still be undefined, and the row with another
      // customer would be treated as a first sign-in.
      await settle();
      const held = holdState();
      expect(account.setUser({ customer: ada, token: 't1' })).toBe(true);
      expect(held.orders.order?.totalPrice).toBe(kept ? 12 : 0);
      expect(held.orders.order?.deliveryMethod).toEqual(kept ? { name: 'Courier' } : undefined);
      expect(held.waitingList.item.services).toEqual(kept ? [{ id: 's1' }] : []);
      expect(held.booking.booking).toEqual(kept ? { locationId: 'l1' } : {});
      expect(held.booking.bookingIdToCancel).toBe(kept ? 'b1' : undefined);
      // Cards and tip never pass to whoever signs in.
      expect(held.payments.tips).toBeUndefined();
      expect(account.currentUser).toEqual(ada);
    });
  });

  // Sign-in and sign-out follow each other without a wait. Comparing the whole store shows both
  // that these keys stay and that `currentUser` and `token` are gone.
  it('keeps the language, the organization, the list copies and the theme at sign-out', async () => {
    const kept = {
      lang: 'de',
      organization: { name: 'Quillhaven' },
      locations: [{ id: 'l1' }],
      services: [{ id: 's1' }],
      stylists: [{ id: 'e1' }],
      theme: ':root{}',
    };
    for (const [key, value] of Object.entries(kept)) await store.set(key, value);
    const account = TestBed.inject(AccountService);
    account.setUser({ customer: ada, token: 't1' });
    account.logOut();
    await settle();
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  // `getToken` turns a rejected read into null, and the other two values fail its text check, so
  // callers get either a non-empty text or null and need no error handling.
  it.each<[string, (s: MemoryStorageService) => void]>([
    ['a store that throws', (s) => s.failingKeys.add('token')],
    ['a value that is no text', (s) => s.data.set('token', { token: 't1' })],
    ['an empty text', (s) => s.data.set('token', '')],
  ])('counts %s as no token', async (_case, spoil) => {
    spoil(store);
    expect(await TestBed.inject(AccountService).getToken()).toBeNull();
  });

  // The header takes the token from storage, here `old`; the `new` one in the answer comes too
  // late to matter for this request.
  it('sends the stored token with the sign-in call too', async () => {
    await store.set('token', 'old');
    const account = TestBed.inject(AccountService);
    const http = TestBed.inject(HttpTestingController);
    account.logIn({ username: ada.phoneNumber, password: 'pw' }).subscribe();
    // Reading the stored token is asynchronous, so the request is looked for only after this wait.
    await settle();
    const req = http.expectOne(environment.baseUrl + 'api/account/login');
    expect(req.request.headers.get('x-user')).toBe('old');
    req.flush({ customer: ada, token: 'new' });
    http.verify();
  });
});

describe('AccountService calls', () => {
  // Each row holds a name, the call, the HTTP method, the path below the API root and the expected
  // body. `codeBody` passes the code through Number, so the text '0421' is sent as 421 and loses
  // its leading zero.
  requestTests<{ account: AccountService }>(
    { services: () => ({ account: TestBed.inject(AccountService) }) },
    [
      [
        'register',
        (s) =>
          s.account.register({
            firstName: 'Ada',
            lastName: 'L',
            email: 'a@x.io',
            phoneNumber: '+15550001',
            password: 'pw',
          }),
        'POST',
        'account/register',
        {
          firstName: 'Ada',
          lastName: 'L',
          email: 'a@x.io',
          phoneNumber: '+15550001',
          password: 'pw',
        },
      ],
      [
        'confirmPhone (code as a number)',
        (s) =>
          s.account.confirmPhone({
            confirmationCode: '0421' as unknown as number,
            phoneNumber: '+15550001',
          }),
        'POST',
        'account/register/confirm',
        { confirmationCode: 421, phoneNumber: '+15550001' },
      ],
      [
        'logIn',
        (s) => s.account.logIn({ username: '+15550001', password: 'pw' }),
        'POST',
        'account/login',
        { username: '+15550001', password: 'pw' },
      ],
      [
        'reset',
        (s) => s.account.reset({ phoneNumber: '+15550001', password: 'new' }),
        'POST',
        'account/password/reset',
        { phoneNumber: '+15550001', password: 'new' },
      ],
      [
        'resetPasswordConfirmCode',
        (s) => s.account.resetPasswordConfirmCode({ confirmationCode: 77, phoneNumber: '+4412' }),
        'POST',
        'account/password/reset/confirm',
        { confirmationCode: 77, phoneNumber: '+4412' },
      ],
    ],
  );
});

describe('AccountService refusals', () => {
  const API = environment.baseUrl + 'api/';
  let http: HttpTestingController;
  let s: { account: AccountService };

  beforeEach(() => {
    http = provideApiBackend();
    s = { account: TestBed.inject(AccountService) };
  });

  // Fails a test that leaves a request behind which none of its steps matched.
  afterEach(() => http.verify());

  // `logIn` adds no error handling of its own, so the status and the server's message must arrive
  // at the subscriber as they were sent; a screen can then show that message.
  it('hands a refusal to the caller unchanged', async () => {
    let failure: { status: number; error: unknown } | undefined;
    s.account
      .logIn({ username: '+1555', password: 'bad' })
      .subscribe({ error: (e) => (failure = e) });
    await settle();
    http
      .expectOne(API + 'account/login')
      .flush({ message: 'Wrong password' }, { status: 400, statusText: 'Bad Request' });
    expect(failure?.status).toBe(400);
    expect(failure?.error).toEqual({ message: 'Wrong password' });
  });
});
