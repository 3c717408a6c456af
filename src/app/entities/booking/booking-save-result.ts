import { Id } from '../id';

export interface BookingSaveResult {
  /** The wire key is spelled so. */
  succeded: boolean;
  error?: string | null;
  id?: Id;
  customerId?: Id;
  /** False: the appointment waits for the SMS code. */
  isConfirmed?: boolean;
  /** Passed back unchanged when confirming. */
  isNew?: boolean;
}
