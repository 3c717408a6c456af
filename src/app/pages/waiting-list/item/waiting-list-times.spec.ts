/*
 * Checks the waiting-list date and time helpers in zones on both sides of UTC, since they build
 * their texts from local Date fields and a UTC reading would shift the day or hour. Zone-dependent
 * cases switch the process zone before each test; the cases for widened and rolled-over limits run
 * at UTC.
 */
import { setZone } from '../../../../testing/time-zone';
import { dayLimits, dayValue, minutesOf, pickedDay, timeValue } from './waiting-list-times';

// By name: Node runs a POSIX name with minutes ("UTC-5:30") at UTC. St John's keeps UTC-3:30 in
// early March.
const zones = [
  ['UTC', 'UTC'],
  ['UTC+5:30', 'Asia/Kolkata'],
  ['UTC-3:30', 'America/St_Johns'],
  ['UTC+5:45', 'Asia/Kathmandu'],
  ['Los Angeles', 'America/Los_Angeles'],
] as const;

describe('waiting-list pickers', () => {
  const originalTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalTz;
  });

  describe.each(zones)('at %s', (_name, tz) => {
    beforeEach(() => {
      setZone(tz);
    });

    // 570 splits into floor(570 / 60) = 9 and 570 % 60 = 30, giving 09:30; 0 and 1439 are the two
    // ends of a day.
    it.each([
      [480, '08:00'],
      [570, '09:30'],
      [0, '00:00'],
      [1439, '23:59'],
    ])('minutes %s show as %s and read back unchanged', (minutes, clock) => {
      const today = new Date(2030, 2, 4, 23, 45);
      const value = timeValue(minutes, today);
      expect(value).toBe(`2030-03-04T${clock}:00`);
      expect(minutesOf(value)).toBe(minutes);
    });

    // Los Angeles and St John's move to summer time between these two days, so the stored UTC hour
    // shifts while local midnight must stay.
    it('a picked day keeps the entry local time of day and is stored in UTC', () => {
      const former = new Date(2030, 2, 4, 0, 0).toISOString();
      const picked = pickedDay('2030-03-11', former)!;
      expect(dayValue(picked.toISOString())).toBe('2030-03-11');
      expect([picked.getHours(), picked.getMinutes()]).toEqual([0, 0]);
    });

    it('the day shown is the local calendar day of the stored date', () => {
      // Late in the local evening: in UTC it may already be the next day.
      const stored = new Date(2030, 2, 4, 23, 30).toISOString();
      expect(dayValue(stored)).toBe('2030-03-04');
    });

    it('the limits run from local today to 36 months ahead', () => {
      expect(dayLimits(new Date(2030, 2, 4, 23, 30), 36)).toEqual({
        min: '2030-03-04',
        max: '2033-03-04',
      });
    });
  });

  it.each([
    ['a held day before today', '2030-02-20T12:00:00', { min: '2030-02-20', max: '2033-03-04' }],
    [
      'a held day after the latest',
      '2034-01-01T12:00:00',
      { min: '2030-03-04', max: '2034-01-01' },
    ],
  ])('widens the limits to %s', (_c, held, limits) => {
    process.env['TZ'] = 'UTC';
    expect(dayLimits(new Date(2030, 2, 4, 9), 36, `${held}Z`)).toEqual(limits);
  });

  // Adding 36 months lands on 29 February 2031, which does not exist, so Date rolls it on to 1
  // March.
  it('29 February runs on to 1 March 36 months later', () => {
    process.env['TZ'] = 'UTC';
    expect(dayLimits(new Date(2028, 1, 29), 36).max).toBe('2031-03-01');
  });

  // For an array the first entry counts: 10 * 60 + 15 = 615.
  it.each([[''], [undefined], ['not a time'], [['10:15']]])('reads %j', (value) => {
    expect(minutesOf(value)).toBe(value && Array.isArray(value) ? 615 : null);
  });
});
