import { BookingPaymentSettings } from './booking-payment-settings';

/** The payment rules of a barber, or of the business when no barber is named. */
export interface EmployeeProviderData {
  /** The rules depend on the barber, so a booking needs one. */
  hasIndividualPayments: boolean;
  bookingPaymentSettings: BookingPaymentSettings;
}
