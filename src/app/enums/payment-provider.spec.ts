import { serverNumberTests } from '../../testing/server-numbers';
import { PaymentProvider } from './payment-provider';

describe('PaymentProvider', () => {
  // These numbers are what the server sends and expects.
  serverNumberTests(PaymentProvider, [
    ['PaymentProvider.Unknown', PaymentProvider.Unknown, 0],
    ['PaymentProvider.SquareUp', PaymentProvider.SquareUp, 1],
    ['PaymentProvider.Stripe', PaymentProvider.Stripe, 2],
  ]);
});
