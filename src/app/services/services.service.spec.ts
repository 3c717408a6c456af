/*
 * Checks the requests that ServicesService sends: a GET for the whole list and a POST for one
 * barber's services, where an empty id list still goes out and `e/1` stays unescaped in the body.
 */
import { TestBed } from '@angular/core/testing';
import { ServicesService } from './services.service';
import { requestTests } from '../../testing/api-calls';

describe('ServicesService calls', () => {
  requestTests<{ services: ServicesService }>(
    { services: () => ({ services: TestBed.inject(ServicesService) }) },
    [
      ['getServices', (s) => s.services.getServices(), 'GET', 'services', null],
      [
        'getBarberServices with no services',
        (s) => s.services.getBarberServices([], 'e/1'),
        'POST',
        'services/barbers',
        { ServiceIds: [], EmployeeId: 'e/1' },
      ],
    ],
  );
});
