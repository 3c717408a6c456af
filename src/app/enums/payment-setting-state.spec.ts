/*
 * Ties each PaymentsPolicy member to its number through the shared table helper, so inserting or
 * renumbering a member in the enum fails here.
 */
import { serverNumberTests } from '../../testing/server-numbers';
import { PaymentsPolicy } from './payment-setting-state';

describe('PaymentsPolicy', () => {
  // These numbers are what the server sends and expects.
  serverNumberTests(PaymentsPolicy, [
    ['PaymentsPolicy.PayNow', PaymentsPolicy.PayNow, 0],
    ['PaymentsPolicy.PayLater', PaymentsPolicy.PayLater, 1],
    ['PaymentsPolicy.PayNowOrLater', PaymentsPolicy.PayNowOrLater, 2],
    ['PaymentsPolicy.PaymentOptional', PaymentsPolicy.PaymentOptional, 3],
  ]);
});
