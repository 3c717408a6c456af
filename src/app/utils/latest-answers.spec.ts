/*
 * Drives two overlapping requests through subjects, so that each test decides the order in which
 * answers, failures and the owner's end arrive. What gets past the LatestAnswers operators is
 * collected in an array and compared as a whole, which also shows that dropped outcomes leave no
 * trace. Later tests cover separate kinds, an early end, an owner without an end, and promises.
 */
import { Subject } from 'rxjs';
import { LatestAnswers } from './latest-answers';

/** A screen end that the test triggers. */
function screenEnd() {
  // Callbacks are only collected here; close runs them, as the destruction of a screen would.
  const callbacks: (() => void)[] = [];
  return {
    ref: { onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined) },
    close: () => callbacks.forEach((callback) => callback()),
  };
}

type Step = 'first answers' | 'second answers' | 'first fails' | 'second fails' | 'close';

describe('LatestAnswers', () => {
  // Steps run from left to right, and the last column holds all that may reach the subscribers. In
  // the out of order row, the second request holds turn 2, so its answer passes, and the first
  // answer with turn 1 is dropped although it arrives last.
  it.each<[string, Step[], string[]]>([
    ['answers in order', ['first answers', 'second answers'], ['second: 2']],
    ['answers out of order', ['second answers', 'first answers'], ['second: 2']],
    ['answers after close', ['close', 'first answers', 'second answers'], []],
    ['a failure superseded', ['first fails', 'second answers'], ['second: 2']],
    ['a failure of the latest', ['second fails', 'first answers'], ['second failed']],
    ['a failure after close', ['close', 'second fails'], []],
    ['the latest before close', ['second answers', 'close', 'first answers'], ['second: 2']],
  ])('%s: %j applies %j', (_case, steps, applied) => {
    const end = screenEnd();
    // The cast is needed because the fake has only onDestroy, the one member the constructor
    // calls.
    const latest = new LatestAnswers(end.ref as never);
    const seen: string[] = [];
    const requests = { first: new Subject<number>(), second: new Subject<number>() };
    // The order of subscribing sets the turns, since latest begins a request on subscription:
    // first gets turn 1 and second turn 2 before any step runs.
    for (const name of ['first', 'second'] as const) {
      requests[name].pipe(latest.latest('rules')).subscribe({
        next: (value) => seen.push(`${name}: ${value}`),
        error: () => seen.push(`${name} failed`),
      });
    }
    const run: Record<Step, () => void> = {
      'first answers': () => (requests.first.next(1), requests.first.complete()),
      'second answers': () => (requests.second.next(2), requests.second.complete()),
      'first fails': () => requests.first.error(new Error('offline')),
      'second fails': () => requests.second.error(new Error('offline')),
      close: end.close,
    };
    steps.forEach((step) => run[step]());
    expect(seen).toEqual(applied);
  });

  it('keeps kinds apart: a later request of one kind leaves another kind counting', () => {
    const latest = new LatestAnswers();
    const rules = latest.begin('rules');
    const dates = latest.begin('dates');
    // This second request raises the turn of rules to 2, so the check that captured turn 1 now
    // gives false, while dates still stands at its own turn 1.
    latest.begin('rules');
    expect([rules(), dates()]).toEqual([false, true]);
    latest.drop('dates');
    expect(dates()).toBe(false);
  });

  it('ended early (a modal on its way out) drops what arrives later', () => {
    const latest = new LatestAnswers();
    const seen: number[] = [];
    const source = new Subject<number>();
    // A failure that slipped through would show up as -1 in the list.
    source
      .pipe(latest.keep())
      .subscribe({ next: (value) => seen.push(value), error: () => seen.push(-1) });
    source.next(1);
    latest.end();
    source.next(2);
    source.error(new Error('offline'));
    expect([latest.open, seen]).toEqual([false, [1]]);
  });

  it('without an end stays open, and keep passes on while open', () => {
    const latest = new LatestAnswers();
    const seen: number[] = [];
    const source = new Subject<number>();
    source.pipe(latest.keep()).subscribe((value) => seen.push(value));
    source.next(1);
    expect(latest.open).toBe(true);
    expect(seen).toEqual([1]);
  });

  it.each([
    ['resolves while open', false, 'resolve', ['answer']],
    ['rejects while open', false, 'reject', ['failure']],
    ['never settles after close', true, 'resolve', []],
    ['stays silent on a failure after close', true, 'reject', []],
  ] as const)('settle %s', async (_case, closeFirst, outcome, seen) => {
    const end = screenEnd();
    const latest = new LatestAnswers(end.ref as never);
    const log: string[] = [];
    let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    latest.settle(promise).then(
      () => log.push('answer'),
      () => log.push('failure'),
    );
    // Closing comes before the promise settles, because the owner's state is read at the moment
    // the outcome arrives.
    if (closeFirst) end.close();
    if (outcome === 'resolve') settle.resolve('x');
    else settle.reject(new Error('offline'));
    // A promise that never settles cannot be awaited, so the test waits for a timer instead; by
    // then the pending promise callbacks have run and the log is final.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(seen);
  });
});
