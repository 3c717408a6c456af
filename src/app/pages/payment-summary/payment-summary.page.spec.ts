/*
 * Checks the booking payment page from the amounts it shows to the requests it sends, using the
 * real booking and payments services over fake HTTP. `open` fills those services and creates the
 * page; a submit then leads to a save and, when paying now, to a confirmation before it and a
 * payment after it. `expectSave` and `expectPayment` wait for these requests in that order, answer
 * them and return the bodies. The draft object is shared between test, service and page, so tests
 * also check what the page writes back to it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { environment } from '../../../environments/environment';
import type { BookingModel } from '../../entities/booking/booking-model';
import type { Customer } from '../../entities/booking/customer';
import type { Service } from '../../entities/booking/service';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import type { EmployeeProviderData } from '../../entities/payments/employee-provider-data';
import { BookingState } from '../../enums/booking-state';
import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrganizationsService } from '../../services/organizations.service';
import { PaymentsService } from '../../services/payments.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { PaymentSummaryPage } from './payment-summary.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { navStub, provideNav } from '../../../testing/navigation-stub';

const SAVE = `${environment.baseUrl}api/bookings/v2/save`;
const PAY = `${environment.baseUrl}api/v2/payments`;
const visa = { cardId: 'card/1', cardBrand: 'VISA', last4: '4242' };
const ada = { customerId: 'cust/1', firstName: 'Ada', lastName: 'Lovelace' } as Customer;
/**
 * The id comes from the price, so two services of the same price would share one.
 */
const service = (price: number, name = 'Cut'): Service => ({ id: `svc-${price}`, name, price });
const rules = (paymentPolicy: PaymentsPolicy, depositSizePercentages: number) =>
  ({ bookingPaymentSettings: { paymentPolicy, depositSizePercentages } }) as EmployeeProviderData;
/**
 * The position matters little here; the confirmation tests look at the offset property set on the
 * popover.
 */
const tap = () => new MouseEvent('click', { clientX: 40, clientY: 600 });

