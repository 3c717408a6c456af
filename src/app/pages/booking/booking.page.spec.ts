/*
 * Tests the booking screen's logic: the default location and barber, the payment rules and the
 * button text they give, a saved appointment's status and buttons, and the ways that lead on from
 * Book. The real BookingService holds the draft, while locations, barbers and payment rules come
 * from subjects that the tests answer by hand. That lets a test change the draft between a request
 * and its answer, or answer requests out of order. Most tests set the draft and token first, then
 * create the page, answer by request index and call settle before checking.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER, Subject, of, throwError } from 'rxjs';
import type { Barbershop } from '../../entities/booking/barbershop';
import type { Customer } from '../../entities/booking/customer';
import type { BookingModel } from '../../entities/booking/booking-model';
import type { Stylist } from '../../entities/booking/stylist';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import type { EmployeeProviderData } from '../../entities/payments/employee-provider-data';
import { BookingState } from '../../enums/booking-state';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { LocationsService } from '../../services/locations.service';
import { OrganizationsService } from '../../services/organizations.service';
import { PaymentsService } from '../../services/payments.service';
import {
  MemoryStorageService,
  provideMemoryStorage,
} from '../../../testing/memory-storage.service';
import { ScriptLoaderService } from '../../utils/script-loader.service';
import { BookingPage } from './booking.page';
import { settle } from '../../../testing/settle';
import { provideNav } from '../../../testing/navigation-stub';

/**
 * Not mobile by default, so a draft at one of these places passes the check without an address;
 * the mobile cases override isMobile.
 */
const place = (id: string, name: string) =>
  ({ id, name, streetAddress: '1 Main St', city: 'Springfield', isMobile: false }) as Barbershop;
const downtown = place('loc/1', 'Downtown');
const harbor = place('loc/2', 'Harbor');
const theo = { id: 'emp/theo', firstName: 'Theo', lastName: 'Park' } as Stylist;
const mila = { id: 'emp/mila', firstName: 'Mila', lastName: 'Stone' } as Stylist;

/**
 * A case varies the policy and whether a card is required; the rest stays neutral. Individual
 * payments are off, so a missing barber is no error unless a test overrides that.
 */
function rules(policy: PaymentsPolicy, creditCardRequired = true): EmployeeProviderData {
  return {
    hasIndividualPayments: false,
    bookingPaymentSettings: {
      creditCardRequired,
      paymentPolicy: policy,
      isTipsEnabled: false,
      tipsValues: [],
      depositSizePercentages: 0,
    },
  };
}

