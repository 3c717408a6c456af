/*
 * Checks that the OrderState members keep their numbers, using a table helper shared with the
 * other enum specs.
 */
import { serverNumberTests } from '../../testing/server-numbers';
import { OrderState } from './order-state';

describe('OrderState', () => {
  // These numbers are what the server sends and expects.
  serverNumberTests(OrderState, [
    ['OrderState.Created', OrderState.Created, 1],
    ['OrderState.Confirmed', OrderState.Confirmed, 2],
    ['OrderState.Completed', OrderState.Completed, 3],
    ['OrderState.Canceled', OrderState.Canceled, 4],
    ['OrderState.Draft', OrderState.Draft, 5],
  ]);

  it('has no order state 0', () => {
    // A numeric enum also maps numbers back to names, so a member 0 would show here.
    expect(OrderState[0]).toBeUndefined();
  });
});
