import { CancellationValue } from './cancellation-value';

export interface BookingCancelationPolicy {
  canCancelForFree: boolean;
  /** When a fee is due: paid with a card now, otherwise maybe charged later. */
  payNow: boolean;
  cancellationFee: number;
  cancellationFeePercentage: number;
  minutesLeft: number;
  cancellationValues: CancellationValue[];
}
