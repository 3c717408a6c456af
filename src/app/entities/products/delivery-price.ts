/**
 * Carries a delivery price as the field of an object, so callers read `price` and not the object
 * itself.
 */
export interface DeliveryPrice {
  price: number;
}
