/*
 * Drives the order payment page through the real orders and payments services, with HTTP, storage,
 * navigation, popovers and alerts replaced. `open` puts an order and a card into the services and
 * creates the page; `pay` then asks for confirmation, saves the order and pays it. The tests
 * answer each request by hand through `request`, which lets them refuse either step and look at
 * what is sent next. The stubs read `customer` and `answerYes` when called, so a test may change
 * them after setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { environment } from '../../../environments/environment';
import type { Customer } from '../../entities/booking/customer';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import type { Order } from '../../entities/products/order';
import { AccountService } from '../../services/account.service';
import { OrdersService } from '../../services/orders.service';
import { OrganizationsService } from '../../services/organizations.service';
import { PaymentsService } from '../../services/payments.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { PaymentSummaryOrderPage } from './payment-summary-order.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { navStub, provideNav } from '../../../testing/navigation-stub';

const SAVE = `${environment.baseUrl}api/orders`;
const PAY = `${environment.baseUrl}api/v2/payments/order`;
const visa = { cardId: 'card/1', cardBrand: 'VISA', last4: '4242' };
const ada = { customerId: 'cust/1', firstName: 'Ada' } as Customer;
const tap = () => new MouseEvent('click', { clientX: 40, clientY: 600 });

/** 2 × 12.50 and 1 × 5.00, with 4.00 for delivery. */
const cart = (): Order => ({
  items: [
    { product: { id: 'p/1', name: 'Pomade', price: 12.5 }, count: 2 },
    { product: { id: 'p-2', name: 'Comb', price: 5 }, count: 1 },
  ] as Order['items'],
  totalPrice: 30,
  deliveryPrice: 4,
});

