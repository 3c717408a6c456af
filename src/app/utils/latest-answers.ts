import type { DestroyRef } from '@angular/core';
import { Observable, defer, type MonoTypeOperatorFunction } from 'rxjs';

/** Whether a request's answer still counts. */
export type StillCounts = () => boolean;

/**
 * "Only the latest answer, only while open" for one owner (a screen, or a root service that has
 * no end). Requests of one kind take turns: beginning one outdates the one before it, and an
 * answer counts only while its request is the latest of its kind and the owner is open. Nothing
 * is cancelled: a request that no longer counts still runs, its answer and failure are dropped.
 */
export class LatestAnswers {
  private closed = false;
  private readonly turns = new Map<string, number>();

  /** Without `end` the owner stays open for good. */
  constructor(end?: DestroyRef) {
    end?.onDestroy(() => (this.closed = true));
  }

  /** False once the owner is gone: it then navigates nowhere and writes into no held state. */
  get open(): boolean {
    return !this.closed;
  }

  /** Ends the owner before its destruction (a modal on its way out): later answers are dropped. */
  end(): void {
    this.closed = true;
  }

  /** Begins a request of `kind`, outdating earlier ones of that kind; tells whether it still counts. */
  begin(kind = 'load'): StillCounts {
    const turn = (this.turns.get(kind) ?? 0) + 1;
    this.turns.set(kind, turn);
    return () => this.open && this.turns.get(kind) === turn;
  }

  /** Outdates every request of `kind` without beginning a new one. */
  drop(kind = 'load'): void {
    this.begin(kind);
  }

  /**
   * Passes on `source`'s answers, failure and end only while `counts` (by default, while the owner
   * is open); what comes after that is dropped without a word, so a stale failure stays silent.
   */
  keep<T>(counts: StillCounts = () => this.open): MonoTypeOperatorFunction<T> {
    return (source) =>
      new Observable<T>((subscriber) =>
        source.subscribe({
          next: (value) => {
            if (counts()) subscriber.next(value);
          },
          error: (failure: unknown) => {
            if (counts()) subscriber.error(failure);
          },
          complete: () => {
            if (counts()) subscriber.complete();
          },
        }),
      );
  }

  /** Each subscription to `source` begins a request of `kind`, whose answers count while it is the latest. */
  latest<T>(kind = 'load'): MonoTypeOperatorFunction<T> {
    return (source) => defer(() => source.pipe(this.keep(this.begin(kind))));
  }

  /**
   * A promise's outcome while `counts` (by default, while the owner is open); one that no longer
   * counts never settles, so the code awaiting it stops there.
   */
  settle<T>(promise: Promise<T>, counts: StillCounts = () => this.open): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (counts()) resolve(value);
        },
        (failure: unknown) => {
          if (counts()) reject(failure);
        },
      );
    });
  }
}
