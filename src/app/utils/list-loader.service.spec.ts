/*
 * Runs the loader against an in-memory store, with sources that answer or fail at once. The tests
 * look at both ends: the result handed to the caller and the copy left under the key.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { MemoryStorageService } from '../../testing/memory-storage.service';
import { ListLoaderService } from './list-loader.service';
import { StorageService } from './storage.service';

describe('ListLoaderService', () => {
  let storage: MemoryStorageService;
  let loader: ListLoaderService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: StorageService, useClass: MemoryStorageService }],
    });
    storage = TestBed.inject(StorageService) as unknown as MemoryStorageService;
    loader = TestBed.inject(ListLoaderService);
  });

  it('shows and stores an answer', async () => {
    expect(await loader.load(of([1, 2]), 'numbers')).toEqual({ list: [1, 2], fromStore: false });
    // load does not wait for its own write, so the store gets a turn before the copy is read back.
    await Promise.resolve();
    expect(await storage.get('numbers')).toEqual([1, 2]);
  });

  // An empty stored list counts as none: the caller gets null and fromStore false, not an empty
  // list marked as stored.
  it.each([
    ['a stored list', [3], { list: [3], fromStore: true }],
    ['an empty stored list', [], { list: null, fromStore: false }],
    ['nothing stored', null, { list: null, fromStore: false }],
  ])('falls back on failure with %s', async (_, stored, expected) => {
    if (stored) await storage.set('numbers', stored);
    const result = await loader.load(
      throwError(() => new Error('offline')),
      'numbers',
    );
    // The result also carries the load's error, which is left out of this comparison.
    expect({ list: result.list, fromStore: result.fromStore }).toEqual(expected);
  });

  // These answers arrive without an HTTP failure, so it is the loader's array check that turns
  // them into one. The text '1,2' has a length, but is still no list.
  it.each([[{ items: [1] }], [null], ['1,2']])(
    'takes an answer of %j as a failure: the stored copy shows and is not replaced',
    async (answer) => {
      await storage.set('numbers', [3]);
      const result = await loader.load(of(answer as unknown as number[]), 'numbers');
      expect({ list: result.list, fromStore: result.fromStore }).toEqual({
        list: [3],
        fromStore: true,
      });
      // Gives a mistaken write the chance to land, so that the next check would notice it.
      await Promise.resolve();
      expect(await storage.get('numbers')).toEqual([3]);
    },
  );

  it('reads no stored list without a key', async () => {
    await storage.set('numbers', [3]);
    // A list is stored, yet a load without a key has no way to name it and ends with null.
    expect((await loader.load(throwError(() => new Error('offline')))).list).toBeNull();
  });
});