describe('PaymentSummaryOrderPage', () => {
  let http: HttpTestingController;
  let orders: OrdersService;
  let payments: PaymentsService;
  let customer: Customer | null;
  let nav: Record<
    'back' | 'navigateBack' | 'navigateForward' | 'navigateRoot',
    ReturnType<typeof vi.fn>
  >;
  let popovers: Record<string, unknown>[];
  let answerYes: boolean;
  let alerts: { subHeader: string; message: string }[];

  beforeEach(() => {
    customer = ada;
    popovers = [];
    answerYes = true;
    alerts = [];
    nav = navStub();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideOrganization(),
        { provide: AccountService, useValue: { getCustomer: async () => customer } },
        provideNav(nav),
        {
          provide: PopoverController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              // The recorded object is the one that later receives `styles`, so a test can read
              // the CSS properties set on the popover after it was created.
              popovers.push(options);
              const styles: Record<string, string> = {};
              options['styles'] = styles;
              return {
                style: { setProperty: (name: string, value: string) => (styles[name] = value) },
                present: async () => undefined,
                onDidDismiss: async () => ({ data: answerYes }),
              };
            },
          },
        },
        provideRecordedAlerts(alerts),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    orders = TestBed.inject(OrdersService);
    payments = TestBed.inject(PaymentsService);
  });

  // Fails a test that leaves a request unanswered, which also backs up the cases that expect
  // nothing to be sent.
  afterEach(() => http.verify());

  // A default parameter replaces only undefined, so passing null is the way to open the page
  // without an order; it becomes undefined in the service.
  function open(order: Order | null = cart()): {
    fixture: ComponentFixture<PaymentSummaryOrderPage>;
    page: PaymentSummaryOrderPage;
  } {
    orders.order = order ?? undefined;
    payments.updateSource(visa);
    const fixture = TestBed.createComponent(PaymentSummaryOrderPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Waits for the page's awaits to reach the request, looking up to 40 times with a settle in
  // between. `match` takes what it finds off the open list, so a second request sent later is
  // caught by verify() and two at once by the length check.
  async function request(url: string) {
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

  it("shows the goods total, saves the order as the customer's draft and pays that total", async () => {
    const { fixture, page } = open();
    expect(fixture.nativeElement.querySelector('dd').textContent.trim()).toBe('30.00');
    expect(fixture.nativeElement.textContent).toContain('Payment card');

    void page.pay(tap());
    // The second call comes before any save has started, yet one popover and one save are
    // expected. The amount is 2 × 12.50 + 5.00 = 30, without the 4.00 for delivery.
    void page.pay(tap());
    const save = await request(SAVE);
    expect(save.request.body).toMatchObject({
      customerId: 'cust/1',
      isDraft: true,
      totalPrice: 30,
    });
    save.flush({ isSuccess: true, id: 'ord-9' });
    const payment = await request(PAY);
    expect(payment.request.body).toEqual({ amount: 30, orderId: 'ord-9', sourceId: 'card/1' });
    payment.flush({ id: 'pay-1' });
    await settle();
    expect(popovers).toHaveLength(1);
    expect(popovers[0]).toMatchObject({ styles: { '--offset-y': '-100px' } });
    expect(nav.navigateRoot).toHaveBeenCalledWith('confirmation');
    // The id in the save's answer goes into the payment request; the order in the service, if
    // still there, must not carry it.
    expect(orders.order?.id).toBeUndefined();
  });

  it('a tree without the summary texts still shows the total and the card', () => {
    const org = TestBed.inject(OrganizationsService) as { organization: Organization };
    // A shallow copy, so the delete does not reach the defaultSettings object that other tests
    // share. The organization has to be replaced before the page is created.
    const screens: Partial<typeof defaultSettings.screens> = { ...defaultSettings.screens };
    delete screens.paymentSummary;
    org.organization = {
      ...org.organization,
      settings: { ...defaultSettings, screens } as Organization['settings'],
    };
    const { fixture } = open();
    expect(fixture.nativeElement.querySelector('dd').textContent.trim()).toBe('30.00');
    expect(fixture.nativeElement.textContent).toContain('***4242');
  });

  it('"no" sends nothing and leaves the order as it was', async () => {
    answerYes = false;
    const { page } = open();
    await page.pay(tap());
    await settle();
    http.expectNone(SAVE);
    // Customer and draft mark are written in onPay, which runs only after a yes.
    expect(orders.order?.isDraft).toBeUndefined();
    expect(orders.order?.customerId).toBeUndefined();
  });

  it('a refused save sends no payment; a retry saves the order again', async () => {
    const { page } = open();
    void page.pay(tap());
    // The refusal comes with HTTP status 200 and is told only by isSuccess, so the page has to
    // check the body before it pays.
    (await request(SAVE)).flush({ isSuccess: false });
    await settle();
    http.expectNone(PAY);
    expect(alerts.map((a) => [a.subHeader, a.message])).toEqual([
      ['Payment error', 'Try again later'],
    ]);
    // Both were written before the save was sent and stay after the refusal. The retry writes them
    // again and pays with the id from its own answer, ord-10.
    expect(orders.order).toMatchObject({ customerId: 'cust/1', isDraft: true });

    void page.pay(tap());
    (await request(SAVE)).flush({ isSuccess: true, id: 'ord-10' });
    const payment = await request(PAY);
    payment.flush({ message: 'Card declined' }, { status: 402, statusText: 'Payment Required' });
    await settle();
    expect(payment.request.body.orderId).toBe('ord-10');
    expect(alerts.map((a) => a.message)).toEqual(['Try again later', 'Card declined']);
    expect(page.loadingOrder).toBe(false);
  });

  // `as const` keeps the method names as literal types, which nav[move] needs to compile.
  it.each([
    ['no chosen card', 'navigateBack', 'payment-cards'],
    ['no stored customer', 'navigateForward', 'login'],
  ] as const)('with %s it sends nothing and moves on', async (what, move, route) => {
    const { fixture, page } = open();
    if (what === 'no chosen card') {
      // The card is removed after the page opened: the page asks the service for it on every read,
      // so both the view and pay() see the change.
      payments.updateSource(undefined);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).not.toContain('Payment card');
    } else {
      customer = null;
    }
    await page.pay(tap());
    expect(nav[move]).toHaveBeenCalledWith(route);
    expect(popovers).toEqual([]);
  });

  it('goes straight back without an order', () => {
    open(null);
    expect(nav.back).toHaveBeenCalled();
  });
});
