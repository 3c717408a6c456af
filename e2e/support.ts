import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { serveApp } from './serve-app';
import { serveSquare, serveStripe } from './vendor-doubles';

import { API, APP, APP_PORT, DEV_APP_PORT } from './ports';

/**
 * `APP` and `DEV_APP` are this worker's own test and development builds: the stand-in keeps
 * each worker's data, log and orders apart by the origin of the app that calls it.
 */
export { API, APP, DEV_APP } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  tenant?: string;
  user?: string;
  body: unknown;
}

export interface OrganizationPatch {
  hasShop?: boolean;
  withoutSettings?: boolean;
  phoneCode?: string;
  country?: string;
  currency?: string;
  is12HoursTimeFormat?: boolean;
  weekStartsFromSunday?: boolean;
  texts?: Record<string, Record<string, string | null> | null>;
}

/**
 * Calls the stand-in from the test as this worker's app would, so that the request reads and
 * changes this worker's data and shows in its log; `path` has no leading "/".
 */
export function callApi(
  path: string,
  init: Omit<RequestInit, 'headers'> & { headers?: Record<string, string> } = {},
): Promise<Response> {
  return fetch(`${API}/${path}`, { ...init, headers: { ...init.headers, origin: APP } });
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await callApi(`__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export const standIn = {
  reset: () => control('reset'),
  /** Shallow patch of one area's state, e.g. { organization: { hasShop: true } }. */
  state: (patch: Record<string, unknown>) => control('state', patch),
  fail: (
    path: string,
    status = 500,
    options: {
      method?: string;
      /** A JSON answer; null sends null. */
      body?: unknown;
      /** A body sent as it stands ('' for an empty body, an HTML page), with `contentType`. */
      text?: string;
      contentType?: string;
      times?: number;
      query?: Record<string, string>;
    } = {},
  ) => control('fail', { path, status, ...options }),
  /**
   * Holds back the answers to matching requests (path as sent or route pattern) by `ms`, for
   * `times` requests (all of them when absent), so that a later request can answer first.
   */
  hold: (
    path: string,
    ms: number,
    options: { method?: string; times?: number; query?: Record<string, string> } = {},
  ) => control('hold', { path, ms, ...options }),
  /**
   * Organization record fields and texts: `texts` maps group to key to text; a null key removes
   * that text, a null group the whole group.
   */
  organization: (patch: OrganizationPatch) => control('state', { organization: patch }),
  unreachable: (on = true) => control('unreachable', { unreachable: on }),
  delay: (ms: number) => control('delay', { ms }),
  log: async (): Promise<LoggedRequest[]> => (await callApi('__control/log')).json(),
};

/** The vendors' scripts, answered by small doubles so that no test needs the internet. */
async function stubVendors(page: Page): Promise<void> {
  await page.route('https://js.stripe.com/**', serveStripe);
  await page.route('https://maps.googleapis.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__mapsLoaded = true;' }),
  );
  await page.route(/squareup(sandbox)?\.com/, serveSquare);
}

export const test = base.extend<{ vendors: void; policyViolations: string[] }, { apps: void }>({
  // Each worker serves both builds on its own ports, and its pages open its own.
  apps: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const servers = await Promise.all([
        serveApp(join(__dirname, '../dist/e2e/browser'), APP_PORT),
        serveApp(join(__dirname, '../dist/dev/browser'), DEV_APP_PORT),
      ]);
      await use();
      for (const server of servers) server.closeAllConnections();
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP,
  vendors: [
    async ({ page }, use) => {
      await standIn.reset();
      await stubVendors(page);
      await use();
    },
    { auto: true },
  ],
  /** What the start page's Content-Security-Policy refused: any left at the end fails the test. */
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__policyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() =>
        document.addEventListener(
          'securitypolicyviolation',
          (e) =>
            (window as unknown as { __policyViolation(t: string): void }).__policyViolation(
              `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
            ),
          true,
        ),
      );
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs the fixture customer in through the stand-in and puts what sign-in stores into the app's store. */
export async function signIn(
  page: Page,
): Promise<{ customer: Record<string, unknown>; token: string }> {
  const res = await callApi('api/account/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tenant': 'quillhaven' },
    body: JSON.stringify({ username: '+15551234567', password: 'secret12' }),
  });
  const answer = (await res.json()) as { customer: Record<string, unknown>; token: string };
  await writeStore(page, { currentUser: answer.customer, token: answer.token });
  return answer;
}

