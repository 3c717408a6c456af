import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  filter,
  finalize,
  switchMap,
  take,
} from 'rxjs';

/** Route data of the screens fetched first: the main program's. */
export const MAIN_PROGRAM = { prefetch: 'main' } as const;

const HOME = /^\/tabs\/home(?:[?#]|$)/;

/**
 * Fetches the screens' chunks ahead of use without slowing the start: nothing until the home
 * screen has drawn its texts and the browser is idle, then the main program's screens, then the
 * rest. A start on another screen begins once that screen's navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetchStrategy implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly mainGate = new ReplaySubject<void>(1);
  private readonly restGate = new ReplaySubject<void>(1);
  private started = false;
  private mainPending = 0;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe((end) => {
        if (!HOME.test(end.urlAfterRedirects)) this.firstScreenDrawn();
      });
  }

  /** The first screen shows what it is for: prefetching may start when the browser is idle. */
  firstScreenDrawn(): void {
    if (this.started) return;
    this.started = true;
    this.zone.runOutsideAngular(() => whenIdle(() => this.openMain()));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const main = route.data?.['prefetch'] === MAIN_PROGRAM.prefetch;
    const gate = main ? this.mainGate : this.restGate;
    return gate.pipe(
      take(1),
      switchMap(() => {
        if (main) this.mainPending++;
        return load().pipe(
          // A chunk that cannot be fetched now is fetched when its screen opens.
          catchError(() => EMPTY),
          finalize(() => {
            if (main && --this.mainPending === 0) this.restGate.next();
          }),
        );
      }),
    );
  }

  private openMain(): void {
    this.zone.run(() => this.mainGate.next());
    // Every main screen's load has started by now; with none, the rest go at once.
    queueMicrotask(() => {
      if (this.mainPending === 0) this.restGate.next();
    });
  }
}

function whenIdle(run: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
