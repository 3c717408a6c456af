/*
 * Runs the bookings page against stubbed routing, navigation, overlays and account data, keeping
 * the real booking service except for its load. A test drives the page through `query`, which
 * stands in for the address, and settles appointment loads through `answers`, in whatever order
 * the case needs. The page awaits the stored customer before it asks for appointments, so
 * `answers[0]` exists only after a settle(). The stubs read `customer`, `authorized` and
 * `confirmed` when they are called, so a test may change these after setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { BookingModel } from '../../entities/booking/booking-model';
import { BookingState } from '../../enums/booking-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { BookingsPage } from './bookings.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts, providePopoverAnswer } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { navStub, provideNav } from '../../../testing/navigation-stub';

describe('BookingsPage', () => {
  // A BehaviorSubject hands its current value to the page on subscription, so the first load
  // starts without a next(). It also emits when the same parameters are sent again, which is how
  // tests imitate coming back to the screen.
  let query: BehaviorSubject<ParamMap>;
  // One open subject per getBookings call, in call order: `answers[0]` belongs to the first load,
  // `answers[1]` to the second. Waiting-list loads add nothing here.
  let answers: Subject<BookingModel[]>[];
  let getBookings: ReturnType<typeof vi.fn>;
  // Typed unknown so that a test can store null or a record without an id.
  let customer: unknown;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let bookingService: BookingService;
  let authorized: boolean;
  let waiting: {
    getItems: ReturnType<typeof vi.fn>;
    cancelItem: ReturnType<typeof vi.fn>;
    hasAvailableOptions: () => boolean;
    canCancel: () => boolean;
    mapMinutesTimeToDate: () => Date;
  };
  // The reply the popover stub gives when the page asks whether to cancel an entry.
  let confirmed: boolean;

  beforeEach(() => {
    query = new BehaviorSubject(convertToParamMap({}));
    answers = [];
    customer = { customerId: 'cust/1' };
    // Nothing is emitted until the test does so, which leaves a load pending and lets a newer one
    // overtake it. Tests that need an instant answer or failure replace this implementation.
    getBookings = vi.fn(() => {
      const answer = new Subject<BookingModel[]>();
      answers.push(answer);
      return answer;
    });
    nav = navStub();
    authorized = true;
    confirmed = true;
    // By default one entry is listed and cancelling it fails, so a test that wants a cancel to
    // succeed or stay pending must replace cancelItem.
    waiting = {
      getItems: vi.fn(() => of([{ id: 'wl/1', date: '2030-03-04T00:00:00Z', services: [] }])),
      cancelItem: vi.fn(() => throwError(() => new Error('offline'))),
      hasAvailableOptions: () => false,
      canCancel: () => true,
      mapMinutesTimeToDate: () => new Date(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideOrganization(),
        provideNav(nav),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: AccountService,
          useValue: { getCustomer: async () => customer, isAuthorized: () => authorized },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        providePopoverAnswer(() => confirmed),
        provideRecordedAlerts(),
        { provide: WaitingListService, useValue: waiting },
      ],
    });
    // Injected only after the module is configured, since the first inject fixes the providers.
    // The rest of the service stays real, so canEdit and the draft fields behave as they do in the
    // app.
    bookingService = TestBed.inject(BookingService);
    vi.spyOn(bookingService, 'getBookings').mockImplementation(getBookings as never);
  });

  // The first detectChanges() runs ngOnInit, which subscribes to `query` and starts a load.
  // Parameters meant for that first load must therefore be sent before this call.
  function create() {
    const fixture = TestBed.createComponent(BookingsPage);
    fixture.detectChanges();
    return fixture;
  }

  // The patch is spread last, so it overrides any default. Unpatched, the row is confirmed and
  // unpaid, the one combination in the table below that offers Cancel.
  const appointment = (patch: Partial<BookingModel>): BookingModel => ({
    id: 'bk/1',
    state: BookingState.Confirmed,
    paymentTime: null,
    timeSlot: { date: '2030-03-04T10:00:00', time: '10:00 AM', startMinutesOfDay: 600 },
    services: [{ id: 's', name: 'Classic Cut' } as never],
    employee: { id: 'e', firstName: 'Jonah', lastName: 'Reyes' } as never,
    ...patch,
  });

  // Cancel needs both an editable state and no payment: the unconfirmed row is unpaid and still
  // gets no Cancel. When a row is both paid and canceled, the label is CANCELED, because isPaid()
  // leaves canceled rows out.
  it.each([
    ['confirmed, unpaid', { state: BookingState.Confirmed }, true, ''],
    ['confirmed, paid', { paymentTime: '2030-01-01T00:00:00Z' }, false, 'PAID'],
    ['unconfirmed', { state: BookingState.Unconfirmed }, false, ''],
    ['completed and paid', { state: BookingState.Completed, paymentTime: 'x' }, false, 'PAID'],
    ['canceled', { state: BookingState.Canceled }, false, 'CANCELED'],
    ['paid, then canceled', { state: BookingState.Canceled, paymentTime: 'x' }, false, 'CANCELED'],
  ])('a %s appointment: Cancel offered %s, label %j', async (_c, patch, cancel, label) => {
    const fixture = create();
    await settle();
    answers[0].next([appointment(patch)]);
    answers[0].complete();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const options = [...el.querySelectorAll('ion-item-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(cancel ? ['Details', 'Feedback', 'Cancel'] : ['Details', 'Feedback']);
    expect(el.querySelector('ion-badge')?.textContent?.trim() ?? '').toBe(label);
    // The date goes through slotDay(), which turns 2030-03-04T10:00:00 into "04 March 2030", while
    // the time is shown as the slot carries it.
    const when = [...el.querySelectorAll('.when span')].map((span) => span.textContent);
    expect(when).toEqual(['04 March 2030', '10:00 AM']);
  });

  describe('a failed load', () => {
    // The page tells this failure from an offline one with isRefusedToken(): a 401 goes to
    // sign-in, a status of 0 raises the alert.
    const refusal = { status: 401, error: { message: 'Unauthorized' } };
    // networkError is spied on the prototype, which outlives a single test, so it has to be
    // restored or its calls would add up across the rows.
    afterEach(() => vi.restoreAllMocks());
    it.each<[string, string, unknown, boolean]>([
      ['appointments, refused token', 'upcomming', refusal, true],
      ['waiting list, refused token', 'waiting', refusal, true],
      ['appointments, offline', 'past', { status: 0 }, false],
      ['waiting list, offline', 'waiting', { status: 0 }, false],
    ])('of %s', async (_case, tab, failure, toLogin) => {
      query.next(convertToParamMap({ tab }));
      // Both sources fail alike, so the tab alone decides which of the two loads is being tested.
      getBookings.mockImplementation(() => throwError(() => failure));
      waiting.getItems.mockImplementation(() => throwError(() => failure));
      // Set on the prototype before create(), because the page's first load begins inside create()
      // and there is no instance to spy on earlier.
      const alert = vi.spyOn(BookingsPage.prototype, 'networkError');
      create();
      await settle();
      expect(nav.navigateForward.mock.calls).toEqual(toLogin ? [['login']] : []);
      expect(alert).toHaveBeenCalledTimes(toLogin ? 0 : 1);

      // Back without signing in: no second trip to the sign-in screen.
      query.next(convertToParamMap({ tab }));
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    });

    // Three loads in a row: refused, good, refused. The good one clears the page's sentToLogin
    // flag, so the third may navigate again; without that reset only one trip to sign-in would be
    // recorded.
    it('after a good load, a later refusal leads to sign-in again', async () => {
      const failing = () => throwError(() => refusal);
      getBookings.mockImplementationOnce(failing);
      create();
      await settle();
      // An empty list is a successful answer too and is enough to clear the flag.
      getBookings.mockImplementationOnce(() => of([]));
      query.next(convertToParamMap({}));
      await settle();
      getBookings.mockImplementationOnce(failing);
      query.next(convertToParamMap({}));
      await settle();
      expect(nav.navigateForward.mock.calls).toEqual([['login'], ['login']]);
    });
  });

  // The first load fails with no list held, so `bookings` must stay undefined. An empty array
  // would mean that the customer has no appointments.
  it('after a failed load shows its alert alone, never the empty card', async () => {
    const fixture = create();
    await settle();
    answers[0].error({ status: 0 });
    fixture.detectChanges();
    expect(fixture.componentInstance.bookingsLoading).toBe(false);
    expect(fixture.nativeElement.querySelector('.empty-card')).toBeNull();
  });

  it('judges a row without touching the draft', async () => {
    // The draft is canceled while the row asked about is confirmed, so a check that looked at the
    // draft instead of its argument would answer false.
    const draft = appointment({ id: 'draft', state: BookingState.Canceled });
    bookingService.booking = draft;
    const fixture = create();
    await settle();
    expect(fixture.componentInstance.canCancelBooking(appointment({}))).toBe(true);
    expect(bookingService.booking).toBe(draft);
  });

  it('loads the segment the address names, once per address', async () => {
    create();
    await settle();
    query.next(convertToParamMap({ tab: 'past' }));
    await settle();
    // An unknown tab name falls back to the upcoming segment, hence the third call with true. The
    // second argument is true for upcoming and false for past.
    query.next(convertToParamMap({ tab: 'anything' }));
    await settle();
    expect(getBookings.mock.calls).toEqual([
      ['cust/1', true],
      ['cust/1', false],
      ['cust/1', true],
    ]);
  });

  it('applies only the latest load, for the segment still selected', async () => {
    const fixture = create();
    await settle();
    query.next(convertToParamMap({ tab: 'past' }));
    await settle();
    const page = fixture.componentInstance;
    // The newer load answers first here, so the older one is still open when its late answer
    // arrives below.
    answers[1].next([appointment({ id: 'past' })]);
    answers[1].complete();
    expect(page.bookings?.map((b) => b.id)).toEqual(['past']);
    expect(page.bookingsLoading).toBe(false);
    // The upcoming answer comes late: it is dropped.
    answers[0].next([appointment({ id: 'late' })]);
    answers[0].complete();
    expect(page.bookings?.map((b) => b.id)).toEqual(['past']);
    expect(page.bookingsLoading).toBe(false);
  });

  it('a superseded load that fails stays silent', async () => {
    const alerts = vi.spyOn(TestBed.inject(AlertController), 'create');
    const fixture = create();
    await settle();
    query.next(convertToParamMap({ tab: 'past' }));
    await settle();
    // Fails the upcoming load after the past one has replaced it: no alert may appear, since the
    // customer is no longer looking at that list. The second failure belongs to the current load
    // and raises exactly one.
    answers[0].error(new Error('offline'));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    answers[1].error(new Error('offline'));
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.bookingsLoading).toBe(false);
  });

  it('a segment chosen while an entry is cancelled keeps its load and reloads no entries', async () => {
    // Held open so that the segment can change between the confirmed cancel and its completion.
    const cancelAnswer = new Subject<void>();
    waiting.cancelItem.mockImplementation(() => cancelAnswer);
    query.next(convertToParamMap({ tab: 'waiting' }));
    const page = create().componentInstance;
    await settle();
    const cancel = page.onCalcelWaitingItem(new Event('click'), page.waitingItems![0]);
    // Lets the popover's answer arrive and the cancel begin before the address changes.
    await settle();
    query.next(convertToParamMap({ tab: 'upcomming' }));
    await settle();
    cancelAnswer.complete();
    await cancel;
    // This is the first appointment load of the test, because the waiting tab never called
    // getBookings. Its answer must still count, which shows that the cancel did not outdate it.
    answers[0].next([appointment({})]);
    answers[0].complete();
    expect(page.bookings?.map((b) => b.id)).toEqual(['bk/1']);
    expect(page.bookingsLoading).toBe(false);
    // The single call is the one made on opening; the entries are not fetched again because
    // another segment is selected when the cancel ends.
    expect(waiting.getItems).toHaveBeenCalledTimes(1);
  });

  it('keeps loading while a newer load runs', async () => {
    const fixture = create();
    await settle();
    query.next(convertToParamMap({ tab: 'past' }));
    await settle();
    // Completing the outdated load runs its finalize step, which must not switch off the loading
    // state that the past load still needs.
    answers[0].complete();
    expect(fixture.componentInstance.bookingsLoading).toBe(true);
  });

  it.each([
    ['no stored customer', null],
    ['a customer without id', { firstName: 'Ada' }],
  ])('with %s shows the empty card and asks nothing', async (_c, stored) => {
    const fixture = create();
    await settle();
    // Fills the list first, so the empty result below proves that the old rows were cleared and
    // not merely never loaded.
    answers[0].next([appointment({})]);
    answers[0].complete();
    customer = stored;
    query.next(convertToParamMap({ tab: 'past' }));
    await settle();
    fixture.detectChanges();
    // The one call is from the first load; without a usable id the second segment sends no
    // request.
    expect(getBookings).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.bookings).toEqual([]);
    expect(fixture.nativeElement.querySelector('.empty-card ion-card-title').textContent).toBe(
      'No past appointments',
    );
  });

  it('opens and cancels the row itself', async () => {
    const fixture = create();
    await settle();
    // The same object must reach the service, so the test compares by identity and not by content.
    const row = appointment({});
    fixture.componentInstance.selectBooking(row);
    expect(bookingService.booking).toBe(row);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/booking');
    fixture.componentInstance.onCancelBooking(row);
    expect(bookingService.bookingIdToCancel).toBe('bk/1');
    expect(nav.navigateForward).toHaveBeenLastCalledWith('cancel');
  });

  // The waiting tab is gated by isAuthorized(), not by the stored customer record. The account
  // stub has no customerRead, and awaiting undefined simply lets the page carry on.
  it.each([
    ['a customer record', true, 1],
    ['no customer record', false, 0],
  ])('the waiting tab with %s asks only for the entries', async (_c, known, requests) => {
    authorized = known;
    query.next(convertToParamMap({ tab: 'waiting' }));
    const fixture = create();
    await settle();
    fixture.detectChanges();
    expect(getBookings).not.toHaveBeenCalled();
    expect(waiting.getItems).toHaveBeenCalledTimes(requests);
    expect(fixture.nativeElement.querySelectorAll('app-waiting-list-item')).toHaveLength(requests);
  });

  // The load count includes the one made on opening: a confirmed cancel adds a second, a declined
  // one leaves it at 1.
  it.each([
    ['yes', true, 2],
    ['no', false, 1],
  ])(
    'cancelling an entry, answered %s, reloads the list even after a failure',
    async (_c, yes, loads) => {
      confirmed = yes;
      query.next(convertToParamMap({ tab: 'waiting' }));
      const page = create().componentInstance;
      await settle();
      // cancelItem fails by default, so with "yes" this await also shows that the failure does not
      // reject the handler and skip the reload.
      await page.onCalcelWaitingItem(new Event('click'), page.waitingItems![0]);
      expect(waiting.cancelItem).toHaveBeenCalledTimes(yes ? 1 : 0);
      expect(waiting.getItems).toHaveBeenCalledTimes(loads);
      expect(page.bookingsLoading).toBe(false);
    },
  );
});
