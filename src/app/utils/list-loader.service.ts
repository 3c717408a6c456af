import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { StorageService } from './storage.service';

/** What a list load ended with: the list to show, or none (the caller alerts and stays loading). */
export interface LoadedList<T> {
  list: T[] | null;
  /** True when the list is the stored copy, shown because the load failed. */
  fromStore: boolean;
  /** The load's failure, when it failed. */
  error?: unknown;
}

/**
 * Loads a list and keeps a copy under `key`; when the load fails, a non-empty stored copy is
 * shown instead, silently. Without a key nothing is stored or read.
 */
@Injectable({ providedIn: 'root' })
export class ListLoaderService {
  private readonly storage = inject(StorageService);

  async load<T>(source: Observable<T[]>, key?: string | null): Promise<LoadedList<T>> {
    try {
      const list = await firstValueFrom(source);
      // Only a list is shown and kept as the offline copy.
      if (!Array.isArray(list)) throw new Error('The server sent no list');
      // The copy is written without holding up the screen.
      if (key) this.storage.set(key, list).catch(() => undefined);
      return { list, fromStore: false };
    } catch (error) {
      const stored = key ? await this.storage.get<T[]>(key).catch(() => null) : null;
      if (Array.isArray(stored) && stored.length) return { list: stored, fromStore: true, error };
      return { list: null, fromStore: false, error };
    }
  }
}
