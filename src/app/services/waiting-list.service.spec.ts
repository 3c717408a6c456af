/*
 * Checks the waiting list at two levels. The first suite drives one WaitingListService through the
 * entry it holds: starting it empty or from a booking draft, editing it, and turning it into a
 * save body, with HTTP answered by hand and storage in memory. Its tests change the held entry
 * step by step, so the order of calls matters, and a leftover request fails the test. The second
 * suite lists calls in a table with the method, path and body expected for them. Conversions that
 * depend on local time run in fixed zones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Barbershop } from '../entities/booking/barbershop';
import type { BookingModel } from '../entities/booking/booking-model';
import type { Service } from '../entities/booking/service';
import type { Stylist } from '../entities/booking/stylist';
import type { WaitingListItem } from '../entities/booking/waiting-list-item';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { WaitingListService } from './waiting-list.service';
import { settle } from '../../testing/settle';
import { wireTests } from '../../testing/api-calls';
import { inZone } from '../../testing/time-zone';

const BARBER_SERVICES = `${environment.baseUrl}api/services/barbers`;
/**
 * The slashes in these ids show the difference between paths, where they become `%2F`, and bodies,
 * where they stay.
 */
const location = { id: 'loc/1', name: 'Old Town' } as Barbershop;
const haircut = { id: 'svc/1', name: 'Haircut', price: 25 } as Service;
const beard = { id: 'svc-2', name: 'Beard trim', price: 15 } as Service;
const barber = {
  id: 'stylist/2',
  firstName: 'Mira',
  lastName: 'Stone',
  title: 'Barber',
} as Stylist;
const customer = {
  customerId: 'cust/1',
  firstName: 'Ada',
  lastName: 'L',
  email: 'a@x',
  phoneNumber: '+1555',
};

// POSIX zone names count westwards: 'UTC-2' is two hours ahead of UTC, 'UTC+3' three behind.
const zones = ['UTC-2', 'UTC+3'];

