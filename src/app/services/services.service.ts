/*
 * Reads services over REST and returns them as observables of lists, either the full list or the
 * given ones as one barber offers them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Service } from '../entities/booking/service';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl } from '../utils/url';

@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly rest = inject(RestClientService);

  getServices(): Observable<Service[]> {
    return this.rest.getList<Service>(apiUrl('api/services'));
  }

  /** The given services as this barber offers them; an empty list is still asked for. */
  getBarberServices(serviceIds: Id[], barberId: Id): Observable<Service[]> {
    // Ids travel in the body, not in the path, so they need no segment() escaping here.
    return this.rest.postList<Service>(apiUrl('api/services/barbers'), {
      ServiceIds: serviceIds,
      EmployeeId: barberId,
    });
  }
}
