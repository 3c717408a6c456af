import { Id } from '../id';

/** The body that saves a waiting-list entry. */
export interface WaitingListItemDTO {
  /** Null for a new entry started empty; left out for one started from a booking draft. */
  id?: Id | null;
  date: string;
  /** Null: any barber. */
  employeeId: Id | null;
  serviceIds: Id[];
  timeFrom?: number;
  timeTo?: number;
  locationId?: Id;
  customerId?: Id;
}
