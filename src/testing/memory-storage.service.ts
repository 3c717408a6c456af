/*
 * Keeps stored values in a map and clones them on the way in and out, so a caller changing its
 * object later does not alter the stored one.
 */
import { Injectable, Provider } from '@angular/core';
import { StorageService } from '../app/utils/storage.service';

/** In-memory stand-in for StorageService in unit tests. */
@Injectable()
export class MemoryStorageService implements Pick<StorageService, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, unknown>();
  /** Keys whose reads fail, to test the callers' failure paths. */
  readonly failingKeys = new Set<string>();

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.failingKeys.has(key)) {
      throw new Error(`read of ${key} failed`);
    }
    // Asks `has` first, so a stored undefined or false comes back unchanged and only a missing key
    // gives null.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export function provideMemoryStorage(): Provider[] {
  // `useExisting` makes both tokens share one instance.
  return [MemoryStorageService, { provide: StorageService, useExisting: MemoryStorageService }];
}
