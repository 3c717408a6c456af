/*
 * Drives the strategy with made-up routes and lets each test decide when a chunk or a router load
 * settles. Asking for a screen subscribes to its preload at once, which queues it. From then on
 * two logs tell the stages apart: one grows when the route's own loader runs, the other when the
 * router's load is subscribed to. Assertions follow a short real wait, because the strategy moves
 * on through idle callbacks and promises.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Observable, Observer, Subject } from 'rxjs';
import { MAIN_PROGRAM, ScreenPrefetchStrategy } from './screen-prefetch.strategy';

/**
 * Long enough for an idle callback or its timer fallback, plus the promise steps behind it. One
 * wait cannot run through the whole queue, since the next fetch needs the current chunk to settle
 * first.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ScreenPrefetchStrategy', () => {
  let strategy: ScreenPrefetchStrategy;
  /** Chunks whose fetch has started, in order. */
  let fetched: string[];
  /** The router's own loads that have started, in order. */
  let registered: string[];
  // An entry exists only after that screen's loader has run, so a chunk can be settled only once
  // it has been fetched.
  let chunks: Record<string, { resolve: () => void; reject: (e: Error) => void }>;
  let loads: Record<string, Subject<void>>;

  function ask(name: string, data?: Route['data'], observer: Partial<Observer<unknown>> = {}) {
    loads[name] = new Subject<void>();
    const route: Route = {
      path: name,
      data,
      loadComponent: () => {
        fetched.push(name);
        return new Promise((resolve, reject) => {
          chunks[name] = { resolve: () => resolve(class {}), reject };
        });
      },
    };
    // The name is logged on subscription, not when load is called, so the log shows loads that
    // really started.
    const load = () =>
      new Observable<void>((subscriber) => {
        registered.push(name);
        return loads[name].subscribe(subscriber);
      });
    return strategy.preload(route, load).subscribe(observer);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    strategy = TestBed.inject(ScreenPrefetchStrategy);
    fetched = [];
    registered = [];
    chunks = {};
    loads = {};
  });

  it('fetches nothing before the first screen has drawn, then one screen at a time, the main program first', async () => {
    ask('orders');
    // Queued second but taken first: the queue is orders, stylists, login, and the first entry
    // with the main mark sits at index 1.
    ask('stylists', MAIN_PROGRAM);
    ask('login', MAIN_PROGRAM);
    await idle();
    expect(fetched).toEqual([]);

    strategy.firstScreenDrawn();
    await idle();
    expect(fetched).toEqual(['stylists']);
    expect(registered).toEqual([]);

    chunks['stylists'].resolve();
    await idle();
    // The router registers the fetched screen; the next fetch has its own idle moment.
    expect(registered).toEqual(['stylists']);
    expect(fetched).toEqual(['stylists', 'login']);

    // A chunk that fails still lets the rest follow, and the router's load of it is started to
    // fail quietly.
    chunks['login'].reject(new Error('offline'));
    // Both outcomes of a chunk lead to the same next step, so login is registered and orders, the
    // only one left, is fetched.
    await idle();
    expect(registered).toEqual(['stylists', 'login']);
    expect(fetched).toEqual(['stylists', 'login', 'orders']);
  });

  it('completes once the router has registered the screen, also when its load fails', async () => {
    let done = 0;
    ask('stylists', MAIN_PROGRAM, { complete: () => done++ });
    strategy.firstScreenDrawn();
    await idle();
    chunks['stylists'].resolve();
    await idle();
    expect(done).toBe(0);
    // The strategy turns the error into an empty completion, which arrives synchronously, so no
    // wait is needed before the check.
    loads['stylists'].error(new Error('offline'));
    expect(done).toBe(1);
  });

  it('drops a screen whose preload was called off before its turn', async () => {
    // Unsubscribing takes the job out of the queue. Nothing has been fetched yet, as the first
    // screen is not drawn.
    ask('stylists', MAIN_PROGRAM).unsubscribe();
    ask('login', MAIN_PROGRAM);
    strategy.firstScreenDrawn();
    await idle();
    expect(fetched).toEqual(['login']);
  });

  it('starts after a first navigation that does not show the home screen', async () => {
    // The shared setup has already created the strategy, and providers cannot change after that,
    // so the module is rebuilt with a route to navigate to.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'orders', children: [] }])],
    });
    // Must come before the navigation: the constructor subscribes to the router's events and would
    // miss an end that had already passed.
    strategy = TestBed.inject(ScreenPrefetchStrategy);
    ask('stylists', MAIN_PROGRAM);
    await TestBed.inject(Router).navigateByUrl('/orders');
    await idle();
    expect(fetched).toEqual(['stylists']);
  });

  it('waits for the home screen when the start shows it', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'tabs/home', children: [] }])],
    });
    strategy = TestBed.inject(ScreenPrefetchStrategy);
    ask('stylists', MAIN_PROGRAM);
    // The query checks that the home address is still recognised with something after it.
    // Prefetching then waits for an explicit firstScreenDrawn call, which this test never makes.
    await TestBed.inject(Router).navigateByUrl('/tabs/home?lang=de');
    await idle();
    expect(fetched).toEqual([]);
  });
});