describe('WaitingListService', () => {
  let service: WaitingListService;
  let http: HttpTestingController;
  let store: MemoryStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    store = TestBed.inject(MemoryStorageService);
    // The save body takes its customerId from this stored customer.
    await store.set('currentUser', customer);
    service = TestBed.inject(WaitingListService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  // A JSON round trip drops undefined properties and keeps null, which is how an absent id is told
  // from a null one.
  const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

  describe('save body', () => {
    it('of an entry started empty names the id as null', async () => {
      service.voidItem();
      service.updateLocation(location);
      service.addService(haircut);
      // The same service added twice is kept twice; serviceIds is not reduced to distinct ids.
      service.addService(haircut);
      service.updateTimeFrom(480);
      service.updateTimeTo(1200);

      expect(wire(await service.mapItemToDTO(service.getItem()))).toEqual({
        id: null,
        date: service.getItem().date,
        employeeId: null,
        serviceIds: ['svc/1', 'svc/1'],
        timeFrom: 480,
        timeTo: 1200,
        locationId: 'loc/1',
        customerId: 'cust/1',
      });
    });

    it('of an entry started from a draft leaves the id out', async () => {
      // A draft entry is returned, not held, so its times are set on the object directly.
      const entry = service.mapBookingToWaitingItem({
        location,
        services: [haircut],
        employee: barber,
      });
      entry.timeFrom = 600;
      entry.timeTo = 660;

      const dto = wire(await service.mapItemToDTO(entry));
      expect('id' in dto).toBe(false);
      expect(dto).toMatchObject({
        employeeId: 'stylist/2',
        serviceIds: ['svc/1'],
        locationId: 'loc/1',
      });
    });

    it('reads everything from the entry it is given, not the held one', async () => {
      service.voidItem();
      // The held entry has the beard service and the given one the haircut, so `svc/1` alone
      // proves the source.
      service.addService(beard);
      const saved: WaitingListItem = {
        id: 'wl/1',
        date: '2030-03-04T00:00:00.000Z',
        timeFrom: 480,
        timeTo: 720,
        location,
        employee: barber,
        services: [haircut],
      };
      expect(await service.mapItemToDTO(saved)).toMatchObject({
        id: 'wl/1',
        serviceIds: ['svc/1'],
      });
    });

    it('cannot be built without a stored customer, and saving then fails without a request', async () => {
      await store.remove('currentUser');
      service.updateLocation(location);
      // saveItem itself returns normally; the error comes with the subscription that
      // firstValueFrom makes.
      await expect(firstValueFrom(service.saveItem())).rejects.toBeInstanceOf(Error);
      // The predicate accepts any request, so this holds for every address.
      http.expectNone(() => true);
    });

    it('picks new or update by the id at the moment of the call, and sees later changes of the entry', async () => {
      service.updateLocation(location);
      service.addService(haircut);
      // Two moments are kept apart here: the address is fixed by this call, while the id is still
      // unset, and the body is built on subscription. So the later id does not switch to
      // `/update`, yet the beard service added later is sent.
      const save = service.saveItem();
      service.getItem().id = 'wl-9';
      service.addService(beard);
      save.subscribe();
      // expectOne finds only requests already sent, so the promise work before the post must
      // finish first.
      await settle();
      const req = http.expectOne(`${environment.baseUrl}api/waitinglist`);
      expect(req.request.body.serviceIds).toEqual(['svc/1', 'svc-2']);
      req.flush({});
    });
  });

  describe('from a booking draft', () => {
    // Text without an offset is local time: 10:00 two hours ahead of UTC is 08:00Z, three behind
    // is 13:00Z. A date alone means local midnight, here 03:00Z, and a text with a trailing Z
    // keeps its instant.
    it.each([
      ['UTC-2', '2030-03-02T10:00:00', '2030-03-02T08:00:00.000Z'],
      ['UTC+3', '2030-03-02T10:00:00', '2030-03-02T13:00:00.000Z'],
      ['UTC+3', '2030-03-02', '2030-03-02T03:00:00.000Z'],
      ['UTC+3', '2030-03-02T10:00:00Z', '2030-03-02T10:00:00.000Z'],
    ])('in zone %s the slot %s becomes %s', async (zone, date, utc) => {
      await inZone(zone, () => {
        const booking: BookingModel = {
          location,
          services: [haircut, beard],
          employee: barber,
          timeSlot: { date, time: '10:00', startMinutesOfDay: 600 },
        };
        const entry = service.mapBookingToWaitingItem(booking);
        expect(entry.date).toBe(utc);
      });
    });

    it('reads a date-only slot as local midnight, not UTC midnight', async () => {
      await inZone('UTC-3', () => {
        const booking: BookingModel = {
          timeSlot: { date: '2030-03-02', time: '', startMinutesOfDay: 0 },
        };
        // Local midnight three hours ahead of UTC falls on the evening before. Date.parse reads a
        // bare date as UTC midnight, which would give 2030-03-02T00:00:00.000Z instead.
        expect(service.mapBookingToWaitingItem(booking).date).toBe('2030-03-01T21:00:00.000Z');
      });
    });

    it('copies the location, services and barber and leaves the draft alone', () => {
      const booking: BookingModel = { location, services: [haircut], employee: barber };
      const entry = service.mapBookingToWaitingItem(booking);

      expect(entry.location).toEqual(location);
      // Equal but not identical: later edits of the entry must not reach the booking's own
      // objects.
      expect(entry.location).not.toBe(location);
      expect(entry.employee).toEqual(barber);
      expect(entry.employee).not.toBe(barber);
      entry.services.push(beard);
      expect(booking.services).toEqual([haircut]);
      expect(entry.options).toBeUndefined();
      // Mapping a draft does not make it the held entry; setItem does that.
      expect(service.getItem()).not.toBe(entry);
    });

    it.each([
      ['no slot', {}],
      ['a slot without a date', { timeSlot: { time: '10:00', startMinutesOfDay: 600 } }],
    ])('with %s the date is now and nothing else is set', (_name, booking) => {
      // Serves as a lower bound, since the exact moment of the call is unknown.
      const before = Date.now();
      const entry = service.mapBookingToWaitingItem(booking as BookingModel);
      expect(Date.parse(entry.date)).toBeGreaterThanOrEqual(before);
      expect(entry.location).toBeNull();
      expect(entry.employee).toBeNull();
      expect(entry.services).toEqual([]);
    });
  });

  describe('local times', () => {
    it.each(zones)('in zone %s minutes and dates map through local time', async (zone) => {
      await inZone(zone, () => {
        // Months count from 0, so this is 2 March; 8 * 60 + 30 = 510.
        expect(service.mapDateToMinutesTime(new Date(2030, 2, 2, 8, 30))).toBe(510);
        const late = service.mapMinutesTimeToDate(23 * 60 + 59);
        expect([late.getHours(), late.getMinutes()]).toEqual([23, 59]);
        // Minutes carry no day, so the result falls on today.
        expect(late.toDateString()).toBe(new Date().toDateString());
        // 0 is a real time, midnight, unlike the missing value in the next test.
        const midnight = service.mapMinutesTimeToDate(0);
        expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);

        // The UTC text is turned back into local time first: 9 * 60 + 15 = 555 in either zone.
        service.updateTimeFrom(new Date(2030, 2, 2, 9, 15).toISOString());
        expect(service.getItem().timeFrom).toBe(555);
      });
    });

    it('no minutes give the instant 0', () => {
      // A missing value gives the start of the epoch, not today's midnight.
      expect(service.mapMinutesTimeToDate(undefined).getTime()).toBe(0);
    });

    it('minutes are stored unchanged', () => {
      service.updateTimeTo(1200);
      expect(service.getItem().timeTo).toBe(1200);
    });

    it('a date becomes its UTC text; one that cannot be read changes nothing', () => {
      service.updateDate(new Date(Date.UTC(2027, 0, 5, 9, 30)));
      expect(service.getItem().date).toBe('2027-01-05T09:30:00.000Z');
      service.updateDate('not a date');
      expect(service.getItem().date).toBe('2027-01-05T09:30:00.000Z');
    });
  });

  describe('entry rules', () => {
    const offer: BookingModel = {
      employee: barber,
      timeSlot: { date: '2030-03-04T09:00:00', time: '09:00', startMinutesOfDay: 540 },
    };

    // Offers count only for an entry with an id and a list that is not empty.
    it.each([
      ['a saved entry with offers', { id: 'wl/1', options: [offer] }, true],
      ['a saved entry without offers', { id: 'wl/1', options: [] }, false],
      ['a saved entry without an offers list', { id: 'wl/1' }, false],
      ['a new entry with offers', { options: [offer] }, false],
    ])('hasAvailableOptions of %s is %s', (_name, fields, expected) => {
      // Mapping an empty draft gives a base entry without offers; the fields of the row go on top.
      const entry = { ...service.mapBookingToWaitingItem({}), ...fields } as WaitingListItem;
      expect(service.hasAvailableOptions(entry)).toBe(expected);
    });

    it('the held entry is the default', () => {
      // Called without an argument, the three rules look at the held entry, so it gets an id and
      // an offer here and is emptied below.
      service.setItem({ ...service.getItem(), id: 'wl/1', options: [offer] });
      expect([service.hasAvailableOptions(), service.canCancel(), service.canUpdate()]).toEqual([
        true,
        true,
        true,
      ]);
      service.voidItem();
      expect([service.hasAvailableOptions(), service.canCancel(), service.canUpdate()]).toEqual([
        false,
        false,
        false,
      ]);
    });

    it('updateLocation empties services and barber, also for the same location', async () => {
      service.updateLocation(location);
      service.addService(haircut);
      // Not awaited yet: the promise settles after the lookup is answered, so waiting here would
      // never end.
      const done = service.updateBarber(barber);
      await settle();
      // The empty answer keeps the haircut, so both services and barber are filled before the
      // location is set again.
      http.expectOne(BARBER_SERVICES).flush([]);
      await done;
      service.updateLocation(location);
      expect(service.getItem().services).toEqual([]);
      expect(service.getItem().employee).toBeNull();
    });

    it('removeService drops every service with that id', () => {
      service.addService(haircut);
      service.addService(beard);
      // A copy with the same id: it is removed through its id, not through object identity.
      service.addService({ ...haircut });
      service.removeService(haircut);
      expect(service.getItem().services).toEqual([beard]);
    });
  });

  describe('updateBarber', () => {
    it('without services sets the barber and asks nothing', async () => {
      // The lookup asks about the services of the held entry, and with none there is nothing to
      // ask.
      await service.updateBarber(barber);
      expect(service.getItem().employee).toBe(barber);
      http.expectNone(BARBER_SERVICES);
    });

    // Each row gives the server's answer and the services expected afterwards; an empty answer
    // does not clear the list.
    it.each([
      [
        "replaces the services by the barber's versions",
        [{ ...haircut, price: 30 }],
        [{ ...haircut, price: 30 }],
      ],
      ['keeps the services on an empty answer', [], [haircut]],
    ])('%s', async (_name, answer, services) => {
      service.addService(haircut);
      const done = service.updateBarber(barber);
      await settle();
      const req = http.expectOne(BARBER_SERVICES);
      // Ids stand raw in the body, slashes included.
      expect(req.request.body).toEqual({ ServiceIds: ['svc/1'], EmployeeId: 'stylist/2' });
      req.flush(answer);
      await done;
      expect(service.getItem().services).toEqual(services);
    });

    it('fails when the lookup fails, with the barber set and the services kept', async () => {
      service.addService(haircut);
      const done = service.updateBarber(barber);
      await settle();
      http.expectOne(BARBER_SERVICES).flush({}, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      // The barber is set before the lookup and is not rolled back when it fails.
      expect(service.getItem().employee).toBe(barber);
      expect(service.getItem().services).toEqual([haircut]);
    });
  });
});

describe('WaitingListService calls', () => {
  const location = { id: 'loc/1', name: 'Old Town' } as WaitingListItem['location'];
  const haircut = { id: 'svc/1', name: 'Haircut', price: 25 };
  const beard = { id: 'svc-2', name: 'Beard trim', price: 15 };
  const barber = { id: 'stylist/2', firstName: 'Mira', lastName: 'Stone', title: 'Barber' };
  // Shared by several rows; those that hand it to setItem or saveItem pass a clone, so changes to
  // it stay within the row.
  const savedEntry: WaitingListItem = {
    id: 'wl/1',
    date: '2030-03-04T00:00:00.000Z',
    timeFrom: 480,
    timeTo: 720,
    location,
    employee: barber,
    services: [haircut, beard],
    options: [],
  };

  // Rows of the first table give name, call, method, path and body, with undefined for no body.
  // The second table holds calls that lack a usable id or location, and names no request for them.
  wireTests<{ waitingList: WaitingListService }>(
    () => ({ waitingList: TestBed.inject(WaitingListService) }),
    [
      [
        'waiting-list entries',
        (s) => s.waitingList.getItems(),
        'GET',
        'api/waitinglist',
        undefined,
      ],
      [
        'save a new entry',
        (s) => {
          // voidItem clears the held entry first, and updateLocation comes before addService
          // because it empties the services. The fixed date makes the body exact, and the null id
          // leads to the address without `/update`.
          s.waitingList.voidItem();
          s.waitingList.updateLocation(location!);
          s.waitingList.addService(haircut);
          s.waitingList.updateDate('2030-03-04T00:00:00.000Z');
          s.waitingList.updateTimeFrom(480);
          s.waitingList.updateTimeTo(1200);
          return s.waitingList.saveItem();
        },
        'POST',
        'api/waitinglist',
        {
          id: null,
          date: '2030-03-04T00:00:00.000Z',
          employeeId: null,
          serviceIds: ['svc/1'],
          timeFrom: 480,
          timeTo: 1200,
          locationId: 'loc/1',
          customerId: 'cust/1',
        },
      ],
      [
        'update a saved entry',
        (s) => s.waitingList.saveItem(structuredClone(savedEntry)),
        'POST',
        'api/waitinglist/update',
        {
          id: 'wl/1',
          date: '2030-03-04T00:00:00.000Z',
          employeeId: 'stylist/2',
          serviceIds: ['svc/1', 'svc-2'],
          timeFrom: 480,
          timeTo: 720,
          locationId: 'loc/1',
          customerId: 'cust/1',
        },
      ],
      [
        'cancel an entry',
        (s) => s.waitingList.cancelItem(savedEntry),
        'POST',
        'api/waitinglist/wl%2F1/cancel',
        {},
      ],
      [
        'barbers for the entry',
        (s) => {
          // getBarbers takes location and services from the held entry, so that entry is set
          // first.
          s.waitingList.setItem(structuredClone(savedEntry));
          return s.waitingList.getBarbers();
        },
        'POST',
        'api/bookings/v2/location/loc%2F1/employees',
        { ServiceIds: ['svc/1', 'svc-2'] },
      ],
      [
        'services for an entry without a barber',
        (s) => {
          // Without a barber EmployeeId is sent as null, not left out.
          s.waitingList.setItem({ ...structuredClone(savedEntry), employee: null });
          return s.waitingList.getServices();
        },
        'POST',
        'api/bookings/v2/location/loc%2F1/services',
        { EmployeeId: null },
      ],
      [
        'services for an entry with a barber',
        (s) => {
          // With the barber kept, the same request carries the barber's id.
          s.waitingList.setItem(structuredClone(savedEntry));
          return s.waitingList.getServices();
        },
        'POST',
        'api/bookings/v2/location/loc%2F1/services',
        { EmployeeId: 'stylist/2' },
      ],
    ],
    [
      [
        'cancelling an entry without id',
        (s) => s.waitingList.cancelItem({ ...savedEntry, id: undefined }),
      ],
      [
        'cancelling an entry with id ".."',
        (s) => s.waitingList.cancelItem({ ...savedEntry, id: '..' }),
      ],
      [
        'barbers without a location',
        (s) => {
          // An emptied entry has no location, so the path has no id to use.
          s.waitingList.voidItem();
          return s.waitingList.getBarbers();
        },
      ],
      [
        'services without a location',
        (s) => {
          // The same precondition holds for services: a location must be held before the call.
          s.waitingList.voidItem();
          return s.waitingList.getServices();
        },
      ],
    ],
  );
});
