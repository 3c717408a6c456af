import { Id } from '../id';

export interface Service {
  id: Id;
  name: string;
  description?: string | null;
  /** Shown as received; never computed with. */
  duration?: string | number | null;
  price: number;
  photo?: string | null;
}
