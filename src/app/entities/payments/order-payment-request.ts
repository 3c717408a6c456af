import { Id } from '../id';

/** The body of a shop order payment; it never carries a tip. */
export interface OrderPaymentRequest {
  /** The order's totalPrice. */
  amount: number;
  /** From the order's save answer. */
  orderId: Id;
  sourceId: Id;
}
