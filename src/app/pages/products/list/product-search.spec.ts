/*
 * Pins down which products the shop grid shows, in what order and how many. The first group runs a
 * five-item catalogue, whose server order differs from its price order, through filtering, sorting
 * and cutting; the second tests one product against one filter record at a time. Small builders
 * supply complete objects, so a case spells out only the fields it depends on.
 */
import type { Product } from '../../../entities/products/product';
import type { ProductFilters } from '../../../entities/products/product-filters';
import { SortingOrder } from '../../../enums/sorting-order';
import { productPasses, shownProducts, sortProducts } from './product-search';

const product = (id: string, price: number, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Item ${id}`,
  price,
  quantity: 1,
  images: [],
  ...extra,
});

/**
 * The range 0 to 100 takes in the price of every product used here, so without overrides no
 * product is filtered out.
 */
const filters = (extra: Partial<ProductFilters> = {}): ProductFilters => ({
  name: '',
  initialPriceFrom: 0,
  priceFrom: 0,
  initialPriceTo: 100,
  priceTo: 100,
  productLines: [],
  productCategories: [],
  ...extra,
});

const ids = (list: Product[]) => list.map((p) => p.id);

describe('sorting and cutting the grid', () => {
  // Server order a..e; the cheapest, e, comes last.
  const catalogue = [
    product('a', 30),
    product('b', 10),
    product('c', 20),
    product('d', 10),
    product('e', 5),
  ];

  // b and d both cost 10, so b before d shows that ties keep their server order. A count of 60
  // exceeds the five products and gives them all.
  it.each([
    [SortingOrder.Ascending, 3, ['e', 'b', 'd']],
    [SortingOrder.Descending, 2, ['a', 'c']],
    [SortingOrder.Default, 3, ['a', 'b', 'c']],
    [undefined, 2, ['a', 'b']],
    [SortingOrder.Ascending, 60, ['e', 'b', 'd', 'c', 'a']],
  ])('order %s cut to %i gives %j', (order, count, expected) => {
    expect(ids(shownProducts(catalogue, undefined, order, count))).toEqual(expected);
  });

  it('filters before it sorts and cuts', () => {
    // The ceiling of 20 drops a; descending then gives c (20), b, d, e. With the cut made before
    // the filter, a and c would be taken and only c would remain.
    const shown = shownProducts(catalogue, filters({ priceTo: 20 }), SortingOrder.Descending, 2);
    expect(ids(shown)).toEqual(['c', 'b']);
  });

  it('keeps the given list as it was', () => {
    // A sort in place would turn this copy into e, b, d, c, a and leave the shared catalogue
    // intact for other cases.
    const list = [...catalogue];
    sortProducts(list, SortingOrder.Ascending);
    expect(list).toEqual(catalogue);
  });
});

describe('the filter test', () => {
  const hair = { id: 'cat/1', name: 'Hair' };
  const beard = { id: 'cat-2', name: 'Beard' };
  const classic = { id: 'line/1', name: 'Classic' };
  const wax = product('w', 45.5, { name: 'Pomade (strong) v2.0', category: hair, line: classic });

  it.each([
    ['no record', undefined, true],
    ['the defaults', filters(), true],
    ['a price exactly at both ends', filters({ priceFrom: 45.5, priceTo: 45.5 }), true],
    ['a price below the floor', filters({ priceFrom: 46 }), false],
    ['a price above the ceiling', filters({ priceTo: 45 }), false],
    ['its line', filters({ productLines: [{ id: 'line/1', name: 'other name' }] }), true],
    ['another line', filters({ productLines: [{ id: 'line-2', name: 'Classic' }] }), false],
    ['its category among others', filters({ productCategories: [beard, hair] }), true],
    ['another category', filters({ productCategories: [beard] }), false],
    ['no lines chosen (none)', filters({ productLines: null }), true],
    ['the name in another case', filters({ name: 'POMADE' }), true],
    ['a "(" in the name', filters({ name: '(strong' }), true],
    ['a "." that is no wildcard', filters({ name: 'v2x0' }), false],
    ['a "." in the name', filters({ name: 'v2.0' }), true],
    ['a name that is not there', filters({ name: 'clay' }), false],
  ])('with %s passes: %s', (_case, record, expected) => {
    expect(productPasses(record, wax)).toBe(expected);
  });

  // A missing entry fails even with the default filters, because productPasses looks at the
  // product before the record. A missing category or name must count as no match, not throw.
  it.each([
    ['an empty entry', null, filters()],
    [
      'a chosen category on a product without one',
      product('x', 1),
      filters({ productCategories: [hair] }),
    ],
    [
      'a name filter on a product without a name',
      product('x', 1, { name: undefined as never }),
      filters({ name: 'a' }),
    ],
  ])('%s never passes', (_case, item, record) => {
    expect(productPasses(record, item)).toBe(false);
  });
});
