/*
 * Maps the empty path and `new` to two pages, each loaded when first visited.
 */
import { Routes } from '@angular/router';

export const paymentCardsRoutes: Routes = [
  { path: '', loadComponent: () => import('./payment-cards.page').then((m) => m.PaymentCardsPage) },
  {
    path: 'new',
    loadComponent: () => import('./new-card/new-card.page').then((m) => m.NewCardPage),
  },
];
