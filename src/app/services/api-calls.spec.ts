/*
 * Pins down the HTTP requests of the account, push, catalogue and booking services with a table:
 * each row names a call, its method, path and body, and where needed the booking draft it works
 * on. One test runs the rows against Angular's testing backend and compares the requests; a second
 * reuses the rows of list calls and feeds them answers that are no list. The remaining tests cover
 * a refused sign-in and calls that must fail before anything is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import type { BookingModel } from '../entities/booking/booking-model';
import type { TimeSlot } from '../entities/booking/time-slot';
import { provideMemoryStorage } from '../utils/memory-storage.service';
import { AccountService } from './account.service';
import { BookingService } from './booking.service';
import { LocationsService } from './locations.service';
import { PushService } from './push.service';
import { ServicesService } from './services.service';
import { StylistsService } from './stylists.service';

const API = environment.baseUrl + 'api/';
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a call finish
 * short asynchronous work, such as reading from storage, before its request is looked for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Services {
  account: AccountService;
  push: PushService;
  locations: LocationsService;
  services: ServicesService;
  stylists: StylistsService;
  booking: BookingService;
}

/**
 * 600 minutes after midnight is 10:00, in line with `time`.
 */
const slot: TimeSlot = { date: '2030-03-04T10:00:00', time: '10:00', startMinutesOfDay: 600 };
/**
 * The slashes and the question mark in the ids exercise encoding: in a path `loc/1` must become
 * `loc%2F1`, while in a JSON body `bk/7` stays as it is.
 */
const savedDraft: BookingModel = {
  id: 'bk/7',
  locationId: 'loc/1',
  serviceIds: ['s1'],
  employeeId: 'e?1',
  timeSlot: slot,
};
// As `updateLocation` leaves a new draft: never-set id, cleared choices.
const clearedDraft: BookingModel = {
  locationId: 'loc 2',
  serviceIds: null,
  employeeId: null,
  timeSlot: null,
  address: null,
};

/**
 * Name, call, HTTP method, path below the API root, expected body and, optionally, the draft to
 * set before the call.
 */
type Row = [string, (s: Services) => Observable<unknown>, string, string, unknown, BookingModel?];

/**
 * The booking rows fix which choices each lookup sends: barbers are asked for without
 * `EmployeeId`, dates without `TimeSlot`. A cleared choice goes out as null, but a never-set one
 * is left out, so the draft with only a location sends an empty body for its dates. In the query
 * strings an employee id of 0 leaves out its parameter, whereas a missing `upcoming` flag is still
 * sent, as the text null.
 */
