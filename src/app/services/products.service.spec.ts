import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { Product } from '../entities/products/product';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { ProductsService } from './products.service';
import { wireTests } from '../../testing/api-calls';

const priced = (...prices: number[]) =>
  prices.map((price, i) => ({ id: `p${i}`, name: '', price, quantity: 1, images: [] }) as Product);

describe('ProductsService.getMinMaxProductsPrice', () => {
  let products: ProductsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideMemoryStorage()] });
    products = TestBed.inject(ProductsService);
  });

  it.each([
    [[12.5, 3, 40], { min: 3, max: 40 }],
    [[7], { min: 7, max: 7 }],
    [[0, 5], { min: 0, max: 5 }],
  ])('of %o gives %o', (prices, range) => {
    expect(products.getMinMaxProductsPrice(priced(...prices))).toEqual(range);
  });

  it('of an empty list gives two absent values', () => {
    const range = products.getMinMaxProductsPrice([]);
    expect(range.min).toBeUndefined();
    expect(range.max).toBeUndefined();
  });
});

describe('ProductsService calls', () => {
  wireTests<{ products: ProductsService }>(
    () => ({ products: TestBed.inject(ProductsService) }),
    [
      ['products', (s) => s.products.getAllProducts(), 'GET', 'api/products', undefined],
      [
        'one product, id as one segment',
        (s) => s.products.getProductById('a/b?c#d'),
        'GET',
        'api/products/a%2Fb%3Fc%23d',
        undefined,
      ],
      [
        'product categories',
        (s) => s.products.getAllProductCategories(),
        'GET',
        'api/products/categories',
        undefined,
      ],
      [
        'product lines',
        (s) => s.products.getALlProductLines(),
        'GET',
        'api/products/lines',
        undefined,
      ],
      [
        'delivery methods',
        (s) => s.products.getAllDeliveryMethods(),
        'GET',
        'api/delivery/methods',
        undefined,
      ],
    ],
    [
      ['a product id "."', (s) => s.products.getProductById('.')],
      ['a product id ".."', (s) => s.products.getProductById('..')],
    ],
  );
});
