/** One opening period, in 24-hour reckoning. */
export interface WorkingFrame {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}
