/*
 * Describes a card to choose from: `cardId` is what a booking payment sends as `sourceId`, and
 * `last4` is text, so digits like "0042" keep their zeros.
 */
import { Id } from '../id';

export interface PaymentCard {
  cardId: Id;
  cardBrand: string;
  last4: string;
}
