import { PaymentsPolicy } from '../../enums/payment-setting-state';
import { TipsValue } from './tips-value';

export interface BookingPaymentSettings {
  creditCardRequired: boolean;
  paymentPolicy: PaymentsPolicy;
  isTipsEnabled: boolean;
  /** In the order shown. */
  tipsValues: TipsValue[];
  /** Used only under PayNow and only strictly between 0 and 100. */
  depositSizePercentages: number;
}
