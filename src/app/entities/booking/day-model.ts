import { TimeSlot } from './time-slot';

/** One cell of the dates answer, a list of weeks. */
export interface DayModel {
  dayOfTheMonth: number;
  /** 1 = January. */
  month: number;
  year: number;
  /** Missing or false: a day of a neighbouring month, left empty. */
  isCurrentMonth?: boolean;
  enabled: boolean;
  timeSlots: TimeSlot[];
}
