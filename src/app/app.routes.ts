import { Routes } from '@angular/router';
import { ConfirmPage } from './pages/confirm/confirm.page';
import { DeliveryMethodsPage } from './pages/delivery-methods/delivery-methods.page';
import { FeedbackPage } from './pages/feedback/feedback.page';
import { LocationPage } from './pages/locations/location/location.page';
import { LoginPage } from './pages/login/login.page';
import { RegisterPage } from './pages/register/register.page';
import { ResetPage } from './pages/reset/reset.page';
import { ServicePage } from './pages/services/service/service.page';
import { ServicesPage } from './pages/services/services.page';
import { StylistPage } from './pages/stylist/stylist.page';
import { LookbookPage } from './pages/stylist/lookbook/lookbook.page';
import { StylistsPage } from './pages/stylists/stylists.page';
import { TablePage } from './pages/booking/table/table.page';
import { tabsRoutes } from './pages/tabs/tabs.routes';

// Screens imported above belong to the main program; the others load on demand.
export const routes: Routes = [
  { path: '', children: tabsRoutes },
  {
    path: 'booking',
    loadComponent: () => import('./pages/booking/booking.page').then((m) => m.BookingPage),
  },
  { path: 'stylists', component: StylistsPage },
  { path: 'services', component: ServicesPage },
  { path: 'stylist', component: StylistPage },
  { path: 'service', component: ServicePage },
  { path: 'location', component: LocationPage },
  {
    path: 'bookings',
    loadComponent: () => import('./pages/bookings/bookings.page').then((m) => m.BookingsPage),
  },
  { path: 'table', component: TablePage },
  {
    path: 'customer',
    loadComponent: () =>
      import('./pages/booking/customer/customer.page').then((m) => m.CustomerPage),
  },
  {
    path: 'saved',
    loadComponent: () => import('./pages/booking/saved/saved.page').then((m) => m.SavedPage),
  },
  { path: 'feedback', component: FeedbackPage },
  { path: 'lookbook', component: LookbookPage },
  { path: 'login', component: LoginPage },
  { path: 'register', component: RegisterPage },
  { path: 'confirm', component: ConfirmPage },
  { path: 'reset', component: ResetPage },
  { path: 'tips', loadComponent: () => import('./pages/tips/tips.page').then((m) => m.TipsPage) },
  {
    path: 'payment-cards',
    loadChildren: () =>
      import('./pages/payment-cards/payment-cards.routes').then((m) => m.paymentCardsRoutes),
  },
  {
    path: 'payment-summary',
    loadComponent: () =>
      import('./pages/payment-summary/payment-summary.page').then((m) => m.PaymentSummaryPage),
  },
  {
    path: 'cancel',
    loadComponent: () => import('./pages/booking/cancel/cancel.page').then((m) => m.CancelPage),
  },
  {
    path: 'waiting-list-item',
    loadChildren: () =>
      import('./pages/waiting-list/waiting-list.routes').then((m) => m.waitingListRoutes),
  },
  {
    path: 'products',
    loadComponent: () => import('./pages/products/list/list.page').then((m) => m.ProductsListPage),
  },
  {
    path: 'order',
    loadComponent: () => import('./pages/order/order.page').then((m) => m.OrderPage),
  },
  {
    path: 'orders',
    loadComponent: () => import('./pages/orders/orders.page').then((m) => m.OrdersPage),
  },
  {
    path: 'products/:id',
    loadComponent: () => import('./pages/products/product/product.page').then((m) => m.ProductPage),
  },
  { path: 'delivery-methods', component: DeliveryMethodsPage },
  {
    path: 'confirmation',
    loadComponent: () =>
      import('./pages/order/confirmation/confirmation.page').then((m) => m.ConfirmationPage),
  },
  {
    path: 'payment-summary-order',
    loadComponent: () =>
      import('./pages/payment-summary-order/payment-summary-order.page').then(
        (m) => m.PaymentSummaryOrderPage,
      ),
  },
];
