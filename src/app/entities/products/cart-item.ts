/*
 * Pairs a product with the number of units wanted; the type does not enforce the product's
 * `quantity` as the upper limit of `count`.
 */
import { Product } from './product';

export interface CartItem {
  product: Product;
  count: number;
}