/**
 * Waits until the app has made its store: opening the database before that would create an
 * empty one and block the app's own set-up.
 */
async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === '__zentrova')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('__zentrova');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const ready = open.result.objectStoreNames.contains('_ionickv');
        open.result.close();
        resolve(ready);
      };
    });
  });
}

/** Writes keys of the app's key-value store (its IndexedDB engine); the app must have run once. */
export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await storeReady(page);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__zentrova');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
}

/** Reads one key of the app's key-value store. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('__zentrova');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('_ionickv')) {
            open.result.close();
            return resolve(null);
          }
          const get = open.result.transaction('_ionickv').objectStore('_ionickv').get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/**
 * Rules that fail only on the UI kit's own markup, which our templates cannot reach. Keep this
 * list short: each entry names the rule and the element it trips on.
 */
const KIT_EXCEPTIONS: { rule: string; target: RegExp }[] = [
  // The select's popover lists its options in an ion-list (role "list") holding an
  // ion-radio-group (role "radiogroup"), inside the kit's own ion-select-popover.
  { rule: 'aria-required-children', target: /ion-select-popover > ion-list/ },
];

/** Runs the accessibility check on what the page shows; fails on serious or critical findings. */
export async function expectAccessible(page: Page): Promise<void> {
  // Overlays fade in: check the screen as it settles, not halfway through an animation (a
  // spinner's endless turn never settles).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A page sliding in or out is half transparent: check once the transitions have ended.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      [...document.querySelectorAll<HTMLElement>('.ion-page')]
        .filter((el) => el.checkVisibility())
        .every((el) => getComputedStyle(el).opacity === '1'),
    undefined,
    { timeout: 5000, polling: 100 },
  );
  const findings = async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        targets: v.nodes
          .map((n) => n.target.join(' '))
          .filter((t) => !KIT_EXCEPTIONS.some((e) => e.rule === v.id && e.target.test(t))),
      }))
      .filter((v) => v.targets.length);
  };
  let found = await findings();
  // A control can be caught between two of the kit's render frames (a button's disabled look
  // before its native disabled mark): what still stands a few frames later is what counts.
  for (let again = 0; found.length && again < 2; again++) {
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
        ),
    );
    found = await findings();
  }
  expect(found, 'accessibility violations').toEqual([]);
}

/**
 * Waits until no overlay (popover, modal, alert, action sheet, loading, or their backdrop) is
 * open and the middle of the screen belongs to the screen itself.
 */
export async function expectNothingCovers(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const overlays = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading';
          const open = [...document.querySelectorAll(overlays)].filter(
            (el) => !el.classList.contains('overlay-hidden'),
          );
          const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          const covered = !!middle?.closest(`${overlays}, ion-backdrop`);
          return open.map((el) => el.tagName.toLowerCase()).concat(covered ? ['backdrop'] : []);
        }),
      { message: 'overlays left over the screen' },
    )
    .toEqual([]);
}

/** Opens a sliding row's end options (the row or any element inside it). */
export async function openSlidingRow(row: Locator): Promise<void> {
  await row
    .locator('xpath=ancestor-or-self::ion-item-sliding')
    .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
}

/** Pulls the visible screen's refresher, as a customer's pull-down would. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page
    .locator('ion-refresher')
    .last()
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** Fixes the stand-in's clock and the app's to the same moment (call right after the reset). */
export async function fixClocks(page: Page, iso: string): Promise<void> {
  await standIn.state({ bookings: { now: iso } });
  await page.clock.setFixedTime(new Date(iso));
}
