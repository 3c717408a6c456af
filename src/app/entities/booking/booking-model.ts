import { BookingState } from '../../enums/booking-state';
import { Id } from '../id';
import { Address } from './address';
import { Barbershop } from './barbershop';
import { Customer } from './customer';
import { Service } from './service';
import { Stylist } from './stylist';
import { TimeSlot } from './time-slot';

/**
 * One appointment: the draft, a list row and a waiting-list offer alike.
 * A new draft has no field set; fields the draft cleared are null, so they go to the server as null.
 */
export interface BookingModel {
  id?: Id;
  state?: BookingState;
  /** Only tested for being set. */
  paymentTime?: string | null;
  locationId?: Id | null;
  location?: Barbershop | null;
  address?: Address | null;
  /** Parallel to `services`. */
  serviceIds?: Id[] | null;
  services?: Service[] | null;
  employeeId?: Id | null;
  employee?: Stylist | null;
  timeSlot?: TimeSlot | null;
  customer?: Customer | null;
}
