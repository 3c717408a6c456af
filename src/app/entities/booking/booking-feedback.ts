/*
 * Ties one free text to a booking by its id.
 */
import { Id } from '../id';

export interface BookingFeedback {
  bookingId: Id;
  text: string;
}
