/*
 * Checks the requests of the two location reads; the id `loc/1?x` must arrive as `loc%2F1%3Fx`, so
 * that it neither splits the path nor starts a query.
 */
import { TestBed } from '@angular/core/testing';
import { LocationsService } from './locations.service';
import { requestTests } from '../../testing/api-calls';

describe('LocationsService calls', () => {
  requestTests<{ locations: LocationsService }>(
    { services: () => ({ locations: TestBed.inject(LocationsService) }) },
    [
      ['getLocations', (s) => s.locations.getLocations(), 'GET', 'locations', null],
      [
        'getWorkSchedule',
        (s) => s.locations.getWorkSchedule('loc/1?x'),
        'GET',
        'locations/loc%2F1%3Fx/week',
        null,
      ],
    ],
  );
});
