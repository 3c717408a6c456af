export interface Address {
  /** Receiver's names: shop orders only. */
  firstName?: string;
  lastName?: string;
  country?: string;
  state?: string;
  city?: string;
  zipCode?: string;
  streetAddress: string;
}
