/**
 * Numbers the payment providers; Unknown is 0, so it is falsy.
 */
export enum PaymentProvider {
  Unknown = 0,
  SquareUp = 1,
  Stripe = 2,
}
