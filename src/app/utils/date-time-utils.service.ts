import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class DateTimeUtilsService {
  getTimeDisplayFormat(is12HourFormat?: boolean): string {
    return is12HourFormat ? 'hh:mm a' : 'HH:mm';
  }

  /**
   * Zeroes seconds and milliseconds; with `affectTimeZone` shifts the date by the whole zone
   * offset, so that its UTC reading shows the wall-clock time it held locally (pickers read UTC).
   */
  normalizeDate(date: Date, affectTimeZone = true): void {
    date.setSeconds(0, 0);
    if (affectTimeZone) {
      date.setMinutes(date.getMinutes() - date.getTimezoneOffset());
    }
  }
}
