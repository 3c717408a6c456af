import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { MAIN_PROGRAM, ScreenPrefetchStrategy } from './screen-prefetch.strategy';

const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ScreenPrefetchStrategy', () => {
  let strategy: ScreenPrefetchStrategy;
  let fetched: string[];
  let chunks: Record<string, Subject<void>>;

  function ask(name: string, data?: Route['data']): void {
    chunks[name] = new Subject<void>();
    const load = () =>
      new Observable<void>((subscriber) => {
        fetched.push(name);
        return chunks[name].subscribe(subscriber);
      });
    strategy.preload({ path: name, data }, load).subscribe();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    strategy = TestBed.inject(ScreenPrefetchStrategy);
    fetched = [];
    chunks = {};
  });

  it('fetches nothing before the first screen has drawn, then the main program, then the rest', async () => {
    ask('orders');
    ask('stylists', MAIN_PROGRAM);
    ask('login', MAIN_PROGRAM);
    await idle();
    expect(fetched).toEqual([]);

    strategy.firstScreenDrawn();
    await idle();
    expect(fetched).toEqual(['stylists', 'login']);

    chunks['stylists'].complete();
    await idle();
    expect(fetched).toEqual(['stylists', 'login']);
    // A chunk that fails still lets the rest follow.
    chunks['login'].error(new Error('offline'));
    await idle();
    expect(fetched).toEqual(['stylists', 'login', 'orders']);
  });

  it('fetches the rest at once when no main screen is left', async () => {
    ask('orders');
    strategy.firstScreenDrawn();
    await idle();
    expect(fetched).toEqual(['orders']);
  });

  it('starts after a first navigation that does not show the home screen', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'orders', children: [] }])],
    });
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
    await TestBed.inject(Router).navigateByUrl('/tabs/home?lang=de');
    await idle();
    expect(fetched).toEqual([]);
  });
});
