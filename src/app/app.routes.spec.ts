/*
 * Runs the real route table through Angular's router, with the lazy imports carried out, and
 * checks which screen an address ends on. Navigation happens without a rendered outlet, so the
 * tests read the router's state snapshot instead of the page. The last block inspects the route
 * objects themselves, without navigating.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';

/**
 * Follows firstChild down to the leaf, the route whose component is the screen shown; for
 * /tabs/home that leads from the root past the tab routes to HomePage.
 */
function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}

describe('route table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  // A row holds the address asked for, the URL after redirects and the screen's class name. The
  // two URLs differ only where a redirect applies: / and /tabs both end at /tabs/home.
  it.each([
    ['/', '/tabs/home', 'HomePage'],
    ['/tabs', '/tabs/home', 'HomePage'],
    ['/tabs/home', '/tabs/home', 'HomePage'],
    ['/tabs/locations', '/tabs/locations', 'LocationsPage'],
    ['/tabs/services', '/tabs/services', 'ServicesPage'],
    ['/tabs/about', '/tabs/about', 'AboutPage'],
    ['/booking', '/booking', 'BookingPage'],
    ['/stylists', '/stylists', 'StylistsPage'],
    ['/services', '/services', 'ServicesPage'],
    ['/stylist', '/stylist', 'StylistPage'],
    ['/service', '/service', 'ServicePage'],
    ['/location', '/location', 'LocationPage'],
    ['/bookings?tab=past', '/bookings?tab=past', 'BookingsPage'],
    ['/table', '/table', 'TablePage'],
    ['/customer', '/customer', 'CustomerPage'],
    ['/saved', '/saved', 'SavedPage'],
    ['/feedback', '/feedback', 'FeedbackPage'],
    ['/lookbook', '/lookbook', 'LookbookPage'],
    ['/login', '/login', 'LoginPage'],
    ['/register', '/register', 'RegisterPage'],
    ['/confirm', '/confirm', 'ConfirmPage'],
    ['/reset', '/reset', 'ResetPage'],
    ['/tips', '/tips', 'TipsPage'],
    ['/payment-cards', '/payment-cards', 'PaymentCardsPage'],
    ['/payment-cards/new', '/payment-cards/new', 'NewCardPage'],
    ['/payment-summary', '/payment-summary', 'PaymentSummaryPage'],
    ['/cancel', '/cancel', 'CancelPage'],
    ['/waiting-list-item', '/waiting-list-item', 'WaitingListItemPage'],
    ['/waiting-list-item/options', '/waiting-list-item/options', 'WaitingListItemOptionsPage'],
    ['/products', '/products', 'ProductsListPage'],
    ['/order', '/order', 'OrderPage'],
    ['/orders', '/orders', 'OrdersPage'],
    ['/products/p%2F1', '/products/p%2F1', 'ProductPage'],
    ['/delivery-methods', '/delivery-methods', 'DeliveryMethodsPage'],
    ['/confirmation', '/confirmation', 'ConfirmationPage'],
    ['/payment-summary-order', '/payment-summary-order', 'PaymentSummaryOrderPage'],
  ])('%s opens %s with %s', async (address, url, screen) => {
    expect(await router.navigateByUrl(address)).toBe(true);
    expect(router.url).toBe(url);
    expect(deepest(router.routerState.snapshot.root).component?.name.replace(/^_/, '')).toBe(
      screen,
    );
  });

  it('hands the product id to the product screen', async () => {
    await router.navigateByUrl('/products/p%2F1');
    // The encoded slash keeps p%2F1 a single segment, which :id can match; the parameter map hands
    // it back decoded as p/1.
    expect(deepest(router.routerState.snapshot.root).paramMap.get('id')).toBe('p/1');
  });

  // No wildcard route catches these; the last one shows that a matched parent does not help when
  // none of its children fit the rest.
  it.each(['/nowhere', '/tabs/nowhere', '/payment-cards/old'])('refuses %s', async (address) => {
    await expect(router.navigateByUrl(address)).rejects.toThrow(/Cannot match any routes/);
  });
});

describe('redirections', () => {
  it('keep the query parameters of the address', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/?lang=de');
    expect(router.url).toBe('/tabs/home?lang=de');
  });
});

describe('screens on demand', () => {
  it('loads every screen through its own chunk, the tab shell with its tabs', async () => {
    const { tabsRoutes } = await import('./pages/tabs/tabs.routes');
    // Redirects load nothing, so they are left out; the tab screens are the children of the first
    // entry in tabsRoutes.
    const screens = [...routes, ...(tabsRoutes[0].children ?? [])].filter((r) => !r.redirectTo);
    // Comparing paths with an empty list makes a failure name the routes that are loaded eagerly.
    expect(screens.filter((r) => r.component || r.children).map((r) => r.path)).toEqual([]);
    expect(screens.every((r) => r.loadComponent || r.loadChildren)).toBe(true);
  });
});
