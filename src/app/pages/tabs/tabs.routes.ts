/*
 * Maps the tab addresses to their pages under one shared tab page. Each child page is loaded on
 * demand, and an empty path leads to the home tab.
 */
import { Routes } from '@angular/router';
import { withMoreIcons } from '../../utils/app-icons';
import { MAIN_PROGRAM } from '../../utils/screen-prefetch.strategy';
import { TabsPage } from './tabs.page';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
      {
        path: 'locations',
        // The wrapper takes the import's promise and passes the module on, so the page class can
        // be picked from it as usual. Home is imported directly, without this step.
        loadComponent: () =>
          withMoreIcons(import('../locations/locations.page')).then((m) => m.LocationsPage),
        data: MAIN_PROGRAM,
      },
      {
        path: 'services',
        loadComponent: () =>
          withMoreIcons(import('../services/services.page')).then((m) => m.ServicesPage),
        data: MAIN_PROGRAM,
      },
      {
        path: 'about',
        loadComponent: () => withMoreIcons(import('../about/about.page')).then((m) => m.AboutPage),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  // Relative, so that the address's query parameters (such as "lang") survive the redirection.
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
];
