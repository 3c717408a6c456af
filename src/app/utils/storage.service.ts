import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/**
 * The app's key-value store. The engine is created once, before the first read or write;
 * operations run one after another in the order they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private queue: Promise<unknown> | undefined;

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
    const ready =
      this.queue ??
      this.storage.defineDriver(CordovaSQLiteDriver).then(() => this.storage.create());
    const next = ready.then(() => operation(this.storage));
    // A failed operation must not block the ones queued after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
