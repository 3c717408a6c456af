/*
 * Identifies a product line by id and name, for a product's `line` and for the filter's
 * `productLines`.
 */
import { Id } from '../id';

export interface ProductLine {
  id: Id;
  name: string;
}
