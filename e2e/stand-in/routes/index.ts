import type { Router } from '../router';
import * as organizations from './organizations';

export interface StandInModule {
  register(router: Router): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  initState?(state: any): void;
}

/** Each API area registers its routes here. */
export const modules: StandInModule[] = [organizations];
