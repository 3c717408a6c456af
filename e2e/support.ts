import { test as base, expect, type Page } from '@playwright/test';

export const API = 'http://127.0.0.1:3100';
export const DEV_APP = 'http://127.0.0.1:4301';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  tenant?: string;
  user?: string;
  body: unknown;
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API}/__control/${path}`, {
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
  fail: (path: string, status = 500, options: { method?: string; body?: unknown; times?: number } = {}) =>
    control('fail', { path, status, ...options }),
  unreachable: (on = true) => control('unreachable', { unreachable: on }),
  delay: (ms: number) => control('delay', { ms }),
  log: async (): Promise<LoggedRequest[]> => (await fetch(`${API}/__control/log`)).json(),
};

/** The vendors' scripts, answered by small doubles so that no test needs the internet. */
async function stubVendors(page: Page): Promise<void> {
  await page.route('https://js.stripe.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__stripeLoaded = true;' }),
  );
  await page.route('https://maps.googleapis.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__mapsLoaded = true;' }),
  );
  await page.route(/squareup(sandbox)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__squareLoaded = true;' }),
  );
}

export const test = base.extend<{ vendors: void }>({
  vendors: [
    async ({ page }, use) => {
      await standIn.reset();
      await stubVendors(page);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
