/*
 * One barber's record, in which only description and photo may be missing.
 */
import { Id } from '../id';

export interface Stylist {
  id: Id;
  firstName: string;
  lastName: string;
  title: string;
  description?: string | null;
  photo?: string | null;
}
