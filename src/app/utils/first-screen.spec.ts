/*
 * Checks the two ways a waiting listener is released: the first screen being marked as shown, or
 * the time limit running out.
 */
import { ApplicationRef, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreen, afterFirstScreen } from './first-screen';

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  function listen(limit: number): { fired: () => boolean } {
    let fired = false;
    // The injection context makes inject() usable inside the call.
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      afterFirstScreen(limit).subscribe(() => (fired = true)),
    );
    return { fired: () => fired };
  }

  it('emits once the first screen has drawn, not before', async () => {
    // A minute is far longer than the test runs, so the limit cannot cause the emission.
    const listener = listen(60_000);
    TestBed.inject(ApplicationRef).tick();
    await Promise.resolve();
    expect(listener.fired()).toBe(false);
    TestBed.inject(FirstScreen).markShown();
    TestBed.inject(ApplicationRef).tick();
    await vi.waitFor(() => expect(listener.fired()).toBe(true));
  });

  it('emits after the limit when the first screen never draws', () => {
    // Fake timers come first, so that the limit's timer is created on the fake clock.
    vi.useFakeTimers();
    const listener = listen(5000);
    vi.advanceTimersByTime(4999);
    expect(listener.fired()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(listener.fired()).toBe(true);
  });
});
