/**
 * Numbers the payment policies; PayNow is 0 and therefore falsy.
 */
export enum PaymentsPolicy {
  PayNow = 0,
  PayLater = 1,
  PayNowOrLater = 2,
  PaymentOptional = 3,
}
