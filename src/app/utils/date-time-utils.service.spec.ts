/*
 * Checks the 12-hour and 24-hour patterns and how normalizeDate changes a date in place under
 * different time zones. Each zone test sets the process zone before building its date, because the
 * local fields are read in that zone; afterEach then assigns back the value read at the start.
 */
import { setZone } from '../../testing/time-zone';
import { DateTimeUtilsService } from './date-time-utils.service';

describe('DateTimeUtilsService', () => {
  const utils = new DateTimeUtilsService();
  const originalTz = process.env['TZ'];

  afterEach(() => {
    process.env['TZ'] = originalTz;
  });

  it.each([
    [true, 'hh:mm a'],
    [false, 'HH:mm'],
    [undefined, 'HH:mm'],
  ])('time format for 12-hour %s is %s', (flag, pattern) => {
    expect(utils.getTimeDisplayFormat(flag)).toBe(pattern);
  });

  // Whole-hour zones by their POSIX names (signs inverted: "UTC-2" is two hours east); zones
  // with minutes by name, since Node runs "UTC-5:30" at UTC.
  it.each([
    ['UTC+2', 'UTC-2', [2026, 5, 10, 10, 20, 35, 500], '2026-06-10T10:20:00.000Z'],
    ['UTC-5', 'UTC+5', [2026, 5, 10, 10, 20, 35, 500], '2026-06-10T10:20:00.000Z'],
    ['UTC+5:30', 'Asia/Kolkata', [2026, 5, 10, 10, 20, 0, 0], '2026-06-10T10:20:00.000Z'],
    ['UTC+5:45', 'Asia/Kathmandu', [2026, 5, 10, 10, 20, 0, 0], '2026-06-10T10:20:00.000Z'],
    ['UTC-3:30', 'America/St_Johns', [2026, 0, 10, 2, 0, 0, 0], '2026-01-10T02:00:00.000Z'],
    ['UTC-2:30', 'America/St_Johns', [2026, 5, 10, 2, 0, 0, 0], '2026-06-10T02:00:00.000Z'],
    ['UTC+2 late evening', 'UTC-2', [2026, 5, 10, 23, 10, 0, 0], '2026-06-10T23:10:00.000Z'],
  ])('in %s the UTC reading equals the former wall-clock time', (_zone, tz, fields, utcText) => {
    setZone(tz);
    // Months count from zero, so 5 is June; the two St_Johns rows differ because summer time
    // changes the offset.
    const [y, mo, d, h, mi, s, ms] = fields;
    const date = new Date(y, mo, d, h, mi, s, ms);
    // With UTC-2, 10:20:35.500 local is 08:20:35.500 UTC; the call moves it two hours on and drops
    // the seconds, giving 10:20:00.000 UTC.
    utils.normalizeDate(date);
    expect(date.toISOString()).toBe(utcText);
  });

  it('rolls over to the next local day when the shift passes midnight', () => {
    process.env['TZ'] = 'UTC-2';
    const date = new Date(2026, 5, 10, 23, 10);
    // 23:10 local is 21:10 UTC; shifted to 23:10 UTC, it reads 01:10 on the 11th locally.
    utils.normalizeDate(date);
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([11, 1, 10]);
  });

  it('without the zone shift only zeroes seconds and milliseconds', () => {
    process.env['TZ'] = 'UTC-2';
    const date = new Date(2026, 5, 10, 10, 20, 35, 500);
    utils.normalizeDate(date, false);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [10, 20, 0, 0],
    );
  });
});
