export interface PaymentProviderDetails {
  /** Tells the processor kind. */
  paymentProviderId: string;
  /** Square's application id. */
  applicationCode?: string | null;
  /** Stripe's public key. */
  key?: string | null;
}
