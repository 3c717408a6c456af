/*
 * Unit tests for the card entry screen's own logic: the masks, the form's validity, its Save, and
 * what follows once a processor's nonce comes in. The screen's template and imports are emptied,
 * so the class runs alone against stubbed navigation, booking, payments and alerts. The stubs are
 * rebuilt before each test, and a test changes them before it calls open(), because the
 * constructor reads the navigation state and the first change detection requests the processor.
 * What the screen did is then read from the stubs' calls and from the recorded alerts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import type { PaymentCard } from '../../../entities/payments/payment-card';
import { PaymentProvider } from '../../../enums/payment-provider';
import { PaymentsPolicy } from '../../../enums/payment-setting-state';
import { BookingService } from '../../../services/booking.service';
import { PaymentsService } from '../../../services/payments.service';
import { NewCardPage } from './new-card.page';
import { type RecordedAlert, provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { settle } from '../../../../testing/settle';
import { provideOrganization } from '../../../../testing/screen-providers';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

/**
 * What the stubbed server answers for a stored card; updateSource must receive this same object.
 */
const stored: PaymentCard = { cardId: 'new-1', cardBrand: 'Visa', last4: '1111' };
describe('NewCardPage', () => {
  let nav: Record<'back' | 'navigateBack' | 'navigateForward', ReturnType<typeof vi.fn>>;
  let booking: {
    payTimeStateSelected?: PaymentsPolicy;
    bookingIdToCancel?: string;
    getBarberId: () => string | undefined;
  };
  let payments: Record<string, ReturnType<typeof vi.fn>>;
  // The Router stub reads this variable when currentNavigation() is called, so a test may assign
  // it at any point before open().
  let state: Record<string, unknown> | undefined;
  let alerts: RecordedAlert[];

  beforeEach(() => {
    nav = navStub();
    booking = { getBarberId: () => 'emp-1' };
    // These stubs answer synchronously through of(), so the processor is known and formLoading is
    // already false when open() returns.
    payments = {
      getPaymentProviderEnum: vi.fn(() => of(PaymentProvider.Unknown)),
      createPaymentCard: vi.fn(() => of(stored)),
      updateSource: vi.fn(),
    };
    state = undefined;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(nav),
        { provide: BookingService, useValue: booking },
        { provide: PaymentsService, useValue: payments },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        provideRecordedAlerts(alerts),
      ],
    });
    // With nothing to render, no processor form is created and the tests need no stubs for one.
    TestBed.overrideComponent(NewCardPage, { set: { template: '', imports: [] } });
  });

  // Set by open(), so it can be called only after that; it destroys the screen as leaving it
  // would.
  let close: () => void;

  function open(): NewCardPage {
    const fixture = TestBed.createComponent(NewCardPage);
    // Runs ngOnInit, which subscribes the masks and asks for the processor; without it the fields
    // would keep raw text.
    fixture.detectChanges();
    close = () => fixture.destroy();
    return fixture.componentInstance;
  }

  describe('masks', () => {
    // A separator comes in as soon as another character waits, even one the next slot refuses:
    // '4242a' gives '4242 ' with a trailing blank. Only blanks are removed before masking, so with
    // dashes the first '-' meets a digit slot and ends the text there.
    it.each([
      ['sixteen digits', '4242424242424242', '4242 4242 4242 4242'],
      ['a seventeenth digit', '42424242424242421', '4242 4242 4242 4242'],
      ['four digits', '4242', '4242'],
      ['a fifth digit', '42424', '4242 4'],
      ['a letter after four digits', '4242a', '4242 '],
      ['a letter inside', '42x4', '42'],
      ['grouped by blanks', '4242 4242 4242 4242', '4242 4242 4242 4242'],
      ['grouped by dashes', '4242-4242-4242-4242', '4242 '],
    ])('number, %s: %j shows %j', (_case, typed, shown) => {
      expect(open().maskNumber(typed)).toBe(shown);
    });

    // The slash is taken out first, so '12/' becomes '12', and the mask adds no slash because no
    // character is left. '99999' fills the four slots and drops the fifth digit; the month's range
    // is not checked.
    it.each([
      ['1230', '12/30'],
      ['12', '12'],
      ['12/', '12'],
      ['12/3', '12/3'],
      ['99999', '99/99'],
    ])('date %j shows %j', (typed, shown) => {
      expect(open().maskDate(typed)).toBe(shown);
    });

    // The subscriptions run inside setValue, so the masked values can be read at once, without
    // waiting.
    it('re-masks the fields after each change', () => {
      const page = open();
      page.cardForm.controls.number.setValue('42424');
      page.cardForm.controls.date.setValue('1230');
      expect(page.cardForm.value).toMatchObject({ number: '4242 4', date: '12/30' });
    });
  });

  // Validity rests on length alone: 19 characters for the number, 5 for the date, 3 for the code.
  // '12a' therefore passes as a code, while '4242 4242 4242 424' has 18 characters and fails.
  it.each([
    ['a full form', '4242 4242 4242 4242', '12/30', '12a', true],
    ['a short number', '4242 4242 4242 424', '12/30', '123', false],
    ['a four-digit code', '4242 4242 4242 4242', '12/30', '1234', false],
    ['a short date', '4242 4242 4242 4242', '12/3', '123', false],
  ])('the own form with %s is valid: %s', (_case, number, date, cvc, valid) => {
    const page = open();
    page.cardForm.setValue({ number, date, cvc });
    expect(page.cardForm.valid).toBe(valid);
  });

  it('shows the own form for an unknown processor and starts with the terms accepted', () => {
    const page = open();
    expect(page.currentPaymentProvider).toBe(PaymentProvider.Unknown);
    expect(page.formLoading).toBe(false);
    expect(page.termsAccepted).toBe(true);
  });

  it('a failed processor request alerts and goes back', () => {
    // Must be set before open(), because the request is sent during the first change detection.
    payments['getPaymentProviderEnum'].mockReturnValue(throwError(() => new Error('empty')));
    open();
    expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
    expect(nav.back).toHaveBeenCalled();
  });

  it('the own Save sends nothing, alerts and empties the fields', () => {
    const page = open();
    page.cardForm.setValue({ number: '4242 4242 4242 4242', date: '12/30', cvc: '123' });
    page.onSubmit();
    expect(payments['createPaymentCard']).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      expect.objectContaining({
        subHeader: 'Failed to add payment card',
        message: 'Try again later',
      }),
    ]);
    // reset() returns number and date to '' because those controls are non-nullable; cvc is
    // nullable and becomes null.
    expect(page.cardForm.value).toEqual({ number: '', date: '', cvc: null });
  });

  // Two refusals in turn: the empty form is only marked as touched, and then a valid form is
  // stopped by the missing consent. Neither shows an alert.
  it('the own Save does nothing without accepted terms or with an invalid form', () => {
    const page = open();
    page.onSubmit();
    expect(page.cardForm.controls.number.touched).toBe(true);
    page.cardForm.setValue({ number: '4242 4242 4242 4242', date: '12/30', cvc: '123' });
    page.onAcceptTerms(undefined);
    page.onSubmit();
    expect(alerts).toEqual([]);
  });

  const added = 'Card added';
  const toPayNow =
    'Payment card has succefully been added. Now you can use it for payments in the application.';
  // Each row gives the navigation state, the booking to cancel, the pay time, the barber expected
  // in the request, the expected navigation and the alert text, where null means no alert. The
  // cancellation row also has PayNow set, which shows that a booking to cancel wins over the pay
  // time.
  it.each([
    [
      'a shop order',
      { isOrder: true },
      undefined,
      undefined,
      undefined,
      ['navigateBack', 'payment-summary-order'],
      null,
    ],
    [
      'a cancellation fee',
      undefined,
      'b1',
      PaymentsPolicy.PayNow,
      'emp-1',
      ['navigateBack', 'cancel'],
      toPayNow,
    ],
    [
      'pay now',
      undefined,
      undefined,
      PaymentsPolicy.PayNow,
      'emp-1',
      ['navigateBack', 'payment-summary'],
      toPayNow,
    ],
    [
      'pay later',
      undefined,
      undefined,
      PaymentsPolicy.PayLater,
      'emp-1',
      ['navigateForward', 'payment-summary'],
      'Payment card has succefully been added',
    ],
    [
      'no pay time',
      { isOrder: false },
      undefined,
      undefined,
      'emp-1',
      ['navigateBack', 'payment-cards', { state: { isOrder: false } }],
      toPayNow,
    ],
  ])(
    '%s: stores the card for barber %s and leads on',
    (_case, navState, cancelId, payTime, ...rest) => {
      const [barber, [method, ...args], message] = rest as [
        string | undefined,
        [string, ...unknown[]],
        string | null,
      ];
      // The constructor copies isOrder from this state, so it has to be in place before the screen
      // opens.
      state = navState;
      booking.bookingIdToCancel = cancelId;
      booking.payTimeStateSelected = payTime;
      const page = open();
      page.onCardSuccess('nonce-1');
      // A shop order sends no barber, although the booking stub would give 'emp-1'.
      expect(payments['createPaymentCard']).toHaveBeenCalledWith({ cardNonce: 'nonce-1' }, barber);
      expect(payments['updateSource']).toHaveBeenCalledWith(stored);
      expect(nav[method as keyof typeof nav]).toHaveBeenCalledWith(...args);
      expect(alerts).toEqual(
        message ? [expect.objectContaining({ header: 'Success', subHeader: added, message })] : [],
      );
    },
  );

  // The first failure carries a server message, which is shown as it is; the second, with status
  // 0, has none, so the fallback text appears.
  it.each([
    ['the server reason', { error: { message: 'The card was declined' } }, 'The card was declined'],
    ['a hint without one', { error: new ProgressEvent('error'), status: 0 }, 'Try again later'],
  ])(
    'a refused card shows %s and clears the busy flags a turn later',
    async (_case, failure, message) => {
      payments['createPaymentCard'].mockReturnValue(throwError(() => failure));
      const page = open();
      page.cardProcessing = true;
      page.onCardSuccess('nonce-1');
      expect(alerts).toEqual([
        expect.objectContaining({ subHeader: 'Failed to add payment card', message }),
      ]);
      // alertCardErrors clears the flags in a zero-delay timer, so the flag is still set right
      // after the failure.
      expect(page.cardProcessing).toBe(true);
      await settle();
      expect(page.cardProcessing).toBe(false);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    },
  );

  // An entry without a message counts as empty text but keeps its separator: 'A', {} and null join
  // into 'A.\n.\n'.
  it.each([
    [[{ message: 'A' }, { message: 'B' }], 'A.\nB'],
    [[{ message: 'A' }], 'A'],
    [[{ message: 'A' }, {}, null], 'A.\n.\n'],
  ])('joins the errors %j into %j', (errors, message) => {
    open().alertCardErrors(errors);
    expect(alerts[0].message).toBe(message);
  });

  // The Subject holds the answer back until the screen is destroyed. Storing is not tied to the
  // screen's life, so the card still becomes the chosen one, while the check on life.open stops
  // the navigation.
  it('a card stored after the screen closed is chosen but leads nowhere', () => {
    const answer = new Subject<PaymentCard>();
    payments['createPaymentCard'].mockReturnValue(answer);
    const page = open();
    page.onCardSuccess('nonce-1');
    close();
    answer.next(stored);
    expect(payments['updateSource']).toHaveBeenCalledWith(stored);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
