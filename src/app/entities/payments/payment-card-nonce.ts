/** The body of adding a card. */
export interface PaymentCardNonce {
  /** Square's single-use nonce, or Stripe's token id, for the card just entered. */
  cardNonce: string;
}
