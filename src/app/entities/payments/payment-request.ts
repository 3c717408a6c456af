import { Id } from '../id';

/** The body of a booking payment. */
export interface PaymentRequest {
  amount: number;
  bookingId: Id;
  /** `cardId` of the chosen card. */
  sourceId: Id;
  /** Filled in by PaymentsService from the held tip. */
  tip?: number | null;
}
