/*
 * Maps short names to functions that import a component's module on demand and resolve to its
 * class. One table serves modals and the other popovers, and the two exported key types are
 * derived from them, so adding or renaming an entry changes which names callers may use at compile
 * time.
 */
import type { Type } from '@angular/core';

/**
 * Every screen that opens as a modal, loaded on first use. A screen that also has a route is
 * imported from the same module as its route, so both share one chunk.
 */
export const modalScreens = {
  // The import sits inside a function, so nothing loads until that function is called. The path is
  // a literal so that the bundler can split the module off, and then picks the class out of the
  // module.
  locations: () => import('../pages/locations/locations.page').then((m) => m.LocationsPage),
  location: () => import('../pages/locations/location/location.page').then((m) => m.LocationPage),
  services: () => import('../pages/services/services.page').then((m) => m.ServicesPage),
  service: () => import('../pages/services/service/service.page').then((m) => m.ServicePage),
  stylists: () => import('../pages/stylists/stylists.page').then((m) => m.StylistsPage),
  stylist: () => import('../pages/stylist/stylist.page').then((m) => m.StylistPage),
  lookbook: () => import('../pages/stylist/lookbook/lookbook.page').then((m) => m.LookbookPage),
  table: () => import('../pages/booking/table/table.page').then((m) => m.TablePage),
  customerAddress: () =>
    import('../pages/customer-address/customer-address.page').then((m) => m.CustomerAddressPage),
  feedback: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  codes: () => import('../pages/codes/codes.page').then((m) => m.CodesPage),
  countries: () => import('../pages/countries/countries.page').then((m) => m.CountriesPage),
  termsAndConditions: () =>
    import('../pages/payment-cards/terms-and-conditions/terms-and-conditions.page').then(
      (m) => m.TermsAndConditionsPage,
    ),
  waitingListItemOptions: () =>
    import('../pages/waiting-list/item/options/waiting-list-item-options.page').then(
      (m) => m.WaitingListItemOptionsPage,
    ),
  searchingList: () =>
    import('../pages/products/searching-list/searching-list.page').then((m) => m.SearchingListPage),
  deliveryMethods: () =>
    import('../pages/delivery-methods/delivery-methods.page').then((m) => m.DeliveryMethodsPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/** What opens as a popover, loaded on first use as well. */
export const popoverContents = {
  // The satisfies check at the end makes each loader resolve to a class without widening the
  // table's type, so the exact keys survive.
  userMenu: () =>
    import('../components/user-menu/user-menu.component').then((m) => m.UserMenuComponent),
  confirm: () =>
    import('../components/confirm-popover/confirm-popover.component').then(
      (m) => m.ConfirmPopoverComponent,
    ),
  payTime: () =>
    import('../components/pay-time/pay-time.component').then((m) => m.PayTimeComponent),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * A union of the literal keys, such as 'locations' or 'stylist'. Annotating the table as a Record
 * with string keys would turn this into plain string, and misspelt names would compile.
 */
export type ModalScreen = keyof typeof modalScreens;
export type PopoverContent = keyof typeof popoverContents;
