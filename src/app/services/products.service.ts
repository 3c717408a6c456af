import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import type { Id } from '../entities/id';
import type { DeliveryMethod } from '../entities/products/delivery-method';
import type { PriceRange } from '../entities/products/price-range';
import type { Product } from '../entities/products/product';
import type { ProductCategory } from '../entities/products/product-category';
import type { ProductLine } from '../entities/products/product-line';
import { readAmount } from '../utils/read-amount';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';

/** The shop's catalogue; keeps no state. */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly rest = inject(RestClientService);

  /** Entries that are not records are skipped: one bad entry never stops the list. */
  getAllProducts(): Observable<Product[]> {
    return this.rest
      .getList<unknown>(apiUrl('api/products'))
      .pipe(map((entries) => entries.filter(isRecord).map(readProduct)));
  }

  /** The id comes from the screen's address, so it is sent as one encoded segment. */
  getProductById(id: Id): Observable<Product> {
    return defer(() => this.rest.getType<Product>(apiUrl(`api/products/${segment(id)}`))).pipe(
      map((product) => {
        if (!isRecord(product)) throw new Error('The server sent no product');
        return readProduct(product);
      }),
    );
  }

  getAllProductCategories(): Observable<ProductCategory[]> {
    return this.rest.getList<ProductCategory>(apiUrl('api/products/categories'));
  }

  getALlProductLines(): Observable<ProductLine[]> {
    return this.rest.getList<ProductLine>(apiUrl('api/products/lines'));
  }

  getAllDeliveryMethods(): Observable<DeliveryMethod[]> {
    return this.rest.getList<DeliveryMethod>(apiUrl('api/delivery/methods'));
  }

  getMinMaxProductsPrice(products: Product[]): PriceRange {
    const range: PriceRange = {};
    for (const { price } of products) {
      if (range.min === undefined || price <= range.min) range.min = price;
      if (range.max === undefined || price >= range.max) range.max = price;
    }
    return range;
  }
}

function isRecord(entry: unknown): entry is Product {
  return !!entry && typeof entry === 'object' && !Array.isArray(entry);
}

/** The price as a number, whatever form the server sent it in. */
function readProduct(product: Product): Product {
  return { ...product, price: readAmount(product.price) };
}