const rows: Row[] = [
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
    { firstName: 'Ada', lastName: 'L', email: 'a@x.io', phoneNumber: '+15550001', password: 'pw' },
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
  [
    'registerDevice',
    (s) => s.push.registerDevice({ value: 'device-token' }, 'c/1'),
    'POST',
    'notifications/c%2F1/register',
    { value: 'device-token' },
  ],
  ['getLocations', (s) => s.locations.getLocations(), 'GET', 'locations', null],
  [
    'getWorkSchedule',
    (s) => s.locations.getWorkSchedule('loc/1?x'),
    'GET',
    'locations/loc%2F1%3Fx/week',
    null,
  ],
  ['getServices', (s) => s.services.getServices(), 'GET', 'services', null],
  [
    'getBarberServices with no services',
    (s) => s.services.getBarberServices([], 'e/1'),
    'POST',
    'services/barbers',
    { ServiceIds: [], EmployeeId: 'e/1' },
  ],
  ['getStylists', (s) => s.stylists.getStylists(), 'GET', 'stylists', null],
  [
    'getStylistLookbook',
    (s) => s.stylists.getStylistLookbook('e/1'),
    'GET',
    'stylists/e%2F1/lookbook',
    null,
  ],
  ['getLocation without ids', (s) => s.booking.getLocation(), 'GET', 'bookings/location', null],
  [
    'getLocation by service',
    (s) => s.booking.getLocation('s&1', 0),
    'GET',
    'bookings/location?serviceId=s%261',
    null,
  ],
  [
    'getLocation by barber',
    (s) => s.booking.getLocation('', 'e 1'),
    'GET',
    'bookings/location?employeeId=e%201',
    null,
  ],
  [
    'getLocation by both',
    (s) => s.booking.getLocation('s1', 'e1'),
    'GET',
    'bookings/location?serviceId=s1&employeeId=e1',
    null,
  ],
  [
    'getServices of a saved appointment',
    (s) => s.booking.getServices(),
    'POST',
    'bookings/v2/location/loc%2F1/services',
    { ServiceIds: ['s1'], BookingId: 'bk/7', EmployeeId: 'e?1', TimeSlot: slot },
    savedDraft,
  ],
  [
    'getStylists of a saved appointment',
    (s) => s.booking.getStylists(),
    'POST',
    'bookings/v2/location/loc%2F1/employees',
    { ServiceIds: ['s1'], BookingId: 'bk/7', TimeSlot: slot },
    savedDraft,
  ],
  [
    'getDates of a saved appointment',
    (s) => s.booking.getDates(2030, 3),
    'POST',
    'bookings/v2/location/loc%2F1/2030/3/dates?supportsWeekOption=true',
    { ServiceIds: ['s1'], BookingId: 'bk/7', EmployeeId: 'e?1' },
    savedDraft,
  ],
  [
    'getServices of a new draft',
    (s) => s.booking.getServices(),
    'POST',
    'bookings/v2/location/loc%202/services',
    { ServiceIds: null, EmployeeId: null, TimeSlot: null },
    clearedDraft,
  ],
  [
    'getStylists of a new draft',
    (s) => s.booking.getStylists(),
    'POST',
    'bookings/v2/location/loc%202/employees',
    { ServiceIds: null, TimeSlot: null },
    clearedDraft,
  ],
  [
    'getDates of a draft with only a location',
    (s) => s.booking.getDates(2031, 12),
    'POST',
    'bookings/v2/location/loc%2F1/2031/12/dates?supportsWeekOption=true',
    {},
    { locationId: 'loc/1' },
  ],
  [
    'saveBooking posts the whole draft',
    (s) => s.booking.saveBooking(),
    'POST',
    'bookings/v2/save',
    { ...clearedDraft, extra: { kept: true } },
    { ...clearedDraft, extra: { kept: true } } as BookingModel,
  ],
  [
    'confirmBooking',
    (s) =>
      s.booking.confirmBooking({
        id: 'bk1',
        customerId: 'c1',
        isNew: true,
        confirmationCode: '0042',
      }),
    'POST',
    'bookings/confirm',
    { id: 'bk1', customerId: 'c1', isNew: true, confirmationCode: '0042' },
  ],
  [
    'cancelBooking',
    (s) => s.booking.cancelBooking('bk/1'),
    'POST',
    'bookings/bk%2F1/cancel',
    'null',
  ],
  [
    'getBookingCancelationPolicy',
    (s) => s.booking.getBookingCancelationPolicy('bk/1'),
    'GET',
    'bookings/bk%2F1/cancel',
    null,
  ],
  [
    'getBookings upcoming',
    (s) => s.booking.getBookings('c/1', true),
    'GET',
    'bookings/customer/c%2F1?upcoming=true',
    null,
  ],
  [
    'getBookings past',
    (s) => s.booking.getBookings('c1', false),
    'GET',
    'bookings/customer/c1?upcoming=false',
    null,
  ],
  [
    'getBookings without a flag',
    (s) => s.booking.getBookings('c1'),
    'GET',
    'bookings/customer/c1?upcoming=null',
    null,
  ],
];

// The calls that answer with a list.
const LIST_CALLS = [
  'getLocations',
  'getWorkSchedule',
  'getServices',
  'getBarberServices',
  'getStylists',
  'getStylistLookbook',
  'getDates',
  'getBookings',
];

