export interface TipsValue {
  /** Only active tips are offered. */
  isActive: boolean;
  /** Percent of the services price. */
  percentAmount: number;
}
