/*
 * Holds `toCents` and the amount pipe to the same rounding: 1.005 is stored slightly below itself
 * in binary, yet both must give 1.01.
 */
import { AmountPipe } from './amount.pipe';
import { toCents } from './to-cents';

describe('toCents and the amount pipe', () => {
  const pipe = new AmountPipe();
  it.each([
    [1.005, 1.01, '1.01'],
    [1.255, 1.26, '1.26'],
    [10.1 + 20.2, 30.3, '30.30'],
    [2.325, 2.33, '2.33'],
    [1234.5, 1234.5, '1,234.50'],
    [0, 0, '0.00'],
  ])('%s goes as %s and shows %s', (value, cents, shown) => {
    expect(toCents(value)).toBe(cents);
    expect(pipe.transform(value)).toBe(shown);
  });
});
