export interface ShippingCountry {
  country: string;
  /** Shown as received. */
  deliveryDays?: string | number | null;
  /** For a collection method the first entry carries it for the whole method. */
  paymentIsRequired?: boolean;
}
