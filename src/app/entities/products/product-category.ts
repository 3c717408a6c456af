/*
 * Identifies a category by id and name; the shape equals `ProductLine`, so the compiler won't
 * catch a mix-up.
 */
import { Id } from '../id';

export interface ProductCategory {
  id: Id;
  name: string;
}
