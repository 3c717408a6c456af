import { Address } from '../booking/address';
import { Barbershop } from '../booking/barbershop';
import { ShippingCountry } from './shipping-country';

export interface DeliveryMethod {
  name: string;
  description?: string | null;
  /** False: collected at a location. */
  isShipping: boolean;
  countries: ShippingCountry[];
  // Set by the app when the method is chosen.
  shippingCountry?: ShippingCountry;
  address?: Address;
  location?: Barbershop;
}
