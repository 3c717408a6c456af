import { OrderState } from '../../enums/order-state';
import { Id } from '../id';
import { CartItem } from './cart-item';
import { DeliveryMethod } from './delivery-method';

/** A new cart or a saved order; posted back whole, unknown fields included. */
export interface Order {
  id?: Id;
  /** Shown as received. */
  number?: string | number;
  createdOn?: string;
  items: CartItem[];
  /** Goods only. */
  totalPrice: number;
  deliveryPrice?: number;
  deliveryMethod?: DeliveryMethod | null;
  state?: OrderState;
  isPayed?: boolean;
  isDraft?: boolean;
  customerId?: Id;
}
