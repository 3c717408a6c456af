/*
 * Runs readAmount and toCents over the same server values, so that the two cannot drift apart on
 * blank, non-numeric or non-finite input, which counts as 0.
 */
import { readAmount } from './read-amount';
import { toCents } from './to-cents';

describe('readAmount', () => {
  it.each<[unknown, number]>([
    ['30', 30],
    [' 15.5 ', 15.5],
    [18, 18],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [NaN, 0],
    [{}, 0],
  ])('reads the server amount %j as %s, and toCents gives the same number', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
    expect(toCents(value as number)).toBe(amount);
  });
});
