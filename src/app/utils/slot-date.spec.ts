/*
 * Checks the three outcomes of reading a slot's date text: local wall-clock time without a zone, a
 * converted instant with one, and null for what cannot be read.
 */
import { readSlotDate } from './slot-date';

describe('readSlotDate', () => {
  // A space works as well as T between date and time, and seconds may be missing.
  it.each([
    ['2030-03-05', [2030, 2, 5, 0, 0]],
    ['2030-03-05T09:30:00', [2030, 2, 5, 9, 30]],
    ['2030-03-05 23:59', [2030, 2, 5, 23, 59]],
  ])('reads %s as local wall-clock time', (text, [y, mo, d, h, mi]) => {
    const date = readSlotDate(text)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([y, mo, d, h, mi]);
  });

  it('converts a zoned text into the device zone', () => {
    expect(readSlotDate('2030-03-05T09:30:00Z')!.getTime()).toBe(Date.UTC(2030, 2, 5, 9, 30));
    expect(readSlotDate('2030-03-05T09:30:00+02:00')!.getTime()).toBe(Date.UTC(2030, 2, 5, 7, 30));
  });

  // Month 13 would roll into January 2031, so its month fails the comparison.
  it.each(['', 'soon', '2030-02-31', '2030-13-01', null, undefined])('refuses %s', (text) => {
    expect(readSlotDate(text)).toBeNull();
  });
});
