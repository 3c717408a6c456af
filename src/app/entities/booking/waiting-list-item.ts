import { Id } from '../id';
import { Barbershop } from './barbershop';
import { BookingModel } from './booking-model';
import { Service } from './service';
import { Stylist } from './stylist';

export interface WaitingListItem {
  /** Absent or null until saved. */
  id?: Id | null;
  /** Full ISO text. */
  date: string;
  /** Minutes after local midnight. */
  timeFrom?: number;
  timeTo?: number;
  location?: Barbershop | null;
  /** Null: any barber. */
  employee?: Stylist | null;
  services: Service[];
  /** Slots the business offers; each carries at least `employee` and `timeSlot`. */
  options?: BookingModel[];
}
