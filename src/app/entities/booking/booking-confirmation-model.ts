/*
 * Ties a confirmation code to the ids and `isNew` flag of a save.
 */
import { Id } from '../id';

export interface BookingConfirmationModel {
  id: Id;
  customerId: Id;
  isNew: boolean;
  confirmationCode: string;
}
