export interface TimeSlot {
  /** ISO text as sent; the date grid may replace it by a Date while editing a saved appointment. */
  date: string | Date;
  /** Formatted by the server, shown as sent. */
  time: string;
  startMinutesOfDay: number;
}
