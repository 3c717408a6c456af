/*
 * Checks how the products service reads the server's answers, how it finds a price range and which
 * addresses it calls. The price range is a plain calculation and needs no backend. The answer
 * tests start a call, wait with settle, flush a raw body and look at what comes out. The last
 * suite is a table of calls with their method and path.
 */
import { provideHttpClient } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { TestBed } from '@angular/core/testing';
import type { Product } from '../entities/products/product';
import { provideMemoryStorage } from '../../testing/memory-storage.service';
import { ProductsService } from './products.service';
import { provideApiBackend, wireTests } from '../../testing/api-calls';
import { settle } from '../../testing/settle';

/**
 * Builds one product per price, with ids p0, p1 and so on; only the price matters to the range.
 */
const priced = (...prices: number[]) =>
  prices.map((price, i) => ({ id: `p${i}`, name: '', price, quantity: 1, images: [] }) as Product);

describe('ProductsService.getMinMaxProductsPrice', () => {
  let products: ProductsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideMemoryStorage()] });
    products = TestBed.inject(ProductsService);
  });

  // For 12.5, 3, 40 both ends start at 12.5, then the minimum falls to 3 and the maximum rises to
  // 40. The row with 0 guards the comparison with undefined: a test for a falsy minimum would
  // replace the 0 by 5.
  it.each([
    [[12.5, 3, 40], { min: 3, max: 40 }],
    [[7], { min: 7, max: 7 }],
    [[0, 5], { min: 0, max: 5 }],
  ])('of %o gives %o', (prices, range) => {
    expect(products.getMinMaxProductsPrice(priced(...prices))).toEqual(range);
  });

  // With no product the loop never runs, so neither end is set; callers must be ready for
  // undefined.
  it('of an empty list gives two absent values', () => {
    const range = products.getMinMaxProductsPrice([]);
    expect(range.min).toBeUndefined();
    expect(range.max).toBeUndefined();
  });
});

describe('ProductsService answers', () => {
  let products: ProductsService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = provideApiBackend();
    products = TestBed.inject(ProductsService);
  });

  afterEach(() => http.verify());

  // Here null, 7, the empty list and 'x' are dropped, while the text '12.5' becomes a number.
  it('skips entries that are not records and reads prices sent as text', async () => {
    const list = firstValueFrom(products.getAllProducts());
    await settle();
    http
      .expectOne(`${environment.baseUrl}api/products`)
      .flush([null, { id: 'p1', price: '12.5' }, 7, { id: 'p2', price: 3 }, [], 'x']);
    expect(await list).toEqual([
      { id: 'p1', price: 12.5 },
      { id: 'p2', price: 3 },
    ]);
  });

  // A bad entry is skipped, but an answer that is no list at all must fail and not pass for an
  // empty catalogue.
  it.each([[{ products: [] }], [null]])('fails on an answer of %j', async (answer) => {
    const list = firstValueFrom(products.getAllProducts());
    await settle();
    http.expectOne(`${environment.baseUrl}api/products`).flush(answer);
    await expect(list).rejects.toBeInstanceOf(Error);
  });
});

// The characters /, ? and # in an id are encoded so that it stays one path segment. The ids "."
// and ".." are listed apart: encoding leaves dots as they are, and a URL parser would resolve such
// segments away.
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
