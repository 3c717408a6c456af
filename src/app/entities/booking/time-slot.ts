export interface TimeSlot {
  /** Date-time text as the server sent it; kept unchanged so a save sends it back as it came. */
  date: string;
  /** Formatted by the server, shown as sent. */
  time: string;
  startMinutesOfDay: number;
}
