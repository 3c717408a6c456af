import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { Product } from '../entities/products/product';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { ProductsService } from './products.service';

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
