import { Id } from '../id';
import { TimeSlot } from './time-slot';

/**
 * Body of the lookups scoped by location. Each call sends its own subset of keys;
 * a key the draft never had is left out, one it cleared goes as null.
 */
export interface AvailabilityQuery {
  ServiceIds?: Id[] | null;
  BookingId?: Id | null;
  EmployeeId?: Id | null;
  TimeSlot?: TimeSlot | null;
}
