import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

let early: Promise<Storage> | undefined;

function loadEngine(): Promise<Storage> {
  return import('./storage-engine').then((m) => m.openStorage());
}

/**
 * Starts loading and creating the engine while the app is still being built, so that the first
 * read (the language, before the organization request) waits less. Nothing waits for it here.
 */
export function openStorageEarly(): void {
  early ??= loadEngine();
  early.catch(() => (early = undefined));
}

/**
 * The app's key-value store. The engine and its drivers are loaded and created once, before the
 * first read or write; operations run one after another in the order they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private engine: Promise<Storage> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue((s) => s.get(key) as Promise<T | null>);
  }

  set<T>(key: string, value: T): Promise<void> {
    return this.enqueue(async (s) => {
      await s.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (s) => {
      await s.remove(key);
    });
  }

  private enqueue<R>(operation: (storage: Storage) => Promise<R>): Promise<R> {
    this.engine ??= (early ?? loadEngine()).catch((failure) => {
      // Tried again by the next operation, e.g. once the engine's chunk can be fetched.
      this.engine = undefined;
      throw failure;
    });
    const next = this.queue.then(() => this.engine!).then(operation);
    // A failed operation must not block the ones queued after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
