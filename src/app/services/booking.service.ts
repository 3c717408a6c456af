import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { Address } from '../entities/booking/address';
import type { AvailabilityQuery } from '../entities/booking/availability-query';
import type { Barbershop } from '../entities/booking/barbershop';
import type { BookingCancelationPolicy } from '../entities/booking/booking-cancelation-policy';
import type { BookingConfirmationModel } from '../entities/booking/booking-confirmation-model';
import type { BookingModel } from '../entities/booking/booking-model';
import type { BookingSaveResult } from '../entities/booking/booking-save-result';
import type { Customer } from '../entities/booking/customer';
import type { DayModel } from '../entities/booking/day-model';
import type { OperationResult } from '../entities/booking/operation-result';
import type { Service } from '../entities/booking/service';
import type { Stylist } from '../entities/booking/stylist';
import type { TimeSlot } from '../entities/booking/time-slot';
import type { Id } from '../entities/id';
import type { EmployeeProviderData } from '../entities/payments/employee-provider-data';
import { BookingState } from '../enums/booking-state';
import { PaymentsPolicy } from '../enums/payment-setting-state';
import { readAmount } from '../utils/read-amount';
import { RestClientService } from '../utils/rest-client.service';
import { QueryValue, apiUrl, segment } from '../utils/url';
import { CustomerSessionService, OTHER_PERSON } from './customer-session.service';
import { ServicesService } from './services.service';

function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

