/** The navigation state with which the card list and the card entry screen are opened. */
export interface PaymentNavigationState {
  /** The card serves the checkout of a shop order. */
  isOrder?: boolean;
}
