/** One of the business's cancellation fee rules. */
export interface CancellationValue {
  isActive: boolean;
  /** The rule covers cancelling with fewer than this many hours left. */
  hours: number;
  percentAmount: number;
}