describe('PaymentSummaryPage', () => {
  let http: HttpTestingController;
  let bookingService: BookingService;
  let payments: PaymentsService;
  let customer: Customer | null;
  let nav: Record<
    'back' | 'navigateBack' | 'navigateForward' | 'navigateRoot',
    ReturnType<typeof vi.fn>
  >;
  let popovers: Record<string, unknown>[];
  let answerYes: boolean;
  let alerts: { subHeader: string; message: string }[];
  // A plain mutable object in place of the Router, so a test can change the url before destroying
  // the page.
  let router: { url: string };

  beforeEach(() => {
    router = { url: '/payment-summary' };
    customer = ada;
    popovers = [];
    answerYes = true;
    alerts = [];
    nav = navStub();
    const organization = { name: 'Quillhaven', settings: defaultSettings } as Organization;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: OrganizationsService, useValue: { organization } },
        { provide: AccountService, useValue: { getCustomer: async () => customer } },
        provideNav(nav),
        { provide: Router, useValue: router },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              popovers.push(options);
              const styles: Record<string, string> = {};
              options['styles'] = styles;
              return {
                style: { setProperty: (name: string, value: string) => (styles[name] = value) },
                present: async () => undefined,
                // Unlike an immediate answer, this keeps the question open for a while, which
                // gives a test room to tap again before the yes or no arrives.
                onDidDismiss: async () => {
                  await settle();
                  return { data: answerYes };
                },
              };
            },
          },
        },
        provideRecordedAlerts(alerts),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    bookingService = TestBed.inject(BookingService);
    payments = TestBed.inject(PaymentsService);
  });

  afterEach(() => http.verify());

  // Fills the services first, because the page reads them from its first change detection on. A
  // missing payTime becomes PayNow, and so does an explicit undefined.
  function open(
    draft: BookingModel,
    options: { payTime?: PaymentsPolicy; provider?: EmployeeProviderData; tip?: number } = {},
  ): { fixture: ComponentFixture<PaymentSummaryPage>; page: PaymentSummaryPage } {
    bookingService.booking = draft;
    bookingService.payTimeStateSelected = options.payTime ?? PaymentsPolicy.PayNow;
    bookingService.provider = options.provider;
    // A card is always chosen here; tests that need none take it away after opening.
    payments.updateSource(visa);
    payments.updateTips(options.tip);
    const fixture = TestBed.createComponent(PaymentSummaryPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Gives each row as its trimmed cells joined by a space, such as 'Tips 3.50'. An empty label
  // therefore leaves a leading space. Rows inside the card component are left out, as they would
  // mix with the amounts.
  const rows = (fixture: ComponentFixture<PaymentSummaryPage>) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.row:not(app-payment-card .row)')].map(
      (row: Element) => [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
    );
  };

  /** The one request to `url`, once the screen's awaits have let it out. */
  async function request(url: string) {
    // Gives up after 40 rounds with an error that names the url, instead of running into the test
    // timeout.
    for (let i = 0; i < 40; i++) {
      const found = http.match(url);
      if (found.length) {
        expect(found).toHaveLength(1);
        return found[0];
      }
      await settle();
    }
    throw new Error(`No request to ${url}`);
  }

  // Returns without settling, so what the page does with the answer may still be pending; callers
  // wait for the payment or settle themselves.
  async function expectSave(answer: object) {
    const req = await request(SAVE);
    // The body is the draft itself: keep it as it was sent.
    const sent = structuredClone(req.request.body) as BookingModel;
    req.flush(answer);
    return sent;
  }

  // Settles after the answer, so alerts, navigation and flags can be checked right away. A status
  // other than 200 makes it an HTTP failure with `answer` as its body.
  async function expectPayment(answer: object | null = { id: 'pay-1' }, status = 200) {
    const req = await request(PAY);
    if (status === 200) req.flush(answer);
    else req.flush(answer, { status, statusText: 'Payment Required' });
    await settle();
    return req.request.body;
  }

  describe('amounts', () => {
    // Columns are name, prices, provider rules, tip, deposit shown and amount charged. 33 % of
    // 4.50 is 1.485 and rounds up to 1.49, while 2.01 is held as slightly less in floating point,
    // so its half falls below 1.005 and gives 1.00. A deposit below 1 is raised to 1: half of 1.50
    // would be 0.75. At 0 %, at 100 % or under another policy there is no deposit row and the full
    // price is charged.
    it.each([
      ['a deposit of 33 % on 4.50', [4.5], rules(PaymentsPolicy.PayNow, 33), 0, '1.49', 1.49],
      [
        'a product just under the half cent',
        [2.01],
        rules(PaymentsPolicy.PayNow, 50),
        0,
        '1.00',
        1,
      ],
      ['a deposit under 1', [1.5], rules(PaymentsPolicy.PayNow, 50), 0, '1.00', 1],
      ['services of 0', [0], rules(PaymentsPolicy.PayNow, 10), 0, '1.00', 1],
      ['a deposit of 0 %', [12.5], rules(PaymentsPolicy.PayNow, 0), 0, undefined, 12.5],
      ['a deposit of 100 %', [12.5], rules(PaymentsPolicy.PayNow, 100), 0, undefined, 12.5],
      [
        'a deposit under another policy',
        [12.5],
        rules(PaymentsPolicy.PayNowOrLater, 25),
        0,
        undefined,
        12.5,
      ],
      ['sums that need rounding', [10.1, 20.2], undefined, 0, undefined, 30.3],
      ['a tip', [35], undefined, 3.5, undefined, 35],
    ])('%s', async (_case, prices, provider, tip, deposit, amount) => {
      const { fixture, page } = open(
        { locationId: 'loc/1', services: prices.map((p) => service(p)) },
        { provider, tip },
      );
      const shown = rows(fixture);
      if (deposit) {
        expect(shown).toContain(`To pay now: ${deposit}`);
      } else {
        expect(shown.some((row) => row.startsWith('To pay now'))).toBe(false);
      }
      expect(shown.some((row) => row.startsWith('Tips'))).toBe(tip !== 0);

      page.onSubmitClick(tap());
      // The payment is sent only once the save is answered, since it carries the returned id as
      // bookingId.
      await expectSave({ succeded: true, id: 'bk-9', isConfirmed: true });
      const body = await expectPayment();
      // The tip travels in its own field and is not part of amount: 35 with a tip of 3.50 sends 35
      // and 3.5. Without a tip the field is null, not 0.
      expect(body).toEqual({ amount, bookingId: 'bk-9', sourceId: 'card/1', tip: tip || null });
      expect(nav.navigateRoot).toHaveBeenCalledWith('saved');
    });

    // The tip counts towards the total, 35.00 + 3.50 = 38.50, but not towards the deposit: 25 % of
    // 35.00 is 8.75, where 25 % of the total would be 9.63.
    it('shows services price, tip and total when a tip is held', () => {
      const { fixture } = open(
        { services: [service(35, 'Shave')] },
        { tip: 3.5, provider: rules(PaymentsPolicy.PayNow, 25) },
      );
      expect(rows(fixture)).toEqual([
        'Services Shave',
        'Services price 35.00',
        'Tips 3.50',
        'Total price 38.50',
        'Security deposit: 25%',
        'To pay now: 8.75',
      ]);
    });
  });

  // An id on the draft means the appointment is already saved, so only paying is left. Without an
  // id the label follows the chosen pay time, and it is empty while none is chosen.
  it.each([
    [{ id: 'bk/1' }, PaymentsPolicy.PayNow, 'Pay'],
    [{}, PaymentsPolicy.PayLater, 'Book'],
    [{}, PaymentsPolicy.PayNow, 'Pay and book'],
    [{}, undefined, ''],
  ])('a draft %j with pay time %s reads "%s"', (draft, payTime, label) => {
    const { fixture } = open({ ...draft, services: [service(10)] }, { payTime });
    // Set again because open() turns an undefined pay time into PayNow.
    bookingService.payTimeStateSelected = payTime;
    fixture.detectChanges();
    expect(
      fixture.nativeElement.querySelector('ion-button[color="success"]').textContent.trim(),
    ).toBe(label);
  });

  it('a tree without the summary texts shows them empty and still offers to pay', async () => {
    const org = TestBed.inject(OrganizationsService) as { organization: Organization };
    const screens: Partial<typeof defaultSettings.screens> = { ...defaultSettings.screens };
    delete screens.paymentSummary;
    org.organization = {
      ...org.organization,
      settings: { ...defaultSettings, screens } as Organization['settings'],
    };
    const { fixture, page } = open({ services: [service(12.5, 'Trim')] });
    // The labels are gone but the values stay, hence the leading spaces.
    expect(rows(fixture)).toEqual([' Trim', ' 12.50']);
    const pay = fixture.nativeElement.querySelector('ion-button[color="success"]');
    expect(pay).not.toBeNull();
    expect(pay.textContent.trim()).toBe('');
    expect(fixture.nativeElement.textContent).toContain('***4242');
    // Not awaited yet: the promise resolves only after both requests are answered, which happens
    // in the next lines, so awaiting it here would hang.
    const paying = page.onConfirmPayNow(tap());
    await expectSave({ succeded: true, id: 'bk-9' });
    expect(await expectPayment()).toMatchObject({ amount: 12.5, bookingId: 'bk-9' });
    await paying;
    expect(popovers).toHaveLength(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('saved');
  });

  // The page decides on destroy, from the url at that moment. Going back to the cards keeps the
  // tip of 3.50 for the return; leaving for the booking screen resets it to 0.
  it.each([
    ['back to the card list', '/payment-cards', 3.5],
    ['away from the payment flow', '/booking', 0],
  ])('leaving %s keeps a tip of %s', (_case, url, kept) => {
    const { fixture } = open({ services: [service(35)] }, { tip: 3.5 });
    router.url = url;
    fixture.destroy();
    expect(payments.getTips()).toBe(kept);
  });

  it('goes straight back without services', () => {
    open({ services: [] });
    expect(nav.back).toHaveBeenCalled();
  });

  describe('paying now', () => {
    it('asks 100 px above the tap with the card texts, and "no" sends nothing', async () => {
      answerYes = false;
      const { page } = open({ services: [service(10)] });
      // Can be awaited directly, since after a "no" there is no request to answer.
      await page.onConfirmPayNow(tap());
      expect(popovers).toHaveLength(1);
      expect(popovers[0]).toMatchObject({
        componentProps: { title: 'Pay with this card?', yesText: 'Yes', noText: 'No' },
        styles: { '--offset-y': '-100px' },
      });
      await settle();
      http.expectNone(SAVE);
    });

    // Two taps come in a row and a third after a settle, so the guard has to hold from the first
    // tap on and not just once the save is under way. A further save would fail either the length
    // check in request() or verify().
    it('a second tap while asking opens no second confirmation and sends one save', async () => {
      const { page } = open({ services: [service(10)] });
      page.onSubmitClick(tap());
      page.onSubmitClick(tap());
      await settle();
      page.onSubmitClick(tap());
      expect(popovers).toHaveLength(1);
      await expectSave({ succeded: true, id: 'bk-9' });
      await expectPayment();
      expect(popovers).toHaveLength(1);
    });

    // A declined card comes after a successful save, so the appointment already exists. The page
    // writes its id into the draft, and the second save sends bk-9 instead of creating another
    // appointment.
    it('a declined card is retried on the same appointment', async () => {
      const draft: BookingModel = { locationId: 'loc/1', services: [service(20)] };
      const { page } = open(draft);
      page.onSubmitClick(tap());
      const first = await expectSave({ succeded: true, id: 'bk-9', isConfirmed: true });
      // Holds only because expectSave copied the body before answering; the draft itself carries
      // bk-9 by now.
      expect(first.id).toBeUndefined();
      await expectPayment({ message: 'Card declined' }, 402);
      expect(alerts).toEqual([
        expect.objectContaining({ subHeader: 'Payment error', message: 'Card declined' }),
      ]);
      // The page must be free again, or the retry below would be ignored.
      expect(page.loadingBooking).toBe(false);
      expect(draft).toMatchObject({ id: 'bk-9', state: BookingState.Confirmed });
      expect(payments.getSource()).toEqual(visa);

      page.onSubmitClick(tap());
      const second = await expectSave({ succeded: true, id: 'bk-9', isConfirmed: true });
      expect(second.id).toBe('bk-9');
      expect((await expectPayment()).bookingId).toBe('bk-9');
      expect(nav.navigateRoot).toHaveBeenCalledWith('saved');
    });

    // The state comes from isConfirmed in the save's answer; a successful payment does not confirm
    // the appointment.
    it('an unconfirmed save leaves the draft unconfirmed', async () => {
      const draft: BookingModel = { services: [service(20)] };
      const { page } = open(draft);
      page.onSubmitClick(tap());
      await expectSave({ succeded: true, id: 'bk-9', isConfirmed: false });
      await expectPayment();
      expect(draft.state).toBe(BookingState.Unconfirmed);
    });

    // The refusal arrives with status 200, so the page has to look at `succeded` in the body
    // before paying.
    it('a refused save sends no payment and shows its reason', async () => {
      const { page } = open({ services: [service(20)] });
      page.onSubmitClick(tap());
      await expectSave({ succeded: false, error: 'Slot taken' });
      await settle();
      http.expectNone(PAY);
      expect(alerts.map((a) => [a.subHeader, a.message])).toEqual([
        ['Payment error', 'Slot taken'],
      ]);
    });

    // The first row goes through req.error, as a lost connection would, and its status is not
    // used; the second is a 500 without a body. Neither carries a reason, so both fall back to the
    // general text.
    it.each([
      ['a transport failure', 'Try again later', new ProgressEvent('error'), 0],
      ['a refusal without reason', 'Try again later', null, 500],
    ])('%s of the save shows "%s"', async (_case, message, body, status) => {
      const { page } = open({ services: [service(20)] });
      page.onSubmitClick(tap());
      const req = await request(SAVE);
      if (body instanceof ProgressEvent) req.error(body);
      else req.flush(body, { status, statusText: 'Error' });
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([message]);
    });

    it('without a chosen card goes back to the card list and sends nothing', async () => {
      const { page } = open({ services: [service(20)] });
      // Taken away after opening, so the check has to happen at the tap.
      payments.updateSource(undefined);
      await page.onConfirmPayNow(tap());
      expect(nav.navigateBack).toHaveBeenCalledWith('payment-cards');
      // The card is checked before the question is put, so the customer is not asked about a
      // payment that cannot start.
      expect(popovers).toEqual([]);
    });

    it('without a stored customer moves to sign-in and sends nothing', async () => {
      customer = null;
      const { page } = open({ services: [service(20)] });
      await page.onConfirmPayNow(tap());
      expect(nav.navigateForward).toHaveBeenCalledWith('login');
      expect(popovers).toEqual([]);
      await settle();
      http.expectNone(SAVE);
    });

    // The page is destroyed before the save is answered. The chain of requests still runs to its
    // end, so the appointment does not stay saved but unpaid; only the effects on draft and
    // navigation are dropped.
    it('after the screen closed still pays, but neither moves nor changes the draft', async () => {
      const draft: BookingModel = { services: [service(20)] };
      const { fixture, page } = open(draft);
      page.onSubmitClick(tap());
      await settle();
      fixture.destroy();
      await expectSave({ succeded: true, id: 'bk-9' });
      await expectPayment();
      expect(draft.id).toBeUndefined();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('paying later', () => {
    it('sends only the save, with the stored customer, and ends on the saved screen', async () => {
      const { fixture, page } = open(
        { services: [service(20)] },
        { payTime: PaymentsPolicy.PayLater },
      );
      expect(fixture.nativeElement.querySelector('app-payment-card')).toBeNull();
      expect(fixture.nativeElement.textContent).toContain('We will not charge your card now');
      page.onSubmitClick(tap());
      // The second tap comes before the save is answered and must not send another, as request()
      // accepts exactly one.
      page.onSubmitClick(tap());
      const body = await expectSave({ succeded: true, id: 'bk-9' });
      // The customer comes from the account service, as the draft given to open() has none.
      expect(body.customer).toEqual(ada);
      await settle();
      http.expectNone(PAY);
      expect(popovers).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('saved');
    });

    // A refusal in the body leaves the customer on the page, free to try again, and has its own
    // alert heading, unlike the one used when paying now.
    it('a refused save stays with its reason', async () => {
      const { page } = open({ services: [service(20)] }, { payTime: PaymentsPolicy.PayLater });
      page.onSubmitClick(tap());
      await expectSave({ succeded: false, error: '' });
      await settle();
      expect(alerts.map((a) => [a.subHeader, a.message])).toEqual([
        ['Failed to save appointment', 'Try again later'],
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.loadingBooking).toBe(false);
    });

    // An HTTP failure, in contrast to a refusal in the body, also leaves the page after its reason
    // is shown.
    it('a failed save shows the reason and opens the home screen', async () => {
      const { page } = open({ services: [service(20)] }, { payTime: PaymentsPolicy.PayLater });
      page.onSubmitClick(tap());
      (await request(SAVE)).flush({ message: 'Closed today' }, { status: 400, statusText: 'Bad' });
      await settle();
      expect(alerts.map((a) => a.message)).toEqual(['Closed today']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('');
    });

    // No card is shown when paying later, so going back skips the card list.
    it('back leads past the card list to the booking screen', () => {
      const { page } = open({ services: [service(20)] }, { payTime: PaymentsPolicy.PayLater });
      page.navigateBack();
      expect(nav.navigateBack).toHaveBeenCalledWith('booking');
    });
  });
});
