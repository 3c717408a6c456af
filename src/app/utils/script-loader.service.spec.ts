/*
 * Checks the sharing of one load per address and the retry after a failure. No script has to
 * arrive: the tests find the added element in the head and dispatch its load or error event
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService', () => {
  // The document head outlives a test, so added elements would otherwise stay for the next one.
  afterEach(() =>
    document.head.querySelectorAll('script[src*="vendor.example"]').forEach((s) => s.remove()),
  );

  it('adds one script per address and hands every caller the same load', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const first = loader.load('https://vendor.example/a.js');
    const second = loader.load('https://vendor.example/a.js');
    expect(second).toBe(first);
    const scripts = document.head.querySelectorAll('script[src="https://vendor.example/a.js"]');
    expect(scripts.length).toBe(1);
    scripts[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
  });

  it('rejects when the script fails, and tries again on the next call', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const load = loader.load('https://vendor.example/b.js');
    document.head
      .querySelector('script[src="https://vendor.example/b.js"]')!
      .dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow();
    // The error handler forgets the address before rejecting, so this call starts a new promise.
    expect(loader.load('https://vendor.example/b.js')).not.toBe(load);
  });
});
