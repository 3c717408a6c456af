/*
 * Exercises the appointment draft that BookingService holds, against a mocked HTTP backend. The
 * state tests put a draft straight into `booking.booking`, call a method and read back the draft
 * or `hasChanges`; the re-pricing tests also catch the request that `updateBarber` sends, answer
 * it by hand and check what reaches the draft. A second block describes calls as table rows of
 * method, path, body and held draft, and hands them to a shared runner. The service keeps its
 * draft between calls, so the order of steps within a test matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { Barbershop } from '../entities/booking/barbershop';
import type { BookingModel } from '../entities/booking/booking-model';
import type { Service } from '../entities/booking/service';
import type { Stylist } from '../entities/booking/stylist';
import type { TimeSlot } from '../entities/booking/time-slot';
import { BookingState } from '../enums/booking-state';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { BookingService } from './booking.service';
import { settle } from '../../testing/settle';
import { requestTests } from '../../testing/api-calls';

/**
 * `updateBarber` reaches this address through ServicesService. No slash is added between the two
 * parts, so any separator has to come from `baseUrl`.
 */
const BARBER_SERVICES = environment.baseUrl + 'api/services/barbers';
/**
 * The casts here and below leave most fields out. That suffices because `updateLocation` and
 * `updateBarber` read nothing but the id and store the object as it is.
 */
const location = (id: string) => ({ id, name: id }) as Barbershop;
/**
 * The default price of 10 differs from the prices the re-pricing test answers with, so a replaced
 * service can be told from the original.
 */
const service = (id: string, price = 10) => ({ id, name: id, price }) as Service;
const barber = (id: string) => ({ id, firstName: id }) as Stylist;
/**
 * Only `date` matters to `canReview`; the time of 10:00, which is 600 minutes into the day, stays
 * the same whatever date is passed.
 */
const slot = (date: string): TimeSlot => ({ date, time: '10:00', startMinutesOfDay: 600 });

