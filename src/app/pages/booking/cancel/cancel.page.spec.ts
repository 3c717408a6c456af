/*
 * Exercises the cancel screen through its rendered text and its calls to real BookingService and
 * PaymentsService instances, whose request methods are replaced by spies. The setup before each
 * test builds a policy and two replaceable answers, and the tests change these before the page
 * asks for them. Both the payment spy and the cancel spy write into the shared `calls` list, so
 * one comparison proves what was sent and in which order. Alerts and navigation are recorded in
 * the same way, in `alerts` and `nav`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of, throwError } from 'rxjs';
import type { BookingCancelationPolicy } from '../../../entities/booking/booking-cancelation-policy';
import type { OperationResult } from '../../../entities/booking/operation-result';
import { defaultSettings } from '../../../entities/organization/default-settings';
import { BookingState } from '../../../enums/booking-state';
import { AccountService } from '../../../services/account.service';
import { BookingService } from '../../../services/booking.service';
import { PaymentsService } from '../../../services/payments.service';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { ScriptLoaderService } from '../../../utils/script-loader.service';
import { CancelPage } from './cancel.page';
import { settle } from '../../../../testing/settle';
import { provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { provideOrganization } from '../../../../testing/screen-providers';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

/**
 * The defaults describe a cancellation that costs 8.75 and is due now. The patch is spread last,
 * so `feePolicy({ payNow: false })` keeps the fee and changes just that flag; a patched
 * `cancellationValues` would replace the whole list.
 */
const feePolicy = (patch: Partial<BookingCancelationPolicy> = {}): BookingCancelationPolicy => ({
  canCancelForFree: false,
  payNow: true,
  cancellationFee: 8.75,
  cancellationFeePercentage: 25,
  minutesLeft: 125,
  cancellationValues: [
    { isActive: true, hours: 24, percentAmount: 25 },
    { isActive: false, hours: 48, percentAmount: 10 },
    { isActive: true, hours: 2, percentAmount: 50 },
  ],
  ...patch,
});

