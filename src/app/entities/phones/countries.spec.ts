/*
 * Pins down the country table by its exact rows, order and immutability. The order matters as much
 * as the content, since a look-up by dial code takes the first match, so inserting or moving a row
 * breaks these tests on purpose.
 */
import { countries, defaultCountry } from './countries';

/**
 * Rows are counted from 1 here, so `rowOf(92)` reads `countries[91]`.
 */
const rowOf = (n: number) => countries[n - 1];

describe('countries', () => {
  it('has 240 rows, Israel first and again in its alphabetical place', () => {
    expect(countries).toHaveLength(240);
    expect(rowOf(1)).toEqual({ name: 'Israel', dialCode: '+972', code: 'IL' });
    expect(rowOf(92)).toEqual(rowOf(1));
    expect(rowOf(2).name).toBe('Afghanistan');
    expect(rowOf(197).name).toBe('Zimbabwe');
    // A second run of names starts after Zimbabwe, so the table is not one sorted list and a
    // binary search by name would fail.
    expect(rowOf(198).name).toBe('Bolivia, Plurinational State of');
    expect(rowOf(240).name).toBe('Virgin Islands, U.S.');
  });

  it('repeats only Israel, by name and by code', () => {
    // Keeps each value whose first position is not its own: for `['a', 'b', 'a']` the last `a` has
    // index 2 but is first found at 0, so the result is `['a']`.
    const repeated = (values: string[]) => values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated(countries.map((c) => c.name))).toEqual(['Israel']);
    expect(repeated(countries.map((c) => c.code))).toEqual(['IL']);
  });

  it('has two-letter capital codes and "+" with 1 to 4 digits as dial codes', () => {
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
    }
  });

  it('gives "+1" alone to Canada and the United States, and area codes to 22 other rows', () => {
    const nanp = countries.filter((c) => c.dialCode.startsWith('+1'));
    expect(nanp.filter((c) => c.dialCode === '+1').map((c) => c.code)).toEqual(['CA', 'US']);
    // Five characters are "+1" and a three-digit area code, as in "+1849". With the two plain "+1"
    // rows this makes 24, so no row has a length in between.
    expect(nanp.filter((c) => c.dialCode.length === 5)).toHaveLength(22);
    expect(nanp).toHaveLength(24);
  });

  it.each([
    [97, 'Kazakhstan', '+77', 'KZ'],
    [131, 'Netherlands Antilles', '+599', 'AN'],
    [220, 'Pitcairn', '+872', 'PN'],
    [55, 'Dominican Republic', '+1849', 'DO'],
    [151, 'Puerto Rico', '+1939', 'PR'],
    [221, 'Réunion', '+262', 'RE'],
    [223, 'Saint Barthélemy', '+590', 'BL'],
    [202, "Cote d'Ivoire", '+225', 'CI'],
  ])('row %i is %s %s %s', (n, name, dialCode, code) => {
    expect(rowOf(n)).toEqual({ name, dialCode, code });
  });

  it('has "+7" only for Russia', () => {
    // Compares the whole code, because Kazakhstan's "+77" also begins with "+7".
    expect(countries.filter((c) => c.dialCode === '+7').map((c) => c.name)).toEqual(['Russia']);
  });

  // A look-up by dial code takes the first row, so the order of shared codes matters.
  it.each([
    ['+1', ['CA', 'US']],
    ['+44', ['GB', 'GG', 'IM', 'JE']],
    ['+47', ['NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+262', ['YT', 'RE']],
    ['+500', ['GS', 'FK']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+972', ['IL', 'IL']],
  ])('rows with %s are %j in this order', (dialCode, codes) => {
    expect(countries.filter((c) => c.dialCode === dialCode).map((c) => c.code)).toEqual(codes);
  });

  it('shares no other dial code', () => {
    // 240 rows less the 12 extra rows of the eight shared codes above.
    expect(new Set(countries.map((c) => c.dialCode)).size).toBe(228);
  });

  it('is frozen, rows included', () => {
    expect(Object.isFrozen(countries)).toBe(true);
    expect(countries.every((c) => Object.isFrozen(c))).toBe(true);
    // The cast gets past the compile-time type, so that the call reaches the frozen array; sorting
    // in place writes to it and throws.
    expect(() => (countries as unknown as unknown[]).sort()).toThrow();
  });

  it('keeps defaultCountry apart from the United States row', () => {
    expect(defaultCountry).toEqual({ name: 'United States', dialCode: '+1', code: 'US' });
    expect(rowOf(190)).toEqual(defaultCountry);
    // Equal content but another object: finding the default in the list by `===` fails, so compare
    // by `code`.
    expect(rowOf(190)).not.toBe(defaultCountry);
  });
});
