/*
 * Reads stylists and their lookbooks through the REST client; the stylist id becomes one escaped
 * path segment.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { LookbookItem } from '../entities/booking/lookbook-item';
import type { Stylist } from '../entities/booking/stylist';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';

@Injectable({ providedIn: 'root' })
export class StylistsService {
  private readonly rest = inject(RestClientService);

  getStylists(): Observable<Stylist[]> {
    return this.rest.getList<Stylist>(apiUrl('api/stylists'));
  }

  getStylistLookbook(stylistId: Id): Observable<LookbookItem[]> {
    // defer builds the address at subscription, so an error from segment() reaches the subscriber
    // instead of being thrown by this call.
    return defer(() =>
      this.rest.getList<LookbookItem>(apiUrl(`api/stylists/${segment(stylistId)}/lookbook`)),
    );
  }
}
