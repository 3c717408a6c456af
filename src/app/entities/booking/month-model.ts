/**
 * One month of a year, with the text that displays it.
 */
export interface MonthModel {
  /** 1 = January. */
  month: number;
  year: number;
  displayValue: string;
}
