/*
 * Runs the product screen against a stubbed products service, navigation and alert recorder, while
 * the orders service is the real one on memory storage. Each test opens the page, decides when and
 * how the product request answers, and then reads the rendered elements, the cart, the recorded
 * alerts or the navigation calls. The request is a Subject held by the test, which is what makes
 * late answers and answers after closing possible.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subject } from 'rxjs';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import type { Product } from '../../../entities/products/product';
import { OrderState } from '../../../enums/order-state';
import { OrdersService } from '../../../services/orders.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { ProductsService } from '../../../services/products.service';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { ProductPage } from './product.page';
import { settle } from '../../../../testing/settle';
import { provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

const clay: Product = {
  id: 'p/1',
  name: 'Clay',
  description: 'Matte finish.',
  price: 12,
  quantity: 3,
  images: ['a.jpg', 'b.jpg', 'c.jpg'],
  line: { id: 'l', name: 'Classic' },
  category: { id: 'c', name: 'Hair care' },
};

describe('ProductPage', () => {
  // A Subject does not replay, so an answer reaches the page only if it is sent after the page has
  // subscribed.
  let answer: Subject<Product>;
  let asked: ReturnType<typeof vi.fn>;
  let alerts: { header: string; subHeader: string; message: string }[];
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  // The outlet stub reads this variable at the time of the call, so a test can still change it
  // after the providers are set up.
  let canGoBack: boolean;
  let orders: OrdersService;

  beforeEach(() => {
    answer = new Subject();
    asked = vi.fn(() => answer);
    alerts = [];
    canGoBack = true;
    // The same object goes to provideNav and stays here, so calls made by the page can be checked
    // on it.
    nav = navStub();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: OrganizationsService,
          useValue: { organization: { currency: '€', settings: defaultSettings } as Organization },
        },
        { provide: ProductsService, useValue: { getProductById: asked } },
        provideNav(nav),
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'p/1' }) } },
        },
        provideRecordedAlerts(alerts),
      ],
    });
    // Injecting creates the service from the providers above, so this has to follow
    // configureTestingModule. It is the instance the page gets too, which lets tests prepare an
    // order before opening the page.
    orders = TestBed.inject(OrdersService);
  });

  function open(product?: Product) {
    const fixture = TestBed.createComponent(ProductPage);
    // The first pass runs ngOnInit and with it the subscription; the answer comes next, and the
    // second pass renders it. Without a product the request stays pending.
    fixture.detectChanges();
    if (product) answer.next(product);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Gives undefined when the element is absent and an empty string when it is there without text;
  // the tests rely on the difference.
  const text = (el: HTMLElement, css: string) => el.querySelector(css)?.textContent?.trim();

  it('loads the product of the route once and shows it', () => {
    const { el } = open(clay);
    expect(asked).toHaveBeenCalledExactlyOnceWith('p/1');
    expect(text(el, 'ion-title')).toBe('Clay');
    expect(text(el, '.header p')).toBe('Classic | Hair care');
    expect(text(el, '.description')).toBe('Matte finish.');
    expect(el.querySelector('.price')?.innerHTML).toContain('€12.00');
    expect(el.querySelectorAll('app-picture-slides img')).toHaveLength(3);
    expect(el.querySelectorAll('app-picture-slides .dot')).toHaveLength(3);
  });

  // The separator belongs only between two names: line and category together read "Classic | Hair
  // care", one alone has no bar, and with neither there is no paragraph at all, hence undefined.
  it.each([
    ['a line only', { category: null }, 'Classic'],
    ['a category only', { line: undefined }, 'Hair care'],
    ['neither', { line: null, category: null }, undefined],
  ])('with %s the header reads %j', (_case, patch, expected) => {
    const { el } = open({ ...clay, ...patch });
    expect(text(el, '.header p')).toBe(expected);
  });

  it('leaves out an empty description and the dots of a single picture', () => {
    const { el } = open({ ...clay, description: '', images: ['a.jpg'] });
    expect(el.querySelector('.description')).toBeNull();
    expect(el.querySelectorAll('app-picture-slides img')).toHaveLength(1);
    expect(el.querySelector('.dots')).toBeNull();
  });

  it('adds to the cart, alerts, then shows the chip and the count', async () => {
    const { page, fixture, el } = open(clay);
    // The badge element exists before anything is added, but holds no text rather than a zero.
    expect(text(el, '.cart-badge')).toBe('');
    page.onAddToCart();
    // The alert is presented asynchronously and onAddToCart does not return its promise, so the
    // test has to wait before reading the alerts.
    await settle();
    fixture.detectChanges();
    expect(orders.getCartItems()).toEqual([{ product: clay, count: 1 }]);
    expect(alerts).toEqual([
      expect.objectContaining({ header: 'Success', subHeader: 'Clay added to cart', message: '' }),
    ]);
    expect(text(el, 'ion-chip')).toBe('In cart');
    expect(text(el, '.cart-badge')).toBe('1');
    (el.querySelector('ion-chip') as HTMLElement).click();
    expect(nav['navigateForward']).toHaveBeenCalledWith('order');
  });

  it.each([
    ['paid', { isPayed: true }],
    ['confirmed', { state: OrderState.Confirmed }],
  ])('replaces a held %s order with a new cart before adding', async (_case, patch) => {
    // The id marks the old order. After adding, it must be gone and the cart must hold just the
    // one clay, which shows that a new order took its place.
    orders.setOrder({ id: 'ord/1', items: [], totalPrice: 0, state: OrderState.Created, ...patch });
    const { page } = open(clay);
    page.onAddToCart();
    await settle();
    expect(orders.order?.id).toBeUndefined();
    expect(orders.getCartItems()).toEqual([{ product: clay, count: 1 }]);
    expect(alerts).toHaveLength(1);
  });

  // With history the page steps back; without it, it navigates back to a fixed place. Either way
  // it happens once.
  it.each([
    [true, 'back'],
    [false, 'navigateBack'],
  ])('a failed load alerts and leaves (history: %s)', async (history, way) => {
    canGoBack = history;
    open();
    // The server's own message is "Product not found", yet the alert expected below carries the
    // general network text.
    answer.error({ status: 404, error: { message: 'Product not found' } });
    await settle();
    expect(alerts).toEqual([
      expect.objectContaining({
        subHeader: 'Network error',
        message: 'Check internet connection and try again',
      }),
    ]);
    expect(nav[way]).toHaveBeenCalledTimes(1);
  });

  it('moves nowhere when the answer comes after the screen closed', () => {
    const { fixture } = open();
    fixture.destroy();
    answer.error({ status: 404 });
    expect(nav['back']).not.toHaveBeenCalled();
    expect(nav['navigateBack']).not.toHaveBeenCalled();
  });

  it('a failure after the screen closed alerts nowhere', async () => {
    const { fixture } = open();
    fixture.destroy();
    answer.error({ status: 500 });
    // A timer callback runs after the pending promise callbacks, so an alert started by the
    // failure would have had time to be recorded. Checking at once could pass merely by being too
    // early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts).toEqual([]);
  });
});
