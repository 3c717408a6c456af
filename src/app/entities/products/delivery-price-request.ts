import { Id } from '../id';

export interface DeliveryPriceRequest {
  /** The shipping country's name, not the address's. */
  country: string;
  /** One per cart line, in cart order. */
  items: { productId: Id; count: number }[];
}
