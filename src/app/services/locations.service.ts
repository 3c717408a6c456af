/*
 * Reads the locations, and the week schedule of one of them, as lists through the shared REST
 * client.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { Barbershop } from '../entities/booking/barbershop';
import type { WorkScheduleDay } from '../entities/booking/work-schedule-day';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';

@Injectable({ providedIn: 'root' })
export class LocationsService {
  private readonly rest = inject(RestClientService);

  getLocations(): Observable<Barbershop[]> {
    return this.rest.getList<Barbershop>(apiUrl('api/locations'));
  }

  /**
   * `defer` builds the path on subscription, so an error thrown while building it reaches the
   * subscriber as an error notification instead of being thrown at the caller.
   */
  getWorkSchedule(location: Id): Observable<WorkScheduleDay[]> {
    return defer(() =>
      this.rest.getList<WorkScheduleDay>(apiUrl(`api/locations/${segment(location)}/week`)),
    );
  }
}
