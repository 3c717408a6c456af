import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { Id } from '../entities/id';
import type { DeliveryMethod } from '../entities/products/delivery-method';
import type { PriceRange } from '../entities/products/price-range';
import type { Product } from '../entities/products/product';
import type { ProductCategory } from '../entities/products/product-category';
import type { ProductLine } from '../entities/products/product-line';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';

/** The shop's catalogue; keeps no state. */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly rest = inject(RestClientService);

  getAllProducts(): Observable<Product[]> {
    return this.rest.getType<Product[]>(apiUrl('api/products'));
  }

  /** The id comes from the screen's address, so it is sent as one encoded segment. */
  getProductById(id: Id): Observable<Product> {
    return defer(() => this.rest.getType<Product>(apiUrl(`api/products/${segment(id)}`)));
  }

  getAllProductCategories(): Observable<ProductCategory[]> {
    return this.rest.getType<ProductCategory[]>(apiUrl('api/products/categories'));
  }

  getALlProductLines(): Observable<ProductLine[]> {
    return this.rest.getType<ProductLine[]>(apiUrl('api/products/lines'));
  }

  getAllDeliveryMethods(): Observable<DeliveryMethod[]> {
    return this.rest.getType<DeliveryMethod[]>(apiUrl('api/delivery/methods'));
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
