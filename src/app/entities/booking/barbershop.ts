import { Id } from '../id';

export interface Barbershop {
  id: Id;
  name: string;
  streetAddress: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  /** The barber comes to the customer, so an appointment needs the customer's address. */
  isMobile: boolean;
  latitude: number;
  longitude: number;
  phoneNumber?: string | null;
}
