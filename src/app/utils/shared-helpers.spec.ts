/*
 * Exercises several small helpers together: rounding and showing amounts, reading slot dates,
 * adding vendor scripts, and loading lists with a stored copy to fall back on. The list tests swap
 * the storage for one in memory and feed the loader ready-made observables, so success, failure
 * and malformed answers need no server.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AmountPipe } from './amount.pipe';
import { ListLoaderService } from './list-loader.service';
import { MemoryStorageService } from './memory-storage.service';
import { ScriptLoaderService } from './script-loader.service';
import { readAmount } from './read-amount';
import { readSlotDate } from './slot-date';
import { StorageService } from './storage.service';
import { toCents } from './to-cents';

describe('toCents and the amount pipe', () => {
  const pipe = new AmountPipe();
  // Values whose binary form lies just off the decimal one: 1.005 * 100 gives 100.49999999999999,
  // so plain rounding would yield 1 instead of 1.01.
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
    // The cast lets texts, null and objects through on purpose: toCents must cope with the same
    // raw input. No row has more than two decimals, so rounding changes nothing.
    expect(toCents(value as number)).toBe(amount);
  });

  // Unlike readAmount, which turns these into 0, the pipe keeps a missing amount apart from a real
  // zero, shown as 0.00.
  it('shows nothing for a missing amount', () => {
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform('abc')).toBe('');
  });
});

describe('readSlotDate', () => {
  // Months count from 0, so March is 2. A text without a time reads as midnight.
  it.each([
    ['2030-03-05', [2030, 2, 5, 0, 0]],
    ['2030-03-05T09:30:00', [2030, 2, 5, 9, 30]],
    ['2030-03-05 23:59', [2030, 2, 5, 23, 59]],
  ])('reads %s as local wall-clock time', (text, [y, mo, d, h, mi]) => {
    const date = readSlotDate(text)!;
    // Local getters keep the expectation the same in whatever zone the tests run.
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
    // Compared as an instant: 09:30 at two hours ahead of UTC is 07:30 UTC.
    expect(readSlotDate('2030-03-05T09:30:00+02:00')!.getTime()).toBe(Date.UTC(2030, 2, 5, 7, 30));
  });

  // The two impossible dates fit the pattern, but Date rolls them over: 31 February 2030 becomes 3
  // March, whose month no longer matches the text.
  it.each(['', 'soon', '2030-02-31', '2030-13-01', null, undefined])('refuses %s', (text) => {
    expect(readSlotDate(text)).toBeNull();
  });
});

describe('ScriptLoaderService', () => {
  // Each test's elements land in the shared document head and would outlast it.
  afterEach(() =>
    document.head.querySelectorAll('script[src*="vendor.example"]').forEach((s) => s.remove()),
  );

  it('adds one script per address and hands every caller the same load', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const first = loader.load('https://vendor.example/a.js');
    const second = loader.load('https://vendor.example/a.js');
    expect(second).toBe(first);
    const scripts = document.head.querySelectorAll('script[src="https://vendor.example/a.js"]');
    expect(scripts.length).toBe(1);
    // Dispatched by hand, this stands for the browser's own load event and settles the promise
    // both callers hold.
    scripts[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
  });

  it('rejects when the script fails, and tries again on the next call', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const load = loader.load('https://vendor.example/b.js');
    document.head
      .querySelector('script[src="https://vendor.example/b.js"]')!
      .dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow();
    // A failed address is no longer remembered, so a different promise comes back.
    expect(loader.load('https://vendor.example/b.js')).not.toBe(load);
  });
});

describe('ListLoaderService', () => {
  let storage: MemoryStorageService;
  let loader: ListLoaderService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: StorageService, useClass: MemoryStorageService }],
    });
    // The token now yields the in-memory class, hence the cast. Tests use this instance to prepare
    // and inspect what is stored.
    storage = TestBed.inject(StorageService) as unknown as MemoryStorageService;
    loader = TestBed.inject(ListLoaderService);
  });

  it('shows and stores an answer', async () => {
    expect(await loader.load(of([1, 2]), 'numbers')).toEqual({ list: [1, 2], fromStore: false });
    // Leaves one microtask for the copy to be written, so the test does not require it to be there
    // the moment load resolves.
    await Promise.resolve();
    expect(await storage.get('numbers')).toEqual([1, 2]);
  });

  // An empty stored list counts as no copy at all: the result is null and not marked as coming
  // from the store.
  it.each([
    ['a stored list', [3], { list: [3], fromStore: true }],
    ['an empty stored list', [], { list: null, fromStore: false }],
    ['nothing stored', null, { list: null, fromStore: false }],
  ])('falls back on failure with %s', async (_, stored, expected) => {
    // An empty array is truthy and does get stored. Only the null row leaves the key unset.
    if (stored) await storage.set('numbers', stored);
    const result = await loader.load(
      throwError(() => new Error('offline')),
      'numbers',
    );
    expect({ list: result.list, fromStore: result.fromStore }).toEqual(expected);
  });

  // These answers arrive as successes but are not arrays. Accepting one would put a malformed
  // value in place of the good copy.
  it.each([[{ items: [1] }], [null], ['1,2']])(
    'takes an answer of %j as a failure: the stored copy shows and is not replaced',
    async (answer) => {
      await storage.set('numbers', [3]);
      const result = await loader.load(of(answer as unknown as number[]), 'numbers');
      expect({ list: result.list, fromStore: result.fromStore }).toEqual({
        list: [3],
        fromStore: true,
      });
      // Gives a mistaken write the chance to happen before the store is checked.
      await Promise.resolve();
      expect(await storage.get('numbers')).toEqual([3]);
    },
  );

  it('reads no stored list without a key', async () => {
    await storage.set('numbers', [3]);
    // A list is stored, yet without a key the loader has no way to name it, so the failure yields
    // null.
    expect((await loader.load(throwError(() => new Error('offline')))).list).toBeNull();
  });
});