describe('BookingPage', () => {
  // Each request adds its own pending subject to these lists, so the index is the order of asking:
  // locations[1] is the second request of a test, even when two pages were created.
  let locations: Subject<Barbershop[]>[];
  let stylists: Subject<Stylist[]>[];
  // Keeps the barber asked for beside the pending answer, so tests can check for whom the rules
  // were requested; null means the business's own rules.
  let rulesAsked: { barber: unknown; answer: Subject<EmployeeProviderData> }[];
  let alerts: string[];
  // Read when getToken is called, so a test can set it to null before creating the page to act as
  // a signed-out customer.
  let token: string | null;
  let bookingService: BookingService;
  let published: Subject<Organization>;
  let orgStub: {
    organization: Organization | undefined;
    published: Subject<Organization>;
    get(): unknown;
  };

  beforeEach(() => {
    published = new Subject();
    locations = [];
    stylists = [];
    rulesAsked = [];
    alerts = [];
    token = 'token-1';
    // With a record present, the page's constructor has no need to fetch one. The test about a
    // late record clears it first.
    const organization = { name: 'Quillhaven', settings: defaultSettings } as Organization;
    // Until a record is published, the screen's own fetch never answers.
    orgStub = { organization, published, get: () => NEVER };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: OrganizationsService, useValue: orgStub },
        provideNav(),
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: ScriptLoaderService, useValue: { load: async () => undefined } },
        { provide: AccountService, useValue: { getToken: async () => token } },
        {
          provide: LocationsService,
          useValue: {
            getLocations: () => {
              const answer = new Subject<Barbershop[]>();
              locations.push(answer);
              return answer;
            },
          },
        },
        {
          provide: PaymentsService,
          useValue: {
            getEmployeeProviderData: (barber: unknown) => {
              const answer = new Subject<EmployeeProviderData>();
              rulesAsked.push({ barber, answer });
              return answer;
            },
          },
        },
      ],
    });
    bookingService = TestBed.inject(BookingService);
    // Just this request is replaced. Drafts, location updates and change marks run through the
    // real service, because the tests depend on how these act together.
    vi.spyOn(bookingService, 'getStylists').mockImplementation(() => {
      const answer = new Subject<Stylist[]>();
      stylists.push(answer);
      return answer;
    });
  });

  function create(): BookingPage {
    // No change detection runs here, so tests that check rendered elements create their own
    // fixture.
    const page = TestBed.createComponent(BookingPage).componentInstance;
    // Records the alert instead of opening an overlay, so a test can count how often the customer
    // would be told of a failure.
    vi.spyOn(page, 'networkError').mockImplementation(async () => {
      alerts.push('network');
    });
    return page;
  }

  // Gives one value and then completes, as an HTTP answer does; code that waits for the end of the
  // stream would otherwise hang.
  const answer = <T>(subject: Subject<T>, value: T) => {
    subject.next(value);
    subject.complete();
  };

  describe('default location and barber', () => {
    it('take the first location, then its only barber, without marking a change', async () => {
      bookingService.booking = { id: 'bk/1', state: BookingState.Confirmed };
      const page = create();
      const loading = page.loadBooking();
      answer(locations[0], [downtown, harbor]);
      // Lets the page take the location and send the request for barbers; before that, stylists[0]
      // does not exist.
      await settle();
      expect(bookingService.booking.location).toBe(downtown);
      // Clears the mark between the two steps, so the check at the end speaks for the barber's
      // default alone.
      bookingService.changedBookingId = undefined;
      answer(stylists[0], [theo]);
      await loading;
      expect(page.booking.employeeId).toBe('emp/theo');
      expect(bookingService.hasChanges).toBe(false);
      expect(page.canEdit).toBe(true);
      expect(page.bookingLoading).toBe(false);
    });

    it('leave a draft alone that got a location meanwhile', async () => {
      const page = create();
      const loading = page.loadBooking();
      // The draft gets Harbor while the locations request is still open. The answer offers
      // Downtown, which must not replace a choice made in the meantime.
      bookingService.updateLocation(harbor);
      answer(locations[0], [downtown]);
      await settle();
      answer(stylists[0], []);
      await loading;
      expect(bookingService.booking?.location).toBe(harbor);
    });

    it('leave another draft alone when one was started meanwhile', async () => {
      const page = create();
      const loading = page.loadBooking();
      // Keeps the replaced draft at hand: the late answer may touch neither it nor the new one.
      const first = bookingService.booking;
      bookingService.voidBooking();
      answer(locations[0], [downtown]);
      // No answer for barbers is given, so this wait also shows that loading ends without
      // depending on one.
      await loading;
      expect(first?.location).toBeUndefined();
      expect(bookingService.booking?.location).toBeUndefined();
    });

    // Each change makes the pending answer stale in its own way: the draft has a barber already,
    // the barber belongs to another location, or the draft is no longer the current one.
    it.each([
      [
        'got a barber',
        (draft: BookingModel) => ((draft.employeeId = mila.id), (draft.employee = mila)),
      ],
      ['moved to another location', () => bookingService.updateLocation(harbor)],
      ['was replaced', () => bookingService.voidBooking()],
    ])('drop the only barber when the draft %s meanwhile', async (_case, change) => {
      bookingService.booking = {};
      // The draft starts with a location, so loading goes on to the barbers without an answer for
      // locations.
      bookingService.updateLocation(downtown);
      const page = create();
      const loading = page.loadBooking();
      // The request for barbers must be under way before the draft changes, or the change would
      // not fall into the wait.
      await settle();
      change(bookingService.booking!);
      answer(stylists[0], [theo]);
      await loading;
      expect(bookingService.booking?.employeeId).not.toBe(theo.id);
    });

    // An empty list is a valid answer, not a failure: there is nothing to choose, so the draft
    // stays without a location and the customer sees no alert.
    it('with an empty locations answer set nothing, ask for no barbers and show no alert', async () => {
      const page = create();
      const loading = page.loadBooking();
      answer(locations[0], []);
      await loading;
      expect(page.booking.location).toBeUndefined();
      expect(stylists).toHaveLength(0);
      expect(alerts).toEqual([]);
      expect(page.canEdit).toBe(false);
    });

    it('fall back to the stored locations, else alert once', async () => {
      const storage = TestBed.inject(MemoryStorageService);
      // The stored list takes the place of the failed request, so Harbor becomes the default and
      // its barbers are asked for as usual.
      storage.data.set('locations', [harbor]);
      let page = create();
      let loading = page.loadBooking();
      locations[0].error(new Error('offline'));
      await settle();
      answer(stylists[0], []);
      await loading;
      expect(page.booking.location).toEqual(harbor);
      expect(alerts).toEqual([]);

      // Without a stored copy and with a new draft, the second page has nothing to fall back on.
      // The lists go on counting, so its request is locations[1].
      storage.data.clear();
      bookingService.voidBooking();
      page = create();
      loading = page.loadBooking();
      locations[1].error(new Error('offline'));
      await loading;
      expect(alerts).toEqual(['network']);
      // Still the one request made by the first page: without a location, the second asked for no
      // barbers.
      expect(stylists).toHaveLength(1);
    });
  });

  describe('payment rules', () => {
    it('apply only the latest answer, and only for the current barber', async () => {
      bookingService.booking = { locationId: downtown.id, location: downtown };
      const page = create();
      page.booking = bookingService.booking;
      page.canEdit = true;
      // Creation asked for the business's rules.
      page.booking.employeeId = theo.id;
      page.initButtonText();
      // The answers come in reverse. Request 1, for Theo, sets PayLater; the late PayNow of
      // request 0 must then be dropped, or the screen would follow rules for no barber.
      answer(rulesAsked[1].answer, rules(PaymentsPolicy.PayLater));
      answer(rulesAsked[0].answer, rules(PaymentsPolicy.PayNow));
      await settle();
      expect(page.provider?.bookingPaymentSettings.paymentPolicy).toBe(PaymentsPolicy.PayLater);
      expect(bookingService.provider).toBe(page.provider);
      expect(page.rulesReady).toBe(true);

      // The barber changes before the answer for the old one arrives.
      page.initButtonText();
      // The answer for Theo now finds Mila on the draft, so it is dropped. The earlier rules
      // remain in provider, but rulesReady turns false because they are not Mila's.
      page.booking.employeeId = mila.id;
      answer(rulesAsked[2].answer, rules(PaymentsPolicy.PayNowOrLater));
      await settle();
      expect(page.provider?.bookingPaymentSettings.paymentPolicy).toBe(PaymentsPolicy.PayLater);
      expect(page.rulesReady).toBe(false);
    });

    it('are asked again when the barber is cleared, and fail with one alert', async () => {
      const page = create();
      page.booking = { employeeId: theo.id, employee: theo };
      page.initButtonText();
      answer(rulesAsked[1].answer, rules(PaymentsPolicy.PayLater));
      await settle();
      page.clearBarber();
      // Creation asks for the business's rules, the barber brings his own, and clearing him asks
      // for the business's again.
      expect(rulesAsked.map((r) => r.barber)).toEqual([null, theo.id, null]);
      expect(page.rulesReady).toBe(false);
      // Both requests fail, but request 0 was overtaken long ago. Just the failure of the latest
      // one may alert.
      rulesAsked[2].answer.error(new Error('offline'));
      rulesAsked[0].answer.error(new Error('offline'));
      await settle();
      expect(alerts).toEqual(['network']);
    });

    it('follow a record published only after the screen opened, and a later one again', async () => {
      const record = orgStub.organization!;
      // Without a record there is nothing to base the button on: no rules are asked for and the
      // text stays empty until one is published.
      orgStub.organization = undefined;
      const page = create();
      expect(rulesAsked).toHaveLength(0);
      expect(page.buttonText).toBe('');
      expect(page.rulesReady).toBe(false);

      // The fetch failed; the stored copy is published.
      orgStub.organization = record;
      published.next(record);
      answer(rulesAsked[0].answer, rules(PaymentsPolicy.PayNow));
      await settle();
      expect(page.buttonText).toBe('Book');
      expect(page.rulesReady).toBe(true);

      // The same record again asks nothing; another one (a language change) asks again.
      published.next(record);
      expect(rulesAsked).toHaveLength(1);
      // The copy has equal content but is another object. It counts as a new record, so the
      // comparison goes by identity, not by content.
      const other = { ...record };
      orgStub.organization = other;
      published.next(other);
      expect(rulesAsked).toHaveLength(2);
    });

    // With a token the text is "Book". Without one, "Login" appears when a card is required and
    // paying is not optional; otherwise the customer can go on with "Next".
    it.each([
      ['a token', 'token-1', rules(PaymentsPolicy.PayNow), 'Book'],
      ['no token, card required', null, rules(PaymentsPolicy.PayNowOrLater), 'Login'],
      ['no token, optional payment', null, rules(PaymentsPolicy.PaymentOptional), 'Next'],
      ['no token, no card required', null, rules(PaymentsPolicy.PayNow, false), 'Next'],
    ])('with %s the Book text is %s', async (_case, stored, answered, text) => {
      token = stored;
      const page = create();
      answer(rulesAsked[0].answer, answered);
      await settle();
      expect(page.buttonText).toBe(text);
    });
  });

  describe('a saved appointment', () => {
    // startMinutesOfDay counts from midnight, so 10:00 is 10 * 60 = 600.
    const slot = { date: '2030-03-02T10:00:00', time: '10:00 AM', startMinutesOfDay: 600 };
    // The patch is spread last, so a case can override any field of a confirmed, unpaid
    // appointment.
    const saved = (patch: Partial<BookingModel>): BookingModel => ({
      id: 'bk/1',
      state: BookingState.Confirmed,
      locationId: downtown.id,
      location: downtown,
      serviceIds: [],
      services: [],
      employeeId: theo.id,
      employee: theo,
      timeSlot: slot,
      customer: { firstName: 'Ada' } as Customer,
      ...patch,
    });

    // Cancelled wins over paid when both hold. An unconfirmed appointment shows no status row, yet
    // can't be edited either.
    it.each([
      ['cancelled', { state: BookingState.Canceled }, 'CANCELED', false],
      ['cancelled and paid', { state: BookingState.Canceled, paymentTime: 'x' }, 'CANCELED', false],
      ['paid', { paymentTime: '2030-03-01T00:00:00Z' }, 'PAID', false],
      ['confirmed and unpaid', {}, null, true],
      ['unconfirmed', { state: BookingState.Unconfirmed }, null, false],
    ])('%s: its status row, buttons and editing', async (_case, patch, status, editable) => {
      bookingService.booking = saved(patch as Partial<BookingModel>);
      // This test reads the rendered rows and buttons, so it needs the fixture and not just the
      // page instance.
      const fixture = TestBed.createComponent(BookingPage);
      const page = fixture.componentInstance;
      const loading = page.loadBooking();
      await loading;
      // Request 0 came from creating the page; this is the one made while the saved appointment
      // was loaded.
      answer(rulesAsked[1].answer, rules(PaymentsPolicy.PayNowOrLater));
      await settle();
      // Rendering waits until the rules are in, because the Pay button depends on them.
      fixture.detectChanges();
      const rows = [...fixture.nativeElement.querySelectorAll('.status-row')].map((row: Element) =>
        row.textContent?.trim(),
      );
      expect(rows).toEqual(status ? [status] : []);
      expect(page.canEdit).toBe(editable);
      const buttons = [...fixture.nativeElement.querySelectorAll('.booking-buttons ion-button')];
      const labels = buttons.map((b: Element) => b.textContent?.trim());
      // Payment alone removes Pay here: the cancelled and the unconfirmed appointment still list
      // it. Cancel stays in the row and is disabled when editing is not allowed.
      expect(labels).toEqual(
        patch && 'paymentTime' in patch
          ? ['Update', 'Cancel', 'Feedback']
          : ['Pay', 'Update', 'Cancel', 'Feedback'],
      );
      const cancel = buttons[labels.indexOf('Cancel')] as HTMLIonButtonElement;
      expect(cancel.disabled).toBe(!editable);
    });

    // Pay shows for an unpaid appointment whose rules require a card, whether they say now or
    // later. A payment time hides it, and so do rules without a required card.
    it.each([
      ['pay now (its card was declined, it was saved)', rules(PaymentsPolicy.PayNow), {}, true],
      ['pay later', rules(PaymentsPolicy.PayLater), {}, true],
      ['pay now, already paid', rules(PaymentsPolicy.PayNow), { paymentTime: 'x' }, false],
      ['no card required', rules(PaymentsPolicy.PayNow, false), {}, false],
    ])('under rules %s, Pay shows: %s', async (_case, answered, patch, shown) => {
      bookingService.booking = saved(patch);
      const page = create();
      await page.loadBooking();
      answer(rulesAsked[1].answer, answered);
      await settle();
      expect(page.canShowPayButton).toBe(shown);
    });
  });

  // A date without a time must stay on its day: JavaScript reads "2030-03-02" as midnight UTC,
  // which is still 1 March in zones west of it. Text that is no date is shown unchanged.
  it.each([
    ['2030-03-02T10:00:00', '02 March 2030'],
    ['2030-03-02', '02 March 2030'],
    ['next Tuesday', 'next Tuesday'],
  ])('the date row reads %s as %s', (date, text) => {
    const page = create();
    expect(page.formatTimeSlot({ date, time: '10:00', startMinutesOfDay: 600 })).toBe(text);
  });

  describe('Book', () => {
    // Builds a page that can book at once: a complete draft without a barber, and the answered
    // rules that go with it. The service and the page share one draft object, so a change through
    // page.booking is seen by both.
    const ready = async (answered: EmployeeProviderData) => {
      const draft: BookingModel = {
        locationId: downtown.id,
        location: downtown,
        serviceIds: ['svc/1'],
        services: [],
        timeSlot: { date: '2030-03-02T10:00:00', time: '10:00', startMinutesOfDay: 600 },
      };
      bookingService.booking = draft;
      const page = create();
      page.booking = draft;
      page.canEdit = true;
      answer(rulesAsked[0].answer, answered);
      await settle();
      return page;
    };

    // Signed in, the policy decides: ask when to pay, check the cards, or save directly. Signed
    // out, rules without a required card lead to the customer form, optional payment saves, and
    // the others lead to sign-in.
    it.each([
      ['token-1', rules(PaymentsPolicy.PayNow, false), 'saved'],
      ['token-1', rules(PaymentsPolicy.PayNowOrLater), 'pay-time question'],
      ['token-1', rules(PaymentsPolicy.PayNow), 'card check now'],
      ['token-1', rules(PaymentsPolicy.PayLater), 'card check later'],
      ['token-1', rules(PaymentsPolicy.PaymentOptional), 'saved'],
      [null, rules(PaymentsPolicy.PayNowOrLater, false), 'customer'],
      [null, rules(PaymentsPolicy.PaymentOptional), 'saved'],
      [null, rules(PaymentsPolicy.PayNow), 'login'],
      [null, rules(PaymentsPolicy.PayLater), 'login'],
      [null, rules(PaymentsPolicy.PayNowOrLater), 'login'],
    ])('with token %s and the rules %j leads to %s', async (stored, answered, way) => {
      token = stored;
      const page = await ready(answered);
      const nav = TestBed.inject(NavController);
      // These three are replaced so that book only chooses the way; what each of them does is left
      // out of this test.
      const save = vi.spyOn(page, 'saveBooking').mockResolvedValue(true);
      const question = vi.spyOn(page, 'showPayTimePopover').mockResolvedValue();
      const check = vi.spyOn(page, 'onPayTimeSelected').mockResolvedValue();
      await page.book();
      // Collects every way that was taken. A spy that was never called gives 0, which the filter
      // removes, so the comparison also fails when book takes two ways at once.
      const taken = [
        save.mock.calls.length && (nav.navigateRoot as ReturnType<typeof vi.fn>).mock.calls[0]?.[0],
        question.mock.calls.length && 'pay-time question',
        check.mock.calls.length && `card check ${check.mock.calls[0][0]}`,
        ...(nav.navigateForward as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[0]),
      ].filter(Boolean);
      expect(taken).toEqual([way]);
      expect(page.submitting).toBe(false);
    });

    it('waits for the rules of the current barber and saves once for a double tap', async () => {
      const page = await ready(rules(PaymentsPolicy.PayNow, false));
      // The rules at hand were answered for no barber, so with Theo on the draft they don't apply
      // and book must not save.
      page.booking.employeeId = theo.id;
      const save = vi.spyOn(page, 'saveBooking').mockResolvedValue(true);
      await page.book();
      expect(save).not.toHaveBeenCalled();
      page.booking.employeeId = undefined;
      // Both calls start before either has finished, as in a double tap; the second must find the
      // first still submitting.
      await Promise.all([page.book(), page.book()]);
      expect(save).toHaveBeenCalledTimes(1);
    });

    // The marks stand for date, service, address and barber, in that order. Each failing case
    // clears its own mark and leaves the others set, so the screen can point at what is missing.
    it.each([
      ['nothing missing', {}, true, [true, true, true, true]],
      ['no slot', { timeSlot: null }, false, [false, true, true, true]],
      ['no services', { serviceIds: [] }, false, [true, false, true, true]],
      [
        'a mobile location without address',
        { location: { ...downtown, isMobile: true } },
        false,
        [true, true, false, true],
      ],
      [
        'an address at a mobile location',
        { location: { ...downtown, isMobile: true }, address: { streetAddress: '1 Elm' } },
        true,
        [true, true, true, true],
      ],
    ])('the check with %s', async (_case, patch, passes, marks) => {
      const page = await ready(rules(PaymentsPolicy.PayNow, false));
      Object.assign(page.booking, patch);
      expect(page.validateBooking()).toBe(passes);
      expect([
        page.dateIsValid,
        page.serviceIsValid,
        page.addressIsValid,
        page.barberIsValid,
      ]).toEqual(marks);
    });

    // A barber is required just when barbers take payments individually, since the business can't
    // be paid in his place.
    it.each([
      [true, undefined, false],
      [true, theo.id, true],
      [false, undefined, true],
    ])(
      'with individual payments %s and barber %s the barber mark is %s',
      async (individual, barber, mark) => {
        const page = await ready({
          ...rules(PaymentsPolicy.PayNow),
          hasIndividualPayments: individual,
        });
        // Starts from false, so a true afterwards proves that the check sets the mark again and
        // doesn't merely leave it.
        page.barberIsValid = false;
        page.booking.employeeId = barber;
        page.validateBooking();
        expect(page.barberIsValid).toBe(mark);
      },
    );
  });

  describe('the card check', () => {
    // Paying now leads to the card list even when it is empty. Paying later goes straight to
    // adding a card if there is none, and to the list otherwise.
    it.each([
      ['now', [], 'payment-cards'],
      ['later', [], 'payment-cards/new'],
      ['later', [{ cardId: 'c1' }], 'payment-cards'],
    ] as const)(
      'for %s with %j cards leads to %s, with the barber\u2019s cards',
      async (payTime, cards, route) => {
        // The payments stub has no card request of its own, so the test adds one; the cast gets
        // around the service's type.
        const payments = TestBed.inject(PaymentsService) as unknown as Record<string, unknown>;
        const asked: unknown[] = [];
        payments['getAllUserCards'] = (barber: unknown) => {
          asked.push(barber);
          return of(cards);
        };
        bookingService.booking = { employeeId: theo.id };
        const page = create();
        page.booking = bookingService.booking;
        await page.onPayTimeSelected(payTime);
        expect(asked).toEqual([theo.id]);
        // The choice is kept in the shared service, where it outlives the change of screen.
        expect(bookingService.payTimeStateSelected).toBe(
          payTime === 'now' ? PaymentsPolicy.PayNow : PaymentsPolicy.PayLater,
        );
        expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(route);
        // Both flags must be down again after leaving, or the screen would still look busy when
        // the customer comes back.
        expect([page.saving, page.bookingLoading]).toEqual([false, false]);
      },
    );

    // The alerts parameter is the expected number of alerts and hides the outer list of the same
    // name.
    it.each([
      ['a refused token leads to sign-in, without the alert', 401, 'login', 0],
      ['any other failure alerts and stays', 0, undefined, 1],
    ])('%s', async (_case, status, route, alerts) => {
      const payments = TestBed.inject(PaymentsService) as unknown as Record<string, unknown>;
      payments['getAllUserCards'] = () => throwError(() => ({ status }));
      bookingService.booking = { employeeId: theo.id };
      const page = create();
      page.booking = bookingService.booking;
      const alert = vi.spyOn(page, 'networkError').mockResolvedValue();
      await page.onPayTimeSelected('now');
      const forward = TestBed.inject(NavController).navigateForward;
      expect(forward).toHaveBeenCalledTimes(route ? 1 : 0);
      if (route) expect(forward).toHaveBeenCalledWith(route);
      expect(alert).toHaveBeenCalledTimes(alerts);
      // A failed check must not leave a pay time behind, or a later booking step could act on a
      // choice that never went through.
      expect(bookingService.payTimeStateSelected).toBeUndefined();
      expect([page.saving, page.bookingLoading]).toEqual([false, false]);
    });
  });

  // The page holds its own reference to the draft. When the service's draft is replaced while a
  // picker is open, the page must switch to the new object, or it would go on showing and editing
  // the old one.
  it('takes the held draft again when a picker started a new one', async () => {
    const first: BookingModel = {
      locationId: downtown.id,
      location: downtown,
      employeeId: theo.id,
    };
    bookingService.booking = first;
    const page = create();
    page.booking = first;
    page.canEdit = true;
    const started: BookingModel = { locationId: harbor.id, location: harbor, employeeId: mila.id };
    const modalCtrl = TestBed.inject(ModalController) as unknown as Record<string, unknown>;
    modalCtrl['create'] = async () => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // The draft is swapped before the dismissal is reported, so the page finds the new one as
        // soon as the picker has closed.
        bookingService.booking = started;
        return {};
      },
    });
    await page.showSelectModal('location');
    expect(page.booking).toBe(started);
    // Another draft can mean another barber, so the latest request must be for Mila's rules and
    // not Theo's.
    expect(rulesAsked.at(-1)?.barber).toBe(mila.id);
  });
});