describe('CancelPage', () => {
  let bookingService: BookingService;
  let payments: PaymentsService;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { header: string; subHeader: string; message: string }[];
  let calls: string[];
  let policy: BookingCancelationPolicy;
  // Held as functions, not as observables, because the spies call them at request time. A test can
  // therefore swap the answer even after the page exists, as the retry test does.
  let cancelAnswer: () => ReturnType<BookingService['cancelBooking']>;
  let payAnswer: () => ReturnType<PaymentsService['createPayment']>;

  beforeEach(() => {
    // The new array has to exist before the providers are configured: `provideRecordedAlerts`
    // receives this very reference, and a later reassignment would leave the tests reading a
    // different list.
    alerts = [];
    calls = [];
    policy = feePolicy();
    cancelAnswer = () => of({ success: true, error: null } as OperationResult);
    payAnswer = () => of({ id: 'pay-1' });
    nav = navStub();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideOrganization(),
        provideNav(nav),
        { provide: PopoverController, useValue: {} },
        provideRecordedAlerts(alerts),
        { provide: AccountService, useValue: { getToken: async () => 'token' } },
        { provide: ScriptLoaderService, useValue: { load: vi.fn(async () => undefined) } },
      ],
    });
    bookingService = TestBed.inject(BookingService);
    payments = TestBed.inject(PaymentsService);
    // The page reads this id in `ngOnInit`, so it must be in place before `create()`. The draft
    // below carries the same id, which is the condition for the page to mark it as canceled.
    bookingService.bookingIdToCancel = 'bk/1';
    bookingService.booking = { id: 'bk/1', state: BookingState.Confirmed };
    // `policy` is read when the page asks, so a test that assigns another policy before `create()`
    // gets that one.
    vi.spyOn(bookingService, 'getBookingCancelationPolicy').mockImplementation(() => of(policy));
    vi.spyOn(bookingService, 'cancelBooking').mockImplementation(() => {
      calls.push('cancel');
      return cancelAnswer();
    });
    vi.spyOn(payments, 'createPayment').mockImplementation((request, options) => {
      calls.push(`pay ${request.amount} ${request.sourceId} tip:${options.withTip}`);
      return payAnswer();
    });
  });

  function create() {
    // The first `detectChanges` runs `ngOnInit`. As the stubbed policy comes from `of`, it arrives
    // synchronously within that call.
    const fixture = TestBed.createComponent(CancelPage);
    fixture.detectChanges();
    return fixture;
  }

  // Collapses the whitespace left by template line breaks so that whole phrases can be compared. A
  // missing element gives undefined rather than an exception, which the note check in the button
  // test relies on.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('without an appointment goes back and asks nothing', () => {
    bookingService.bookingIdToCancel = undefined;
    create();
    expect(nav.navigateBack).toHaveBeenCalledWith('bookings');
    expect(bookingService.getBookingCancelationPolicy).not.toHaveBeenCalled();
  });

  // Pins money and time formatting together. 125 minutes is 2 hours and 125 - 120 = 5 minutes,
  // while 59 stays at 0 hours. The fee 1.005 is stored in binary as slightly less than that, so
  // plain `toFixed(2)` would give 1.00; the expected 1.01 demands decimal rounding.
  it.each([
    [1200.75, 50, 125, 'Cancelation fee: 1,200.75 (50 %)', 'Time left: 2 hours 5 minutes'],
    [12.5, 25, 60, 'Cancelation fee: 12.50 (25 %)', 'Time left: 1 hours 0 minutes'],
    [12.345, 25, 59, 'Cancelation fee: 12.35 (25 %)', 'Time left: 0 hours 59 minutes'],
    [1.005, 10, 0, 'Cancelation fee: 1.01 (10 %)', 'Time left: 0 hours 0 minutes'],
  ])('fee %s at %s %% with %s minutes left', (fee, percent, minutes, title, subtitle) => {
    policy = feePolicy({
      cancellationFee: fee,
      cancellationFeePercentage: percent,
      minutesLeft: minutes,
    });
    const el: HTMLElement = create().nativeElement;
    expect(text(el, '.fee ion-card-title')).toBe(title);
    expect(text(el, '.fee ion-card-subtitle')).toBe(subtitle);
  });

  it('lists only the active rules, in the order sent', () => {
    const fixture = create();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('app-cancelation-policy ion-row')];
    const cells = (row: Element) =>
      [...row.querySelectorAll('ion-col')].map((col) => col.textContent?.trim());
    // The 48-hour rule in the default policy is inactive and drops out. The 24-hour rule stays
    // ahead of the 2-hour one because that is how the policy lists them.
    expect(rows.map(cells)).toEqual([
      ['< 24 hours', '25 %'],
      ['< 2 hours', '50 %'],
    ]);
  });

  // With the fee due now, the button depends on whether a card is chosen; with the fee due later,
  // no card is needed and the terms note appears. An empty patch keeps the default `payNow: true`.
  it.each([
    ['a fee charged later', { payNow: false }, false, 'Cancel', true],
    ['a fee now without a card', {}, false, 'Select card', false],
    ['a fee now with a card', {}, true, 'Pay and cancel', false],
  ])('%s offers %j', (_c, patch, withCard, button, note) => {
    policy = feePolicy(patch);
    if (withCard) payments.updateSource({ cardId: 'card-1', cardBrand: 'VISA', last4: '4242' });
    const el: HTMLElement = create().nativeElement;
    expect(text(el, '.ion-padding ion-button')).toBe(button);
    expect(
      text(el, '.fee ion-card-content') ===
        defaultSettings.screens.bookingCancelation.payLaterCancelationTermsText.value,
    ).toBe(note);
  });

  it('pays the fee without a tip, then cancels, one after the other', async () => {
    // A Subject keeps the payment pending until the test answers it, which leaves room to tap
    // twice while it is in flight.
    const paid = new Subject<unknown>();
    payAnswer = () => paid;
    payments.updateTips(5);
    payments.updateSource({ cardId: 'card-1', cardBrand: 'VISA', last4: '4242' });
    const page = create().componentInstance;
    page.onPayAndCancel();
    // The second call must be dropped because `cancelationLoading` is already true; otherwise the
    // fee would be listed twice.
    page.onPayAndCancel();
    expect(calls).toEqual(['pay 8.75 card-1 tip:false']);
    paid.next({ id: 'pay-1' });
    // The page starts the cancel when the payment stream ends, not when its value arrives, so
    // `next` without `complete` would leave the cancel unsent.
    paid.complete();
    await settle();
    expect(calls).toEqual(['pay 8.75 card-1 tip:false', 'cancel']);
    expect(bookingService.booking?.state).toBe(BookingState.Canceled);
    expect(alerts.at(-1)).toMatchObject({ header: 'Success', subHeader: 'Canceled' });
    expect(nav.navigateBack).toHaveBeenCalledWith('bookings');
  });

  // An object without keys is not proof of payment, so it blocks the cancel just as an error does.
  // It differs in showing no alert, while the refused card shows the server's message.
  it.each([
    ['an empty answer', () => of({}), [] as string[]],
    [
      'a refused card',
      () => throwError(() => ({ status: 400, error: { message: 'Card declined' } })),
      ['Payment error: Card declined'],
    ],
  ])('after %s cancels nothing', async (_c, answer, shown) => {
    payAnswer = answer as typeof payAnswer;
    payments.updateSource({ cardId: 'card-1', cardBrand: 'VISA', last4: '4242' });
    const page = create().componentInstance;
    page.onPayAndCancel();
    await settle();
    expect(calls).toEqual(['pay 8.75 card-1 tip:false']);
    expect(alerts.map((a) => `${a.subHeader}: ${a.message}`)).toEqual(shown);
    // The lock must be released after a failed payment, or the customer could not try again on the
    // same page.
    expect(page.cancelationLoading).toBe(false);
    expect(page.feePaid).toBe(false);
  });

  // The payment succeeds and the cancel is refused, which leaves a fee paid for a live
  // appointment. The final list must hold one payment and two cancels.
  it('a refused cancel after a paid fee: the retry sends only the cancel', async () => {
    cancelAnswer = () => of({ success: false, error: 'Too late to cancel' });
    payments.updateSource({ cardId: 'card-1', cardBrand: 'VISA', last4: '4242' });
    const fixture = create();
    fixture.componentInstance.onPayAndCancel();
    await settle();
    expect(alerts.at(-1)).toMatchObject({
      subHeader: 'Failed to Cancel',
      message: 'Too late to cancel',
    });
    fixture.detectChanges();
    // Only the cancel is offered now, even on a fresh screen for the same appointment.
    const again = create();
    expect(text(again.nativeElement, '.ion-padding ion-button')).toBe('Cancel');
    cancelAnswer = () => of({ success: true, error: null });
    again.componentInstance.onCancelBooking();
    await settle();
    expect(calls).toEqual(['pay 8.75 card-1 tip:false', 'cancel', 'cancel']);
  });

  // A refusal arrives as a normal answer with `success: false`, a failed request through the error
  // channel. Status 0 with a ProgressEvent is how HttpClient reports a request that got no
  // response, so there is no server text to show.
  it.each([
    ['a refusal without a reason', () => of({ success: false, error: '' }), 'Try again later'],
    [
      'a failed request',
      () => throwError(() => ({ status: 0, error: new ProgressEvent('error') })),
      'Try again later',
    ],
  ])('%s shows %j and stays', async (_c, answer, message) => {
    // A free cancellation keeps the payment step out of this case.
    policy = feePolicy({ canCancelForFree: true });
    cancelAnswer = answer as typeof cancelAnswer;
    const page = create().componentInstance;
    page.onCancelBooking();
    await settle();
    expect(alerts.at(-1)).toMatchObject({ subHeader: 'Failed to Cancel', message });
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.cancelationLoading).toBe(false);
  });

  it('choosing a card asks for the pay-now flow; without a token leads to sign-in', async () => {
    const page = create().componentInstance;
    await page.onSelectCard();
    expect(bookingService.payTimeStateSelected).toBe(0);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('payment-cards');
    // The same page is used again, so the last navigation call is what tells the sign-in route
    // from the card route taken before.
    TestBed.inject(AccountService).getToken = async () => null;
    await page.onSelectCard();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('login');
  });

  // The id left in the service would otherwise still name this appointment after the page is gone.
  it('clears the cancellation in progress when it closes', () => {
    create().destroy();
    expect(bookingService.bookingIdToCancel).toBeUndefined();
  });
});
