import { ProductCategory } from './product-category';
import { ProductLine } from './product-line';

/** The products list's filter record; every field is set together. */
export interface ProductFilters {
  /** Part of a product's name; empty means any name. */
  name: string;
  /** The price slider's minimum: the floor of the lowest catalogue price. */
  initialPriceFrom: number;
  priceFrom: number;
  /** The price slider's maximum: the ceiling of the highest catalogue price. */
  initialPriceTo: number;
  priceTo: number;
  /** None or empty: every line. */
  productLines?: ProductLine[] | null;
  /** None or empty: every category. */
  productCategories?: ProductCategory[] | null;
}
