import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, switchMap } from 'rxjs';
import type { Barbershop } from '../entities/booking/barbershop';
import type { BookingModel } from '../entities/booking/booking-model';
import type { Service } from '../entities/booking/service';
import type { Stylist } from '../entities/booking/stylist';
import type { WaitingListItem } from '../entities/booking/waiting-list-item';
import type { WaitingListItemDTO } from '../entities/booking/waiting-list-item-dto';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { readSlotDate } from '../utils/slot-date';
import { apiUrl, segment } from '../utils/url';
import { AccountService } from './account.service';
import { CustomerSessionService, OTHER_PERSON } from './customer-session.service';
import { ServicesService } from './services.service';

const WAITING_LIST = 'api/waitinglist';

/**
 * The one waiting-list entry being made or changed, and the waiting-list calls.
 * Times are minutes after local midnight; dates are sent as ISO texts in UTC.
 */
@Injectable({ providedIn: 'root' })
export class WaitingListService {
  item!: WaitingListItem;

  private readonly rest = inject(RestClientService);
  private readonly servicesService = inject(ServicesService);
  private readonly account = inject(AccountService);

  constructor() {
    this.voidItem();
    inject(CustomerSessionService).register(() => this.voidItem(), OTHER_PERSON);
  }

  voidItem(): void {
    // No time range until the entry screen gives one.
    const item = {
      date: new Date().toISOString(),
      location: null,
      employee: null,
      services: [] as Service[],
    } as WaitingListItem;
    // Present but empty, so the save body names the id as null (see mapItemToDTO).
    item.id = undefined;
    this.item = item;
  }

  getItem(): WaitingListItem {
    return this.item;
  }

  setItem(item: WaitingListItem): void {
    this.item = item;
  }

  updateLocation(location: Barbershop): void {
    this.item.location = location;
    this.item.services = [];
    this.item.employee = null;
  }

  /** Resolves once the barber's own versions of the held services are in; rejects when they could not be asked. */
  async updateBarber(barber: Stylist): Promise<void> {
    const entry = this.item;
    entry.employee = barber;
    if (!entry.services?.length) {
      return;
    }
    const ids = entry.services.map((service) => service.id);
    const services = await firstValueFrom(this.servicesService.getBarberServices(ids, barber.id));
    if (Array.isArray(services) && services.length) {
      entry.services = [...services];
    }
  }

  addService(service: Service): void {
    this.item.services ??= [];
    this.item.services.push(service);
  }

  removeService(service: Service): void {
    this.item.services = (this.item.services ?? []).filter((held) => held.id !== service.id);
  }

  /** A date that cannot be read leaves the entry's date as it was. */
  updateDate(date: Date | string): void {
    const parsed = new Date(date);
    if (!Number.isNaN(parsed.getTime())) {
      this.item.date = parsed.toISOString();
    }
  }

  /** Minutes are kept as given; a date text becomes its local time of day. */
  updateTimeFrom(time: number | string): void {
    this.item.timeFrom = typeof time === 'number' ? time : this.mapDateToMinutesTime(time);
  }

  updateTimeTo(time: number | string): void {
    this.item.timeTo = typeof time === 'number' ? time : this.mapDateToMinutesTime(time);
  }

  mapDateToMinutesTime(date: Date | string): number {
    const value = new Date(date);
    return value.getHours() * 60 + value.getMinutes();
  }

  /** Today at that local time of day; no minutes give the instant 0. */
  mapMinutesTimeToDate(minutes: number | null | undefined): Date {
    if (minutes === null || minutes === undefined) {
      return new Date(0);
    }
    const date = new Date();
    date.setHours(Math.floor(minutes / 60), minutes % 60);
    return date;
  }

  /** A new entry (not held) from a booking draft; no id, time range or offers. */
  mapBookingToWaitingItem(booking: BookingModel): WaitingListItem {
    // A date-only or zone-less slot text is the shop's local time, as the booking screen shows it.
    const date = readSlotDate(booking.timeSlot?.date) ?? new Date();
    return {
      date: date.toISOString(),
      location: booking.location ? { ...booking.location } : null,
      employee: booking.employee ? { ...booking.employee } : null,
      services: [...(booking.services ?? [])],
    } as WaitingListItem;
  }

  /** The save body; fails when no customer is stored. */
  async mapItemToDTO(entry: WaitingListItem): Promise<WaitingListItemDTO> {
    const customer = await this.account.getCustomer();
    if (!customer) {
      throw new Error('No customer is stored');
    }
    const dto: WaitingListItemDTO = {
      date: entry.date,
      employeeId: entry.employee?.id ?? null,
      serviceIds: (entry.services ?? []).map((service) => service.id),
      timeFrom: entry.timeFrom,
      timeTo: entry.timeTo,
      locationId: entry.location?.id,
      customerId: customer.customerId,
    };
    // An entry started empty names its id as null; one started from a draft leaves it out.
    return 'id' in entry ? { id: entry.id ?? null, ...dto } : dto;
  }

  canCancel(item: WaitingListItem = this.item): boolean {
    return hasId(item);
  }

  canUpdate(item: WaitingListItem = this.item): boolean {
    return hasId(item);
  }

  hasAvailableOptions(item: WaitingListItem = this.item): boolean {
    return hasId(item) && !!item.options?.length;
  }

  getItems(): Observable<WaitingListItem[]> {
    return this.rest.getList<WaitingListItem>(apiUrl(WAITING_LIST));
  }

  /** New or update by the entry's id at the moment of the call; the body is built once the customer has been read. */
  saveItem(entry: WaitingListItem = this.item): Observable<unknown> {
    const url = apiUrl(hasId(entry) ? `${WAITING_LIST}/update` : WAITING_LIST);
    const dto = this.mapItemToDTO(entry);
    // Kept from rejecting unhandled when nobody listens.
    dto.catch(() => undefined);
    return from(dto).pipe(switchMap((body) => this.rest.post(url, body)));
  }

  cancelItem(entry: WaitingListItem = this.item): Observable<unknown> {
    return defer(() => {
      if (!hasId(entry)) {
        throw new Error('The entry has not been saved');
      }
      return this.rest.post(apiUrl(`${WAITING_LIST}/${segment(entry.id)}/cancel`), {});
    });
  }

  getBarbers(): Observable<Stylist[]> {
    return defer(() =>
      this.rest.postList<Stylist>(this.lookupUrl('employees'), {
        ServiceIds: (this.item.services ?? []).map((service) => service.id),
      }),
    );
  }

  getServices(): Observable<Service[]> {
    return defer(() =>
      this.rest.postList<Service>(this.lookupUrl('services'), {
        EmployeeId: this.item.employee?.id ?? null,
      }),
    );
  }

  private lookupUrl(lookup: 'employees' | 'services'): string {
    const locationId = this.item.location?.id;
    if (locationId === undefined || locationId === null) {
      throw new Error('The entry has no location');
    }
    return apiUrl(`api/bookings/v2/location/${segment(locationId)}/${lookup}`);
  }
}

function hasId(item: WaitingListItem): item is WaitingListItem & { id: Id } {
  return item.id !== undefined && item.id !== null;
}
