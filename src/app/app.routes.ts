/*
 * Maps the addresses of the app to loaders that the router calls when it needs a screen. The first
 * entry has an empty path, so it fits the start of every address: the router loads the tab routes
 * and tries them first, then falls back to the entries below when none of them fits. Only
 * products/:id carries a parameter in this table; the other paths are fixed.
 */
import { Routes } from '@angular/router';
import { withMoreIcons } from './utils/app-icons';
import { MAIN_PROGRAM } from './utils/screen-prefetch.strategy';

// Every screen loads on demand, with the icons the first screen does not register; those of the
// main program are fetched first once the home screen has drawn (MAIN_PROGRAM), the rest after.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.tabsRoutes) },
  {
    path: 'booking',
    // import() starts fetching the page before withMoreIcons is even called, and the promise that
    // comes back still gives the page module, from which then picks the class. The router keeps
    // the loaded class, so later visits do not run the loader again.
    loadComponent: () =>
      withMoreIcons(import('./pages/booking/booking.page')).then((m) => m.BookingPage),
  },
  {
    path: 'stylists',
    loadComponent: () =>
      withMoreIcons(import('./pages/stylists/stylists.page')).then((m) => m.StylistsPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'services',
    // Opens the same ServicesPage as /tabs/services, here under a top-level address of its own.
    loadComponent: () =>
      withMoreIcons(import('./pages/services/services.page')).then((m) => m.ServicesPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'stylist',
    loadComponent: () =>
      withMoreIcons(import('./pages/stylist/stylist.page')).then((m) => m.StylistPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'service',
    loadComponent: () =>
      withMoreIcons(import('./pages/services/service/service.page')).then((m) => m.ServicePage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'location',
    loadComponent: () =>
      withMoreIcons(import('./pages/locations/location/location.page')).then((m) => m.LocationPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'bookings',
    // Query parameters take no part in matching: /bookings?tab=past lands here, with tab kept in
    // the URL.
    loadComponent: () =>
      withMoreIcons(import('./pages/bookings/bookings.page')).then((m) => m.BookingsPage),
  },
  {
    path: 'table',
    loadComponent: () =>
      withMoreIcons(import('./pages/booking/table/table.page')).then((m) => m.TablePage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'customer',
    loadComponent: () =>
      withMoreIcons(import('./pages/booking/customer/customer.page')).then((m) => m.CustomerPage),
  },
  {
    path: 'saved',
    loadComponent: () =>
      withMoreIcons(import('./pages/booking/saved/saved.page')).then((m) => m.SavedPage),
  },
  {
    path: 'feedback',
    loadComponent: () =>
      withMoreIcons(import('./pages/feedback/feedback.page')).then((m) => m.FeedbackPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'lookbook',
    loadComponent: () =>
      withMoreIcons(import('./pages/stylist/lookbook/lookbook.page')).then((m) => m.LookbookPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'login',
    loadComponent: () => withMoreIcons(import('./pages/login/login.page')).then((m) => m.LoginPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'register',
    loadComponent: () =>
      withMoreIcons(import('./pages/register/register.page')).then((m) => m.RegisterPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'confirm',
    loadComponent: () =>
      withMoreIcons(import('./pages/confirm/confirm.page')).then((m) => m.ConfirmPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'reset',
    loadComponent: () => withMoreIcons(import('./pages/reset/reset.page')).then((m) => m.ResetPage),
    data: MAIN_PROGRAM,
  },
  {
    path: 'tips',
    loadComponent: () => withMoreIcons(import('./pages/tips/tips.page')).then((m) => m.TipsPage),
  },
  {
    path: 'payment-cards',
    // Hands over a child table instead of one screen: the router takes payment-cards off the
    // address and matches the rest there, so /payment-cards/new is decided by paymentCardsRoutes,
    // while /payment-cards/old fits none of them and fails the navigation.
    loadChildren: () =>
      withMoreIcons(import('./pages/payment-cards/payment-cards.routes')).then(
        (m) => m.paymentCardsRoutes,
      ),
  },
  {
    path: 'payment-summary',
    loadComponent: () =>
      withMoreIcons(import('./pages/payment-summary/payment-summary.page')).then(
        (m) => m.PaymentSummaryPage,
      ),
  },
  {
    path: 'cancel',
    loadComponent: () =>
      withMoreIcons(import('./pages/booking/cancel/cancel.page')).then((m) => m.CancelPage),
  },
  {
    path: 'waiting-list-item',
    // The child table also answers /waiting-list-item/options.
    loadChildren: () =>
      withMoreIcons(import('./pages/waiting-list/waiting-list.routes')).then(
        (m) => m.waitingListRoutes,
      ),
  },
  {
    path: 'products',
    // Without children this entry fits only the bare address; /products/p%2F1 has a segment left
    // over, so the router moves on to products/:id further down.
    loadComponent: () =>
      withMoreIcons(import('./pages/products/list/list.page')).then((m) => m.ProductsListPage),
  },
  {
    path: 'order',
    loadComponent: () => withMoreIcons(import('./pages/order/order.page')).then((m) => m.OrderPage),
  },
  {
    path: 'orders',
    loadComponent: () =>
      withMoreIcons(import('./pages/orders/orders.page')).then((m) => m.OrdersPage),
  },
  {
    path: 'products/:id',
    // The id is one segment, so a slash inside it must be encoded: p%2F1 arrives as p/1.
    loadComponent: () =>
      withMoreIcons(import('./pages/products/product/product.page')).then((m) => m.ProductPage),
  },
  {
    path: 'delivery-methods',
    loadComponent: () =>
      withMoreIcons(import('./pages/delivery-methods/delivery-methods.page')).then(
        (m) => m.DeliveryMethodsPage,
      ),
    data: MAIN_PROGRAM,
  },
  {
    path: 'confirmation',
    loadComponent: () =>
      withMoreIcons(import('./pages/order/confirmation/confirmation.page')).then(
        (m) => m.ConfirmationPage,
      ),
  },
  {
    path: 'payment-summary-order',
    // Whole segments are compared, not leading text, so payment-summary above never catches this
    // address.
    loadComponent: () =>
      withMoreIcons(import('./pages/payment-summary-order/payment-summary-order.page')).then(
        (m) => m.PaymentSummaryOrderPage,
      ),
  },
];
