import { Routes } from '@angular/router';
import { LocationsPage } from '../locations/locations.page';
import { ServicesPage } from '../services/services.page';
import { TabsPage } from './tabs.page';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
      { path: 'locations', component: LocationsPage },
      { path: 'services', component: ServicesPage },
      {
        path: 'about',
        loadComponent: () => import('../about/about.page').then((m) => m.AboutPage),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  // Relative, so that the address's query parameters (such as "lang") survive the redirection.
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
];
