import { serverNumberTests } from '../../testing/server-numbers';
import { BookingState } from './booking-state';

describe('BookingState', () => {
  // These numbers are what the server sends and expects.
  serverNumberTests(BookingState, [
    ['BookingState.Unconfirmed', BookingState.Unconfirmed, 0],
    ['BookingState.Confirmed', BookingState.Confirmed, 1],
    ['BookingState.Canceled', BookingState.Canceled, 2],
    ['BookingState.Completed', BookingState.Completed, 3],
  ]);
});
