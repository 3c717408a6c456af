/**
 * Fixes the booking states to the server's numbers; `Unconfirmed` is 0 and therefore falsy, so
 * compare explicitly instead of testing for truth.
 */
export enum BookingState {
  Unconfirmed = 0,
  Confirmed = 1,
  Canceled = 2,
  Completed = 3,
}
