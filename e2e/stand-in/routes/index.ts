/*
 * Collects the route modules of the API areas in one array, typed so that each has a register
 * function and may have an initState that puts its starting data into the shared state.
 */
import type { Router } from '../router';
import * as account from './account';
import * as bookings from './bookings';
import * as catalogue from './catalogue';
import * as organizations from './organizations';
import * as payments from './payments';
import * as shop from './shop';
import * as waitingList from './waiting-list';

export interface StandInModule {
  register(router: Router): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  initState?(state: any): void;
}

/** Each API area registers its routes here. */
export const modules: StandInModule[] = [
  organizations,
  account,
  catalogue,
  bookings,
  payments,
  waitingList,
  shop,
];
