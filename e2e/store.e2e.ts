import type { Page } from '@playwright/test';
import { DEV_APP, expect, expectAccessible, readStore, test } from './support';

interface Store {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

type WithStore = Window & { appStore: Store };

/**
 * Starts the development build and hands its own store service to the page as `appStore`,
 * through Angular's debugging hooks: the unit tests use an in-memory double, this is the real
 * engine (IndexedDB) in a browser.
 */
async function start(page: Page): Promise<void> {
  await page.goto(DEV_APP + '/');
  await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
  await expectAccessible(page);
  await page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element | null): unknown } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')) as { storage: Store };
    (window as unknown as WithStore).appStore = root.storage;
  });
}

test('the store keeps the order of operations and what it wrote across a restart', async ({
  page,
}) => {
  await start(page);
  // Asked for one after another without waiting: each sees the ones asked before it.
  const seen = await page.evaluate(() => {
    const store = (window as unknown as WithStore).appStore;
    const reads: Promise<unknown>[] = [];
    store.set('sample', 1);
    reads.push(store.get('sample'));
    store.remove('sample');
    reads.push(store.get('sample'));
    store.set('sample', { n: 2, list: ['a'] });
    store.set('gone', 'x');
    store.remove('gone');
    reads.push(store.get('sample'));
    return Promise.all(reads);
  });
  expect(seen).toEqual([1, null, { n: 2, list: ['a'] }]);

  await page.reload();
  await start(page);
  const readBack = await page.evaluate(async () => {
    const store = (window as unknown as WithStore).appStore;
    return [await store.get('sample'), await store.get('gone')];
  });
  expect(readBack).toEqual([{ n: 2, list: ['a'] }, null]);
  // Written by the real engine, where the next start reads it.
  expect(await readStore(page, 'sample')).toEqual({ n: 2, list: ['a'] });
  expect(await readStore(page, 'lang')).toBe('en');
});

test('a failed write does not hold up the operations after it', async ({ page }) => {
  await start(page);
  const result = await page.evaluate(() => {
    const store = (window as unknown as WithStore).appStore;
    // A function cannot be stored.
    const failed = store
      .set('bad', () => 1)
      .then(
        () => 'stored',
        () => 'refused',
      );
    const after = store.set('good', 'ok').then(() => store.get('good'));
    return Promise.all([failed, after]);
  });
  expect(result).toEqual(['refused', 'ok']);
});