describe('BookingService', () => {
  let booking: BookingService;
  let http: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` comes after `provideHttpClient` because it replaces the backend
    // which that one sets up; in the other order requests would go to the real one.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    booking = TestBed.inject(BookingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. Tests that touch the draft alone thereby also
  // prove that their calls send nothing, and every expected request has to be flushed.
  afterEach(() => http.verify());

  describe('voidBooking', () => {
    it('starts an empty draft and forgets the change mark', () => {
      const old: BookingModel = { id: 'b1' };
      booking.booking = old;
      booking.changedBookingId = 'b1';
      booking.voidBooking();
      expect(booking.booking).toEqual({});
      // A new object is required, not an emptied one: `updateBarber` compares the held draft by
      // identity when its answer arrives, so a late answer for the old draft is dropped.
      expect(booking.booking).not.toBe(old);
      expect(booking.changedBookingId).toBeUndefined();
    });

    it.each([
      ['a kept draft', { locationId: 'l1' } as BookingModel],
      ['no draft', undefined],
    ])('starts an empty draft and clears the keep flag with %s', (_case, held) => {
      booking.booking = held;
      // This mark matches neither draft in the table, which shows that it is cleared without being
      // compared with the held id.
      booking.changedBookingId = 'x';
      // The flag starts out false in a new service, so without this line the check below would
      // pass even if `voidBooking` left it alone.
      booking.keepBooking = true;
      booking.voidBooking();
      expect(booking.booking).toEqual({});
      expect(booking.booking).not.toBe(held);
      expect(booking.keepBooking).toBe(false);
      expect(booking.changedBookingId).toBeUndefined();
    });
  });

  describe('the change mark', () => {
    it('follows the edits of a listed appointment until the next voidBooking', () => {
      booking.booking = {
        id: 'bk/1',
        locationId: 'l1',
        serviceIds: ['s1'],
        services: [service('s1')],
      };
      expect(booking.hasChanges).toBe(false);
      // s1 is already in `serviceIds`, so `addService` returns before it marks a change.
      booking.addService(service('s1'));
      expect(booking.hasChanges).toBe(false);
      // Customer details are stored without a mark, unlike the slot and the address.
      booking.updateCustomer({ firstName: 'A', lastName: 'B', email: '', phoneNumber: '' });
      expect(booking.hasChanges).toBe(false);
      // Marking copies the draft's id, here bk/1, into `changedBookingId`; `hasChanges` is true
      // while the two ids are equal.
      booking.updateTimeSlot(slot('2030-01-01T10:00:00'));
      expect(booking.hasChanges).toBe(true);
      booking.voidBooking();
      expect(booking.hasChanges).toBe(false);
    });

    it('never shows changes on a new draft', () => {
      booking.voidBooking();
      booking.updateLocation(location('l1'));
      booking.addService(service('s1'));
      booking.updateAddress({ streetAddress: '1 Main St' });
      // The edits above did mark a change, but with the undefined id of a new draft. Both ids are
      // then undefined and would compare as equal, so `hasChanges` has to check first that the
      // draft has an id.
      expect(booking.hasChanges).toBe(false);
    });
  });

  describe('updateLocation', () => {
    it('clears the address, services, barber and slot for another location', () => {
      const next = location('l2');
      booking.booking = {
        id: 'b1',
        locationId: 'l1',
        address: { streetAddress: '1 Main St' },
        serviceIds: ['s1'],
        services: [service('s1')],
        employeeId: 'e1',
        employee: barber('e1'),
        timeSlot: slot('2030-01-01'),
      };
      booking.updateLocation(next);
      // Strict equality tells a null field from a missing one. The difference reaches the server:
      // the lookups send a null choice as null and leave an undefined one out of the body. The id
      // survives, so the draft still stands for the same saved appointment.
      expect(booking.booking).toStrictEqual({
        id: 'b1',
        locationId: 'l2',
        location: next,
        address: null,
        serviceIds: null,
        services: null,
        employeeId: null,
        employee: null,
        timeSlot: null,
      });
      expect(booking.hasChanges).toBe(true);
    });

    it('leaves the draft alone for the location it holds', () => {
      const draft: BookingModel = { id: 'b1', locationId: 'l1', serviceIds: ['s1'] };
      booking.booking = draft;
      // The same id makes `updateLocation` return at once. Not even `location` is filled in, and
      // the chosen services are kept.
      booking.updateLocation(location('l1'));
      expect(draft).toEqual({ id: 'b1', locationId: 'l1', serviceIds: ['s1'] });
      expect(booking.hasChanges).toBe(false);
    });
  });

  describe('services of the draft', () => {
    it('adds a service once and removes every entry of it', () => {
      booking.booking = { id: 'b1' };
      booking.addService(service('s1'));
      booking.addService(service('s2'));
      // The two additions above set the mark to b1. Clearing it here means that the repeated s1
      // alone could set it again.
      booking.changedBookingId = undefined;
      booking.addService(service('s1'));
      expect(booking.hasChanges).toBe(false);
      expect(booking.booking.serviceIds).toEqual(['s1', 's2']);
      booking.removeService(service('s1'));
      expect(booking.booking.serviceIds).toEqual(['s2']);
      expect(booking.booking.services?.map((s) => s.id)).toEqual(['s2']);
    });

    it('marks a change when removing a service the draft does not hold', () => {
      booking.booking = { id: 'b1' };
      // `removeService` marks the change before it filters and does not look whether the id was
      // there. Lists that were never set come out as empty arrays.
      booking.removeService(service('s9'));
      expect(booking.hasChanges).toBe(true);
      expect(booking.booking.serviceIds).toEqual([]);
      expect(booking.booking.services).toEqual([]);
    });
  });

  describe('updateBarber re-pricing', () => {
    // A function, so that the draft and the expected value get separate arrays; one shared array
    // compared with itself would hide a change made in place.
    const three = () => [service('s1'), service('s2'), service('s3')];

    it('asks nothing for a draft without a services list', async () => {
      // Without a `serviceIds` array `updateBarber` stops after storing the barber, so the choice
      // is kept though nothing is asked.
      booking.booking = { locationId: 'l1' };
      booking.updateBarber(barber('e1'));
      await settle();
      http.expectNone(BARBER_SERVICES);
      expect(booking.booking.employeeId).toBe('e1');
    });

    it('asks even for an empty list', async () => {
      // An empty array still passes the array check, so the request goes out with no ids. The
      // empty answer then changes nothing.
      booking.booking = { serviceIds: [], services: [] };
      booking.updateBarber(barber('e1'));
      await settle();
      const req = http.expectOne(BARBER_SERVICES);
      expect(req.request.body).toEqual({ ServiceIds: [], EmployeeId: 'e1' });
      req.flush([]);
    });

    it("replaces the services by the barber's versions", async () => {
      booking.booking = { id: 'b1', serviceIds: ['s1', 's2', 's3'], services: three() };
      booking.updateBarber(barber('e1'));
      await settle();
      const req = http.expectOne(BARBER_SERVICES);
      expect(req.request.body).toEqual({ ServiceIds: ['s1', 's2', 's3'], EmployeeId: 'e1' });
      // The answer leaves out s3 and names s1 twice. The lists are emptied and refilled through
      // `addService`, so s3 is dropped, the first s1 at 30 stays and the second at 99 is skipped
      // as a duplicate, giving 30 and 40.
      req.flush([service('s1', 30), service('s2', 40), service('s1', 99)]);
      expect(booking.booking.serviceIds).toEqual(['s1', 's2']);
      expect(booking.booking.services?.map((s) => s.price)).toEqual([30, 40]);
    });

    type Request = ReturnType<HttpTestingController['expectOne']>;
    // An empty answer is turned away before the lists are cleared, and a failure ends in an error
    // handler that does nothing. The barber was stored before the request, so e1 stays in both
    // cases.
    it.each<[string, (req: Request) => void]>([
      ['an empty answer', (req) => req.flush([])],
      ['a failure', (req) => req.flush({}, { status: 500, statusText: 'Error' })],
    ])('keeps the services on %s', async (_case, answer) => {
      booking.booking = { serviceIds: ['s1', 's2', 's3'], services: three() };
      booking.updateBarber(barber('e1'));
      await settle();
      answer(http.expectOne(BARBER_SERVICES));
      expect(booking.booking.serviceIds).toEqual(['s1', 's2', 's3']);
      expect(booking.booking.services).toEqual(three());
      expect(booking.booking.employeeId).toBe('e1');
    });

    // Each row breaks a different condition for accepting an answer: the held draft is another
    // object, the barber id has moved on, or the service ids no longer equal the ones asked for.
    it.each<[string, (b: BookingService) => void]>([
      ['another draft', (b) => (b.booking = { serviceIds: ['s1'], services: [service('s1')] })],
      ['another barber', (b) => b.updateBarber(barber('e2'))],
      ['another choice of services', (b) => b.addService(service('s4'))],
    ])('ignores a late answer once the customer chose %s', async (_case, change) => {
      booking.booking = { serviceIds: ['s1'], services: [service('s1')] };
      const before = booking.booking;
      booking.updateBarber(barber('e1'));
      await settle();
      change(booking);
      await settle();
      // `match` takes all open requests in the order they were sent, because choosing another
      // barber sends a second one and `expectOne` would fail on two. The first belongs to e1.
      const [first, ...rest] = http.match(BARBER_SERVICES);
      first.flush([service('s9')]);
      rest.forEach((r) => r.flush([]));
      // When the draft was replaced, `before` is the old object and must stay untouched too; in
      // the other rows both checks read the same draft.
      expect(before.serviceIds).not.toContain('s9');
      expect(booking.booking.serviceIds).not.toContain('s9');
    });
  });

  describe('rules over a fixed clock', () => {
    const now = new Date('2030-06-01T12:00:00Z');
    beforeEach(() => {
      // Just `Date` is faked, which fixes the `new Date()` inside `canReview` while real timers
      // keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // Counts from the constant `now`, not from the clock, because the tables below are built
    // before `beforeEach` sets the fake time. With -1 it gives 11:59 and with 1 it gives 12:01.
    const minutesFromNow = (m: number) => slot(new Date(now.getTime() + m * 60000).toISOString());
    // `extra` is spread last, so a row can replace the default slot an hour ahead.
    const saved = (state: BookingState, extra: BookingModel = {}): BookingModel => ({
      id: 'b1',
      state,
      timeSlot: minutesFromNow(60),
      ...extra,
    });

    // A draft without an id or without a slot is editable whatever its state, even when canceled.
    // With both, it has to be confirmed and have no payment time.
    it.each<[string, BookingModel | undefined, boolean]>([
      ['no draft', undefined, true],
      ['a new draft', { state: BookingState.Unconfirmed, timeSlot: minutesFromNow(60) }, true],
      ['a saved one without a slot', { id: 'b1', state: BookingState.Canceled }, true],
      ['a confirmed unpaid one', saved(BookingState.Confirmed), true],
      ['a confirmed paid one', saved(BookingState.Confirmed, { paymentTime: '2030-05-01' }), false],
      ['an unconfirmed one', saved(BookingState.Unconfirmed), false],
      ['a completed one', saved(BookingState.Completed), false],
    ])('canEdit for %s', (_case, draft, expected) => {
      booking.booking = draft;
      expect(booking.canEdit()).toBe(expected);
    });

    // A completed appointment can be reviewed even with a slot ahead. A confirmed one is refused
    // only when `compareDate` gives 1: 12:01 against 12:00 is refused, the same minute gives 0 and
    // passes, and an unreadable date gives undefined and passes as well.
    it.each<[string, BookingModel | undefined, boolean]>([
      ['no draft', undefined, false],
      ['a new draft', { state: BookingState.Completed, timeSlot: minutesFromNow(-60) }, false],
      ['a saved one without a slot', { id: 'b1', state: BookingState.Completed }, false],
      ['a completed one in the future', saved(BookingState.Completed), true],
      [
        'a confirmed one a minute ahead',
        saved(BookingState.Confirmed, { timeSlot: minutesFromNow(1) }),
        false,
      ],
      [
        'a confirmed one a minute ago',
        saved(BookingState.Confirmed, { timeSlot: minutesFromNow(-1) }),
        true,
      ],
      [
        'a confirmed one right now',
        saved(BookingState.Confirmed, { timeSlot: minutesFromNow(0) }),
        true,
      ],
      [
        'a confirmed one with an unreadable date',
        saved(BookingState.Confirmed, { timeSlot: slot('soon') }),
        true,
      ],
      [
        'an unconfirmed past one',
        saved(BookingState.Unconfirmed, { timeSlot: minutesFromNow(-60) }),
        false,
      ],
      [
        'a canceled past one',
        saved(BookingState.Canceled, { timeSlot: minutesFromNow(-60) }),
        false,
      ],
    ])('canReview for %s', (_case, draft, expected) => {
      booking.booking = draft;
      expect(booking.canReview()).toBe(expected);
    });
  });

  // The result is a sign, not a distance: one minute later gives 1 and one day earlier gives -1.
  // An unreadable date needs its own check, since comparisons with NaN are false and would
  // otherwise end in -1.
  it.each<[string | Date, string | Date, number | undefined]>([
    ['2030-01-01T10:00:00Z', new Date('2030-01-01T10:00:00Z'), 0],
    ['2030-01-01T10:01:00Z', '2030-01-01T10:00:00Z', 1],
    ['2029-12-31', '2030-01-01', -1],
    ['not a date', '2030-01-01', undefined],
  ])('compareDate(%s, %s) is %s', (a, b, expected) => {
    expect(booking.compareDate(a, b)).toBe(expected);
  });

  // -1 means there is no list to sum, while an empty list costs 0. Prices sent as text are read as
  // numbers first, so '30' and '18' give 48 where a plain `+` would join the strings. A price such
  // as 'n/a' adds 0 and leaves the rest of the sum intact.
  it.each<[string, BookingModel | undefined, number]>([
    ['no draft', undefined, -1],
    ['no services list', { serviceIds: null, services: null }, -1],
    ['an empty list', { services: [] }, 0],
    ['two prices', { services: [service('a', 10), service('b', 15.5)] }, 25.5],
    [
      'prices sent as text',
      {
        services: [
          service('a', '30' as unknown as number),
          service('b', '18' as unknown as number),
        ],
      },
      48,
    ],
    [
      'prices that are no number',
      {
        services: [
          service('a', '' as unknown as number),
          service('b', 'n/a' as unknown as number),
          service('c', 5),
        ],
      },
      5,
    ],
  ])('getFullServicesPrice with %s', (_case, draft, expected) => {
    booking.booking = draft;
    expect(booking.getFullServicesPrice()).toBe(expected);
  });
});

describe('BookingService calls', () => {
  // Within this block the name stands for one fixed slot and hides the helper function of the same
  // name above.
  const slot: TimeSlot = { date: '2030-03-04T10:00:00', time: '10:00', startMinutesOfDay: 600 };
  // The ids carry characters with a meaning in URLs. In a path they must be escaped, loc/1
  // becoming loc%2F1, while the request body carries them unchanged.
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

  // The lookups differ in what they send: barbers are asked for without the chosen barber, and
  // dates without the chosen slot. Nulls of a cleared draft are sent, a never-set id is left out.
  // The last table holds calls that must fail; their checks run inside `defer`, so the error
  // reaches the subscriber instead of being thrown at the caller.
  requestTests<{ booking: BookingService }>(
    {
      // Passed as a function because the service can be injected only while a test is running.
      services: () => ({ booking: TestBed.inject(BookingService) }),
      // Stores the row's draft in the service, since the lookups and `saveBooking` take it from
      // there and not from an argument.
      hold: (s, draft) => (s.booking.booking = draft),
    },
    [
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
    ],
    [
      ['services without a draft', (s) => s.booking.getServices(), undefined],
      ['barbers without a location', (s) => s.booking.getStylists(), { serviceIds: [] }],
      [
        'dates after the location was cleared',
        (s) => s.booking.getDates(2030, 1),
        { locationId: null },
      ],
      ['a "." id', (s) => s.booking.cancelBooking('.'), undefined],
      ['appointments without a customer', (s) => s.booking.getBookings(''), undefined],
    ],
  );
});