describe('API calls of the account, push, catalogue and booking services', () => {
  let http: HttpTestingController;
  let s: Services;

  beforeEach(() => {
    // Platform answers each `is` question with false, and the alert controller has no methods, so
    // a call that tried to open an alert would throw.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: Platform, useValue: { is: () => false } },
        { provide: AlertController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    s = {
      account: TestBed.inject(AccountService),
      push: TestBed.inject(PushService),
      locations: TestBed.inject(LocationsService),
      services: TestBed.inject(ServicesService),
      stylists: TestBed.inject(StylistsService),
      booking: TestBed.inject(BookingService),
    };
  });

  // A request left unmatched fails the test, so a call that sends something besides the expected
  // request is caught.
  afterEach(() => http.verify());

  it.each(rows)('%s', async (_name, call, method, path, body, draft) => {
    // The draft is copied so that a call changing it cannot alter the row, which the list tests
    // below use again. A row without a draft sets undefined.
    s.booking.booking = draft && structuredClone(draft);
    const answers: unknown[] = [];
    call(s).subscribe((answer) => answers.push(answer));
    await settle();
    const req = http.expectOne(API + path);
    expect(req.request.method).toBe(method);
    // Strict equality also tells a missing key from one set to undefined, so the body of a new
    // draft must have no `BookingId` key at all.
    expect(req.request.body).toStrictEqual(body);
    if (method === 'POST') {
      // Every body goes as JSON, the null of a cancellation too.
      const type = req.request.headers.get('Content-Type') ?? req.request.detectContentTypeHeader();
      // Angular detects a string body as text/plain, so the cancellation's 'null' text passes only
      // with a header set explicitly; object bodies are detected as JSON anyway.
      expect(type).toBe('application/json');
    }
    // A list, so that list calls take it too; every answer reaches the caller unchanged.
    req.flush([{ ok: 1 }]);
    expect(answers).toEqual([[{ ok: 1 }]]);
  });

  // Rows are picked by name prefix, so `getServices` also takes in its two appointment variants,
  // while the `getLocation` rows stay out because their names lack the final s of `getLocations`.
  it.each(rows.filter(([name]) => LIST_CALLS.some((call) => name.startsWith(call))))(
    '%s: an answer that is not a list is a failed call',
    async (_name, call, _method, path, _body, draft) => {
      s.booking.booking = draft && structuredClone(draft);
      // All three answers arrive with a success status, so the failure has to come from a check of
      // the answer's shape. The call is made afresh for each, as one request takes one answer.
      for (const answer of [{ ok: 1 }, null, 'list']) {
        const failed = vi.fn();
        call(s).subscribe({ error: failed });
        await settle();
        http.expectOne(API + path).flush(answer);
        expect(failed).toHaveBeenCalled();
      }
    },
  );

  it('hands a refusal to the caller unchanged', async () => {
    let failure: { status: number; error: unknown } | undefined;
    s.account
      .logIn({ username: '+1555', password: 'bad' })
      .subscribe({ error: (e) => (failure = e) });
    await settle();
    // HttpClient reports a 400 through the error callback with the body in `error`; both must come
    // through the service layers without being wrapped or swallowed.
    http
      .expectOne(API + 'account/login')
      .flush({ message: 'Wrong password' }, { status: 400, statusText: 'Bad Request' });
    expect(failure?.status).toBe(400);
    expect(failure?.error).toEqual({ message: 'Wrong password' });
  });

  // Each row lacks an id the path needs or has one that would bend it. Encoding leaves `.` and
  // `..` as they are, and URL resolution treats them as path steps: `stylists/../lookbook` would
  // turn into `lookbook`.
  it.each<[string, (s: Services) => Observable<unknown>, BookingModel | undefined]>([
    ['services without a draft', (s) => s.booking.getServices(), undefined],
    ['barbers without a location', (s) => s.booking.getStylists(), { serviceIds: [] }],
    [
      'dates after the location was cleared',
      (s) => s.booking.getDates(2030, 1),
      { locationId: null },
    ],
    ['a "." id', (s) => s.booking.cancelBooking('.'), undefined],
    ['a ".." id', (s) => s.stylists.getStylistLookbook('..'), undefined],
    ['appointments without a customer', (s) => s.booking.getBookings(''), undefined],
  ])('fails %s at once, without a request', async (_name, call, draft) => {
    s.booking.booking = draft;
    let failed = false;
    // The failure has to arrive through the Observable; an exception thrown by the call itself
    // would end the test before `failed` is checked.
    call(s).subscribe({ error: () => (failed = true) });
    await settle();
    expect(failed).toBe(true);
    // The predicate matches whatever request there is, so this holds only when nothing at all was
    // sent, not just nothing to the expected path.
    http.expectNone(() => true);
  });
});
