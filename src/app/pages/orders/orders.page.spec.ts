/*
 * Checks the orders list page against the real `OrdersService`, with only its `getOrders`
 * replaced. Each load hands out a fresh `Subject` that is pushed to `answers`, so a test decides
 * when and how that load ends, and the length of `answers` tells how many loads were started.
 * `open` must run before `answers[0]` is used. Navigation and alerts are recorded rather than
 * performed, and the tests read them back from `nav` and `alerts`.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import type { Order } from '../../entities/products/order';
import { OrderState } from '../../enums/order-state';
import { AccountService } from '../../services/account.service';
import { OrdersService } from '../../services/orders.service';
import { provideMemoryStorage } from '../../../testing/memory-storage.service';
import { OrdersPage } from './orders.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideOrganization } from '../../../testing/screen-providers';
import { navStub, provideNav } from '../../../testing/navigation-stub';

/**
 * The number is derived from the state, so rows can be told apart: Confirmed is 2 and gives 1002,
 * Canceled is 4 and gives 1004. Unless told otherwise the order is unpaid and shipped.
 */
const order = (state: OrderState, isPayed = false, isShipping = true): Order => ({
  id: `o-${state}`,
  number: 1000 + state,
  createdOn: '2030-02-03T10:00:00',
  items: [
    { product: { id: 'a', name: 'Clay', price: 1, quantity: 1, images: [] }, count: 1 },
    { product: { id: 'b', name: 'Comb', price: 1, quantity: 1, images: [] }, count: 2 },
  ],
  totalPrice: 3,
  state,
  isPayed,
  deliveryMethod: { name: 'M', isShipping, countries: [] },
});

