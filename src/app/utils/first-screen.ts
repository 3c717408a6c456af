import { Injectable, Injector, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { type Observable, filter, race, take, timer } from 'rxjs';

/** Whether the start's first screen has drawn; what should not slow the start waits for it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly drawn = signal(false);
  readonly shown = this.drawn.asReadonly();

  markShown(): void {
    this.drawn.set(true);
  }
}

/**
 * Emits once the first screen has drawn, or after `limit` ms if it never does (a start that
 * fails). Called where injection works, as the service worker's registration strategy is.
 */
export function afterFirstScreen(limit = 5000): Observable<unknown> {
  const shown = toObservable(inject(FirstScreen).shown, { injector: inject(Injector) });
  return race(shown.pipe(filter(Boolean)), timer(limit)).pipe(take(1));
}
