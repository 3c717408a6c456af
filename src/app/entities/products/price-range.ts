/** Both are absent for an empty list. */
export interface PriceRange {
  min?: number;
  max?: number;
}