function sameIds(a: Id[] | null | undefined, b: Id[]): boolean {
  return !!a && a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The one appointment draft, the flags of the booking and payment flows, and the calls under api/bookings. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  booking: BookingModel | undefined;
  /** The saved appointment whose draft holds unsaved changes. */
  changedBookingId: Id | undefined;
  /** Set by sign-in when it leads back to the booking screen with the draft as it stands. */
  keepBooking = false;
  payTimeStateSelected: PaymentsPolicy | undefined;
  provider: EmployeeProviderData | undefined;
  bookingIdToCancel: Id | undefined;
  /** Appointments whose cancellation fee has been paid in this run, so it is never charged twice. */
  private readonly paidCancellationFees = new Set<Id>();

  private readonly rest = inject(RestClientService);
  private readonly servicesService = inject(ServicesService);

  constructor() {
    // The next customer never sees or changes this one's appointment.
    inject(CustomerSessionService).register(() => {
      this.voidBooking();
      this.bookingIdToCancel = undefined;
      this.forgetPaidCancellationFees();
    }, OTHER_PERSON);
  }

  /**
   * The held draft holds something of a booking; an empty one (after a sign-out, a catalogue
   * Book before any pick, the saved screen) does not count.
   */
  hasDraft(): boolean {
    const draft = this.booking;
    return (
      !!draft &&
      (isSet(draft.id) ||
        isSet(draft.locationId) ||
        !!draft.location ||
        isSet(draft.employeeId) ||
        !!draft.employee ||
        !!draft.serviceIds?.length ||
        !!draft.services?.length ||
        !!draft.timeSlot)
    );
  }

  /** A new draft never has changes. */
  get hasChanges(): boolean {
    return isSet(this.booking?.id) && this.booking.id === this.changedBookingId;
  }

  /** Every way into a new booking starts from an empty draft, whatever was held before. */
  voidBooking(): void {
    this.changedBookingId = undefined;
    this.keepBooking = false;
    this.booking = {};
  }

  updateLocation(location: Barbershop): void {
    const draft = this.draft();
    if (draft.locationId === location.id) {
      return;
    }
    this.markChange();
    draft.address = null;
    draft.locationId = location.id;
    draft.location = location;
    draft.serviceIds = null;
    draft.services = null;
    draft.employee = null;
    draft.employeeId = null;
    draft.timeSlot = null;
  }

  addService(service: Service): void {
    const draft = this.draft();
    draft.serviceIds ??= [];
    draft.services ??= [];
    if (draft.serviceIds.includes(service.id)) {
      return;
    }
    this.markChange();
    draft.serviceIds.push(service.id);
    draft.services.push(service);
  }

  removeService(service: Service): void {
    const draft = this.draft();
    this.markChange();
    draft.serviceIds = (draft.serviceIds ?? []).filter((id) => id !== service.id);
    draft.services = (draft.services ?? []).filter((s) => s.id !== service.id);
  }

  /** Sets the barber and re-prices the chosen services at the barber's own prices. */
  updateBarber(barber: Stylist): void {
    const draft = this.draft();
    if (draft.employeeId === barber.id) {
      return;
    }
    this.markChange();
    draft.employee = barber;
    draft.employeeId = barber.id;
    if (!Array.isArray(draft.serviceIds)) {
      return;
    }
    const askedIds = [...draft.serviceIds];
    this.servicesService.getBarberServices(askedIds, barber.id).subscribe({
      next: (services) => {
        // A late answer must not overwrite another draft, barber or choice of services.
        const current = this.booking === draft && draft.employeeId === barber.id;
        if (!services?.length || !current || !sameIds(draft.serviceIds, askedIds)) {
          return;
        }
        this.markChange();
        draft.serviceIds = [];
        draft.services = [];
        services.forEach((service) => this.addService(service));
      },
      error: () => undefined,
    });
  }

  rememberPaidCancellationFee(bookingId: Id): void {
    this.paidCancellationFees.add(bookingId);
  }

  hasPaidCancellationFee(bookingId: Id | null | undefined): boolean {
    return isSet(bookingId) && this.paidCancellationFees.has(bookingId);
  }

  /** The next customer starts with no paid fees remembered. */
  forgetPaidCancellationFees(): void {
    this.paidCancellationFees.clear();
  }

  updateTimeSlot(slot: TimeSlot): void {
    this.draft().timeSlot = slot;
    this.markChange();
  }

  updateAddress(address: Address): void {
    this.draft().address = address;
    this.markChange();
  }

  updateCustomer(customer: Customer): void {
    this.draft().customer = customer;
  }

  updatePayTimeState(state: PaymentsPolicy): void {
    this.payTimeStateSelected = state;
  }

  getTimeSlot(): TimeSlot | undefined {
    return this.booking?.timeSlot ?? undefined;
  }

  getBarberId(): Id | undefined {
    return this.booking?.employeeId ?? undefined;
  }

  /** -1 when there is no services list to sum. */
  getFullServicesPrice(): number {
    const services = this.booking?.services;
    if (!Array.isArray(services)) {
      return -1;
    }
    return services.reduce((sum, service) => sum + readAmount(service.price), 0);
  }

  /** A saved appointment with a slot may be edited only while it is confirmed and unpaid. */
  canEdit(draft: BookingModel | undefined = this.booking): boolean {
    if (!draft || !isSet(draft.id) || !draft.timeSlot) {
      return true;
    }
    return draft.state === BookingState.Confirmed && !isSet(draft.paymentTime);
  }

  canReview(): boolean {
    const draft = this.booking;
    if (!draft || !isSet(draft.id) || !draft.timeSlot) {
      return false;
    }
    if (draft.state === BookingState.Completed) {
      return true;
    }
    if (draft.state === BookingState.Confirmed) {
      // An unreadable slot date counts as past.
      return this.compareDate(draft.timeSlot.date, new Date()) !== 1;
    }
    return false;
  }

  /** 1, 0 or -1 as `date1` is later, the same or earlier; undefined when either is no date. */
  compareDate(date1: string | number | Date, date2: string | number | Date): number | undefined {
    const time = (value: string | number | Date) =>
      value === null || value === undefined ? NaN : new Date(value).getTime();
    const a = time(date1);
    const b = time(date2);
    if (Number.isNaN(a) || Number.isNaN(b)) {
      return undefined;
    }
    return a === b ? 0 : a > b ? 1 : -1;
  }

  /** The location at which the service or barber is booked. */
  getLocation(serviceId?: Id | null, employeeId?: Id | null): Observable<Barbershop> {
    const given = (id: Id | null | undefined) => (isSet(id) && id !== 0 ? id : undefined);
    return this.rest.getType<Barbershop>(
      apiUrl('api/bookings/location', {
        serviceId: given(serviceId),
        employeeId: given(employeeId),
      }),
    );
  }

  getServices(): Observable<Service[]> {
    return this.lookup<Service>('services', { employee: true, slot: true });
  }

  getStylists(): Observable<Stylist[]> {
    return this.lookup<Stylist>('employees', { employee: false, slot: true });
  }

  /** Weeks of days of one month (1 to 12). */
  getDates(year: number, month: number): Observable<DayModel[][]> {
    return this.lookup<DayModel[]>(
      () => `${segment(year)}/${segment(month)}/dates`,
      { employee: true, slot: false },
      { supportsWeekOption: 'true' },
    );
  }

  /** Saves the whole draft as it stands; the draft does not take the answer's id. */
  saveBooking(): Observable<BookingSaveResult> {
    return defer(() =>
      this.rest.postType<BookingSaveResult>(apiUrl('api/bookings/v2/save'), this.booking),
    );
  }

  confirmBooking(confirmationModel: BookingConfirmationModel): Observable<OperationResult> {
    return this.rest.postType<OperationResult>(apiUrl('api/bookings/confirm'), confirmationModel);
  }

  cancelBooking(bookingId: Id): Observable<OperationResult> {
    return defer(() =>
      this.rest.postType<OperationResult>(
        apiUrl(`api/bookings/${segment(bookingId)}/cancel`),
        null,
      ),
    );
  }

  getBookingCancelationPolicy(bookingId: Id): Observable<BookingCancelationPolicy> {
    return defer(() =>
      this.rest.getType<BookingCancelationPolicy>(
        apiUrl(`api/bookings/${segment(bookingId)}/cancel`),
      ),
    );
  }

  /** Upcoming appointments for true, past ones for false, all for none. */
  getBookings(customerId: Id, upcoming?: boolean | null): Observable<BookingModel[]> {
    return defer(() => {
      if (!isSet(customerId)) {
        throw new Error('No customer to list the appointments of');
      }
      const flag = upcoming === true ? 'true' : upcoming === false ? 'false' : 'null';
      return this.rest.getList<BookingModel>(
        apiUrl(`api/bookings/customer/${segment(customerId)}`, { upcoming: flag }),
      );
    });
  }

  private draft(): BookingModel {
    return (this.booking ??= {});
  }

  private markChange(): void {
    this.changedBookingId = this.booking?.id;
  }

  /** A lookup scoped by the draft's location; without a location it fails before any request. */
  private lookup<T>(
    path: string | (() => string),
    keys: { employee: boolean; slot: boolean },
    query?: Record<string, QueryValue>,
  ): Observable<T[]> {
    return defer(() => {
      const draft = this.booking;
      if (!draft || !isSet(draft.locationId)) {
        throw new Error('The appointment has no location');
      }
      const body: AvailabilityQuery = {};
      if (draft.serviceIds !== undefined) body.ServiceIds = draft.serviceIds;
      if (draft.id !== undefined) body.BookingId = draft.id;
      if (keys.employee && draft.employeeId !== undefined) body.EmployeeId = draft.employeeId;
      if (keys.slot && draft.timeSlot !== undefined) body.TimeSlot = draft.timeSlot;
      const rest = typeof path === 'string' ? path : path();
      const url = apiUrl(`api/bookings/v2/location/${segment(draft.locationId)}/${rest}`, query);
      return this.rest.postList<T>(url, body);
    });
  }
}
