import type { Id } from '../../../entities/id';
import type { Product } from '../../../entities/products/product';
import type { ProductFilters } from '../../../entities/products/product-filters';
import { SortingOrder } from '../../../enums/sorting-order';
import { containsText } from '../../../utils/contains-text';

const chosen = (entries: { id: Id }[] | null | undefined, entry: { id: Id } | null | undefined) =>
  !entries?.length || (!!entry && entries.some((e) => e.id === entry.id));

/** Whether a product passes the filter record; everything passes without one. */
export function productPasses(
  filters: ProductFilters | null | undefined,
  product: Product | null | undefined,
): boolean {
  if (!product) return false;
  if (!filters) return true;
  return (
    chosen(filters.productLines, product.line) &&
    chosen(filters.productCategories, product.category) &&
    filters.priceFrom <= product.price &&
    product.price <= filters.priceTo &&
    (!filters.name || containsText(product.name, filters.name))
  );
}

/** A new list ordered by price; equal prices, and the default order, keep their places. */
export function sortProducts(
  products: Product[],
  order: SortingOrder | null | undefined,
): Product[] {
  const sorted = [...products];
  if (order === SortingOrder.Ascending) sorted.sort((a, b) => a.price - b.price);
  if (order === SortingOrder.Descending) sorted.sort((a, b) => b.price - a.price);
  return sorted;
}

/** The grid: every matching product in the chosen order, then the first `count` of them. */
export function shownProducts(
  products: Product[],
  filters: ProductFilters | null | undefined,
  order: SortingOrder | null | undefined,
  count: number,
): Product[] {
  return sortProducts(
    products.filter((p) => productPasses(filters, p)),
    order,
  ).slice(0, count);
}
