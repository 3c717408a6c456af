import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { FirstScreen } from './first-screen';
import { EMPTY, Observable, Subscription, catchError, filter, isObservable, take } from 'rxjs';

/** Route data of the screens fetched first: the main program's. */
export const MAIN_PROGRAM = { prefetch: 'main' } as const;

const HOME = /^\/tabs\/home(?:[?#]|$)/;

interface Job {
  main: boolean;
  route: Route;
  /** Hands the screen to the router once its chunk is in. */
  register: () => void;
}

/**
 * Fetches the screens' chunks ahead of use without slowing the start: nothing until the home
 * screen has drawn its texts and the browser is idle, then the main program's screens, then the
 * rest. A start on another screen begins once that screen's navigation has ended.
 *
 * One screen at a time, each in an idle moment of its own and outside change detection, so that
 * evaluating the chunks never adds up to one long task that a tap would wait behind.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetchStrategy implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreen);
  private readonly queue: Job[] = [];
  private busy = false;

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
    if (this.firstScreen.shown()) return;
    this.firstScreen.markShown();
    this.next();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let registered: Subscription | undefined;
      const job: Job = {
        main: route.data?.['prefetch'] === MAIN_PROGRAM.prefetch,
        route,
        register: () => {
          // A chunk that cannot be fetched now is fetched when its screen opens.
          registered = load()
            .pipe(catchError(() => EMPTY))
            .subscribe(subscriber);
        },
      };
      this.queue.push(job);
      this.next();
      return () => {
        const at = this.queue.indexOf(job);
        if (at >= 0) this.queue.splice(at, 1);
        registered?.unsubscribe();
      };
    });
  }

  private next(): void {
    if (!this.firstScreen.shown() || this.busy || this.queue.length === 0) return;
    this.busy = true;
    this.zone.runOutsideAngular(() =>
      whenIdle(() => {
        const at = this.queue.findIndex((job) => job.main);
        const [job] = this.queue.splice(at >= 0 ? at : 0, 1);
        if (!job) {
          this.busy = false;
          return;
        }
        void fetchChunk(job.route).then(() => {
          job.register();
          this.busy = false;
          this.next();
        });
      }),
    );
  }
}

/**
 * Runs the route's own loader, so that the next screen waits until this one's chunk has been
 * fetched and evaluated; the router's own load afterwards finds the module already there.
 */
function fetchChunk(route: Route): Promise<void> {
  const loader = route.loadComponent ?? route.loadChildren;
  if (!loader) return Promise.resolve();
  try {
    const loaded: unknown = (loader as () => unknown)();
    if (isObservable(loaded)) return Promise.resolve();
    return Promise.resolve(loaded).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

function whenIdle(run: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
