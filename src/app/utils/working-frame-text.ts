import type { WorkingFrame } from '../entities/booking/working-frame';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** "09:05 AM" on the 12-hour clock: 0 is 12 AM, 12 is 12 PM. */
function twelveHour(hour: number, minute: number): string {
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${twoDigits(shown)}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** An opening period's text: "09:05 AM - 05:00 PM" for "hh:mm a", else "09:05 - 17:00". */
export function workingFrameText(frame: WorkingFrame, timeFormat: string): string {
  const { startHour, startMinute, endHour, endMinute } = frame;
  if (timeFormat === 'hh:mm a') {
    return `${twelveHour(startHour, startMinute)} - ${twelveHour(endHour, endMinute)}`;
  }
  return `${twoDigits(startHour)}:${twoDigits(startMinute)} - ${twoDigits(endHour)}:${twoDigits(endMinute)}`;
}
