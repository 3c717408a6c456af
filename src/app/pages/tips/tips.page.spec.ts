/*
 * Checks which tip the screen offers, stores and drops, using the injected payments and booking
 * services with just the provider-data call replaced. A test puts a booking into the booking
 * service and sets the answer in rules, then renders the page, whose first change detection reads
 * both. From there it clicks or calls the page and reads the result back through getTips(), the
 * navigation stub and the recorded alerts. The shared variables are rebuilt before each test, so
 * nothing carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';
import type { Service } from '../../entities/booking/service';
import type { EmployeeProviderData } from '../../entities/payments/employee-provider-data';
import type { TipsValue } from '../../entities/payments/tips-value';
import { BookingService } from '../../services/booking.service';
import { PaymentsService } from '../../services/payments.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { TipsPage } from './tips.page';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { navStub, provideNav } from '../../../testing/navigation-stub';

describe('TipsPage', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  // Holds the answer as a function, so a test can pick it after the spy is installed but before
  // the page asks for it.
  let rules: () => ReturnType<PaymentsService['getEmployeeProviderData']>;
  let alerts: string[];
  let payments: PaymentsService;
  let bookingService: BookingService;
  let router: { url: string };

  const rulesWith = (tipsValues: TipsValue[], isTipsEnabled = true) =>
    of({ bookingPaymentSettings: { isTipsEnabled, tipsValues } } as EmployeeProviderData);

  beforeEach(() => {
    alerts = [];
    nav = navStub();
    router = { url: '/tips' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideOrganization(),
        provideNav(nav),
        { provide: Router, useValue: router },
        { provide: PopoverController, useValue: {} },
        provideRecordedAlerts(alerts, (o) => o.subHeader),
      ],
    });
    payments = TestBed.inject(PaymentsService);
    bookingService = TestBed.inject(BookingService);
    // The arrow looks up rules at call time; passing rules itself would capture it before any test
    // had assigned it.
    vi.spyOn(payments, 'getEmployeeProviderData').mockImplementation(() => rules());
  });

  // Booking and rules must be in place before detectChanges, because that first pass runs ngOnInit
  // and the rules answer synchronously.
  function show(prices: number[], tipsValues: TipsValue[]) {
    bookingService.booking = {
      employeeId: 'emp-mila',
      services: prices.map((price, i) => ({ id: `s${i}`, price }) as Service),
    };
    rules = () => rulesWith(tipsValues);
    const fixture = TestBed.createComponent(TipsPage);
    fixture.detectChanges();
    return fixture;
  }

  const rate = (percentAmount: number, isActive = true) => ({ percentAmount, isActive });

  // The rate applies to the sum of the prices and the result is rounded to cents: 10.1 at 15% is
  // 1.515, shown and held as 1.52. The 10.1 and 20.2 row guards against floating-point residue in
  // the sum, and the last row drops an inactive rate.
  it.each([
    [
      [10, 20],
      [rate(10), rate(15), rate(20)],
      ['10% (3.00)', '15% (4.50)', '20% (6.00)'],
      [3, 4.5, 6],
    ],
    [[10.1], [rate(15)], ['15% (1.52)'], [1.52]],
    [[20], [rate(12.5)], ['12.5% (2.50)'], [2.5]],
    [[15.5], [rate(15)], ['15% (2.33)'], [2.33]],
    [[10.1, 20.2], [rate(10)], ['10% (3.03)'], [3.03]],
    [[30], [rate(10), rate(12, false)], ['10% (3.00)'], [3]],
  ])('services %j with rates %j show %j and hold %j', (prices, tips, labels, held) => {
    const fixture = show(prices, tips);
    expect(payments.getEmployeeProviderData).toHaveBeenCalledWith('emp-mila');
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-button.rate')];
    expect(buttons.map((b) => b.textContent.trim())).toEqual(labels);
    // The buttons are clicked in turn on one page, so this also shows that a later choice replaces
    // the earlier one instead of adding to it.
    buttons.forEach((button, i) => {
      button.click();
      expect(payments.getTips()).toBe(held[i]);
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('payment-cards');
  });

  it('no tip holds nothing', () => {
    const fixture = show([30], [rate(10)]);
    // A tip is stored first so that the 0 below proves it was cleared, not merely that none was
    // ever set.
    payments.updateTips(3);
    fixture.componentInstance.onTipsSelected();
    expect(payments.getTips()).toBe(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('payment-cards');
  });

  // Both cases end in goBack(), but just the failed fetch raises an alert.
  it.each([
    ['tips switched off', () => rulesWith([rate(10)], false), []],
    [
      'rules that cannot be fetched',
      () => throwError(() => new Error('offline')),
      ['Network error'],
    ],
  ])('%s lead back, holding no tip', (_c, answer, shown) => {
    // This booking names no employee, which does no harm here because the stub ignores its
    // argument.
    bookingService.booking = { services: [{ id: 's', price: 30 } as Service] };
    rules = answer as typeof rules;
    const fixture = TestBed.createComponent(TipsPage);
    fixture.detectChanges();
    expect(fixture.componentInstance.tipsLoading).toBe(false);
    expect(nav.back).toHaveBeenCalled();
    expect(alerts).toEqual(shown);
    expect(payments.tips ?? 0).toBe(0);
  });

  // The last row begins with the same text as '/payment-summary' yet must lose the tip, so a bare
  // prefix comparison would fail here.
  it.each([
    ['away from the payment flow', '/booking', 0],
    ['on to the summary, which a stored card made the new root', '/payment-summary', 3],
    ['on to the card entry screen', '/payment-cards/new', 3],
    ['on to the order summary', '/payment-summary-order', 0],
  ])('closed on the way %s, it keeps a tip of %s', (_case, url, kept) => {
    const fixture = show([30], [rate(10)]);
    fixture.componentInstance.onTipsSelected(rate(10));
    expect(payments.getTips()).toBe(3);
    // The url has to change before destroy(), since ngOnDestroy reads it to decide whether the tip
    // stays.
    router.url = url;
    fixture.destroy();
    expect(payments.getTips()).toBe(kept);
  });
});
