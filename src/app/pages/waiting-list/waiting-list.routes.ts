/*
 * Loads each waiting-list page lazily, on first visit: the empty path shows the item, `options`
 * its options page.
 */
import { Routes } from '@angular/router';

export const waitingListRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./item/waiting-list-item.page').then((m) => m.WaitingListItemPage),
  },
  {
    path: 'options',
    loadComponent: () =>
      import('./item/options/waiting-list-item-options.page').then(
        (m) => m.WaitingListItemOptionsPage,
      ),
  },
];