describe('OrdersPage', () => {
  let answers: Subject<Order[]>[];
  // Read when `getCustomer` is called, not when the provider is set up, so a test can swap it as
  // long as it does so before `open`.
  let customer: unknown;
  let alerts: { subHeader: string }[];
  let nav: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    answers = [];
    customer = { customerId: 'cus/1' };
    alerts = [];
    nav = navStub();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideOrganization(),
        { provide: AccountService, useValue: { getCustomer: async () => customer } },
        provideNav(nav),
        provideRecordedAlerts(alerts),
        // The wide-screen top bar's user menu.
        { provide: PopoverController, useValue: {} },
      ],
    });
    // Injecting creates the service and closes the module setup, so this has to follow
    // `configureTestingModule`. The spy is in place before `open` creates the page, which lets it
    // catch the first load.
    const orders = TestBed.inject(OrdersService);
    vi.spyOn(orders, 'getOrders').mockImplementation(() => {
      const answer = new Subject<Order[]>();
      answers.push(answer);
      return answer;
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(OrdersPage);
    fixture.detectChanges();
    // The customer lookup is asynchronous, and the load starts only after it; without this wait
    // `answers` would still be empty.
    await settle();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the orders with their paid mark, lines and state', async () => {
    const { fixture, el } = await open();
    answers[0].next([order(OrderState.Confirmed, true), order(OrderState.Canceled, true, false)]);
    fixture.detectChanges();
    const rows = [...el.querySelectorAll('ion-item')];
    expect(
      rows.map((r) => r.querySelector('h2')?.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['# 1002 03 February 2030', '# 1004 03 February 2030']);
    // Both orders are paid, but the cancelled one must not carry the paid mark.
    expect(rows.map((r) => !!r.querySelector('.paid'))).toEqual([true, false]);
    // Each line appears once by name, even though Comb has a count of 2.
    expect([...rows[0].querySelectorAll('.product')].map((p) => p.textContent)).toEqual([
      'Clay',
      'Comb',
    ]);
    expect(rows.map((r) => r.querySelector('.mark:last-child')?.className)).toEqual([
      'mark state-success',
      'mark state-danger',
    ]);
  });

  // Confirmed is the state whose text depends on shipping or collection. The value 9, forced in by
  // a cast, pins the fallbacks: the text reads as Completed while the colour stays warning.
  it.each([
    [OrderState.Created, true, 'We are preparing your order', 'warning'],
    [OrderState.Confirmed, true, 'Shipped', 'success'],
    [OrderState.Confirmed, false, 'Ready for collection', 'success'],
    [OrderState.Completed, true, 'Completed', 'success'],
    [OrderState.Canceled, true, 'Cancelled', 'danger'],
    [OrderState.Draft, true, 'Waiting for payment', 'warning'],
    [9 as OrderState, true, 'Completed', 'warning'],
  ])('state %s (shipping %s) reads %j in %s', async (state, shipping, text, colour) => {
    const { page } = await open();
    expect(page.getStatusDescription(order(state, false, shipping))).toBe(text);
    expect(page.getStatusColor(state)).toBe(colour);
  });

  it('shows the empty card for an empty answer', async () => {
    const { fixture, el } = await open();
    answers[0].next([]);
    fixture.detectChanges();
    expect(el.querySelector('ion-card-title')?.textContent).toBe('No orders found');
  });

  // Status 0 is what Angular's HTTP client reports when no response came, 500 is a server failure;
  // both must look the same to the user. The empty card would wrongly claim that there are no
  // orders.
  it.each([[{ status: 0 }], [{ status: 500 }]])(
    'after a failed load (%j) shows its alert alone, never the empty card',
    async (failure) => {
      const { fixture, el } = await open();
      answers[0].error(failure);
      fixture.detectChanges();
      expect(alerts.at(-1)?.subHeader).toBe('Network error');
      expect(el.querySelector('ion-card-title')).toBeNull();
    },
  );

  // A stored customer counts only with a `customerId`; a name alone is treated like nobody being
  // signed in, and no request goes out.
  it.each([
    ['no stored customer', null],
    ['a customer without id', { firstName: 'Ada' }],
  ])('with %s opens sign-in without asking', async (_case, stored) => {
    customer = stored;
    await open();
    expect(answers).toHaveLength(0);
    expect(nav['navigateForward']).toHaveBeenCalledWith('login');
    expect(alerts).toEqual([]);
  });

  it('a 401 opens sign-in and loads again once it is entered back', async () => {
    const { page } = await open();
    answers[0].error({ status: 401 });
    expect(nav['navigateForward']).toHaveBeenCalledExactlyOnceWith('login');
    expect(alerts).toEqual([]);
    // Called by hand, since the page is created directly by `TestBed` and no router outlet fires
    // the Ionic hook.
    page.ionViewWillEnter();
    await settle();
    expect(answers).toHaveLength(2);
    // Still refused: the customer is not sent round again.
    answers[1].error({ status: 401 });
    // The count stays at one over both refusals, which guards against a loop between sign-in and
    // this page.
    expect(nav['navigateForward']).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(answers).toHaveLength(2);
  });

  it('alerts other failures, keeps what it held and completes the pull', async () => {
    const { page } = await open();
    answers[0].next([order(OrderState.Created)]);
    const complete = vi.fn();
    // Not awaited, so the running state can be checked before the load is made to fail. The object
    // stands for the pull-to-refresh event, whose `complete` must be called on failure too, or the
    // spinner would stay.
    void page.loadOrders({ target: { complete } });
    await settle();
    expect(page.loadingOrders).toBe(true);
    answers[1].error({ status: 500 });
    expect(alerts.at(-1)?.subHeader).toBe('Network error');
    // The order from the first load survives the failed second one.
    expect(page.orders).toHaveLength(1);
    expect(page.loadingOrders).toBe(false);
    expect(complete).toHaveBeenCalled();
  });

  it('opens the very record, except while a load runs', async () => {
    const { page } = await open();
    const listed = order(OrderState.Created);
    page.selectOrder(listed);
    // `answers[0]` has not emitted yet, so the load is still running and the tap must do nothing.
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    answers[0].next([listed]);
    page.selectOrder(listed);
    // `toBe` checks identity: the order page must get the same object as the list, not an equal
    // copy.
    expect(TestBed.inject(OrdersService).order).toBe(listed);
    expect(nav['navigateForward']).toHaveBeenCalledWith('order');
  });
});
