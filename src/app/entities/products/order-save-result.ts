/*
 * Reports whether saving an order worked; `id` is optional, so check it before using it as a
 * payment's `orderId`.
 */
import { Id } from '../id';

export interface OrderSaveResult {
  isSuccess: boolean;
  id?: Id;
}
