/*
 * Drives the built app in a real browser and checks what a visitor gets at start-up: first screen,
 * layout, script loading, security policy, language, offline behaviour. Conditions such as a held
 * script, aborted vendors, an unreachable API or patched state are set before the load they should
 * affect, and a visible home text then marks the app as started. One-shot reads of the request
 * log, traces or page globals come after that wait, or are polled. Where a check over a list would
 * also pass on an empty one, a separate assertion first proves the list has entries.
 */
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  policyOf,
  preconnectsOf,
  REFERRER_POLICY,
  scriptsOf,
} from '../tools/start-page';
import { environment as development } from '../src/environments/environment.development';
import { environment as e2e } from '../src/environments/environment.e2e';
import { API, APP, DEV_APP, expect, expectAccessible, readStore, standIn, test } from './support';

/**
 * A custom property comes back as the text it was declared with, not converted to rgb(), so
 * callers compare it with a hex string. Trimming drops white space kept from the declaration.
 */
const primaryColour = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test.describe('start-up', () => {
  test('opens on the home tab in the business texts and colours @wide', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    expect(await primaryColour(page)).toBe('#1b3a4b');
    // The root component and the tab shell both wait for the record: one request serves both.
    const organizationCalls = (await standIn.log()).filter(
      (r) => r.path === 'api/v2/organizations',
    );
    expect(organizationCalls).toHaveLength(1);
    expect(organizationCalls[0].tenant).toBe('quillhaven');
    await expectAccessible(page);
  });

  test('draws the parts of the width it has, and the others when the window changes', async ({
    page,
  }) => {
    // Set before the load, so the first layout is already the narrow one; the later resizes happen
    // without a reload and test the switch itself.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const title = page.getByText('Welcome to Quillhaven');
    await expect(title).toBeVisible();
    const home = page.locator('app-home');
    const destinations = home.locator('.destinations ion-item');
    // A phone's home: its own toolbar and the tab bar, none of the top bar's parts.
    await expect(destinations).toHaveCount(3);
    await expect(destinations.first()).toHaveText('My appointments');
    // A count of 0 means the parts are not in the document at all, which is stricter than being
    // hidden.
    await expect(home.locator('app-smart-bar ion-toolbar')).toHaveCount(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    const topBar = home.locator('app-smart-bar ion-toolbar');
    await expect(topBar.getByRole('button', { name: 'Quillhaven' })).toBeVisible();
    // Locators query afresh on each use, so the one made at phone width now finds the three
    // earlier entries plus two more, at zero-based positions 3 and 4.
    await expect(destinations).toHaveCount(5);
    await expect(destinations.nth(3)).toHaveText('Shops');
    await expect(destinations.nth(4)).toHaveText('Our story');
    await expect(title).toHaveCount(0);
    await expectAccessible(page);

    // Going back to the first width shows that the wide parts are removed again and not just added
    // once.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(title).toBeVisible();
    await expect(topBar).toHaveCount(0);
    await expect(destinations).toHaveCount(3);
  });

  test('shows a spinner from the first paint until the first screen is there @wide', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the default load event would hang: it needs the main script, which stays held
    // until `release()` further down.
    await page.goto('/', { waitUntil: 'commit' });
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    await expectAccessible(page);
    release();
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await expect(spinner).toBeHidden();
  });

  test('the scripts loaded on demand ask to be compiled as they stream in, those of the start page do not @wide', async ({
    page,
  }) => {
    // The listener cannot wait for a body, so it stores promises, each giving a path and the first
    // 40 characters. That is enough for the 29-character hint, line break included.
    const scripts: Promise<[string, string]>[] = [];
    const collect = (response: import('@playwright/test').Response) => {
      const url = new URL(response.url());
      if (url.origin === APP && url.pathname.endsWith('.js')) {
        scripts.push(response.text().then((body) => [url.pathname, body.slice(0, 40)]));
      }
    };
    // Attached before the navigation so that the earliest scripts are caught, and detached before
    // the promises are awaited so that the list no longer grows.
    page.on('response', collect);
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    page.off('response', collect);
    const starts = await Promise.all(scripts);
    // Proves that both kinds of script were seen; with only one kind, the loop below would check
    // just half of the rule.
    expect(starts.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/main-/),
        expect.stringMatching(/^\/chunk-/),
      ]),
    );
    const own = scriptsOf(await (await fetch(`${APP}/`)).text());
    for (const [path, start] of starts) {
      const hinted = start.startsWith('//# allFunctionsCalledOnLoad\n');
      // Holds in both directions: a start page script must lack the hint and any other must have
      // it. The slice turns `/main-X.js` into `main-X.js`, the form `scriptsOf` is compared in;
      // the path as message names the script that fails.
      expect(hinted, path).toBe(!own.includes(path.slice(1)));
    }
  });

  test('the start page scripts start no request while they are first run @wide', async ({
    page,
  }) => {
    // A request started there makes network instrumentation (developer tools, Lighthouse, test
    // drivers) take a stack trace through the script's top level, which the browser can only
    // give by parsing the whole script a second time, on the main thread.
    const browser = page.context().browser()!;
    // Browser-level tracing works in Chromium only. It starts before the navigation so that the
    // first script runs are recorded.
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    type TraceEvent = {
      name: string;
      ts: number;
      dur?: number;
      pid: number;
      args?: { data?: { url?: string } };
    };
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const requests = traceEvents.filter((e) => e.name === 'ResourceSendRequest');
    // The trace covers several processes. The request for the main script identifies the page's
    // own, and `onPage` keeps only events with that pid.
    const mainRequest = requests.find((e) => e.args?.data?.url?.includes('/main-'));
    expect(mainRequest).toBeDefined();
    const onPage = (e: TraceEvent) => e.pid === mainRequest!.pid;
    // The start page's own scripts are the first to run; those loaded on demand come after.
    const ownScripts = scriptsOf(await (await fetch(`${APP}/`)).text()).length;
    expect(ownScripts).toBeGreaterThanOrEqual(2);
    // Sorted by start time because the slice relies on it: with 3 scripts in the start page, the 3
    // earliest module runs are taken as theirs.
    const runs = traceEvents
      .filter((e) => onPage(e) && e.name === 'v8.evaluateModule')
      .sort((a, b) => a.ts - b.ts)
      .slice(0, ownScripts);
    // A request counts when its time lies within a run, ends included: for a run at 1000 lasting
    // 200, one at 1150 counts and one at 1250 does not. Reporting the URLs makes a failure name
    // the request.
    const startedInRuns = requests
      .filter((r) => onPage(r) && runs.some((run) => r.ts >= run.ts && r.ts <= run.ts + run.dur!))
      .map((r) => r.args?.data?.url);
    expect(startedInRuns).toEqual([]);
  });

  test('loads the card library without waiting for it, and the map script only with a map @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => '__stripeLoaded' in window)).toBe(true);
    // A function, not a value, because the head is read again after the map has been opened.
    const scripts = () =>
      page.evaluate(() =>
        [...document.head.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
      );
    expect(await scripts()).toContain('https://js.stripe.com/v3/');
    expect((await scripts()).filter((src) => src.includes('googleapis.com'))).toEqual([]);
    expect(await page.evaluate(() => '__mapsLoaded' in window)).toBe(false);

    // Covers both layouts: the tab bar of a phone and the top bar of a wide window. The visibility
    // filter picks the one in use.
    await page
      .locator('ion-tab-bar, app-smart-bar')
      .getByText('Shops', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText('Quillhaven Downtown').filter({ visible: true }).first().click();
    await expect.poll(() => page.evaluate(() => '__mapsLoaded' in window)).toBe(true);
    // On an array this compares whole entries, so the key parameter must match too, not just the
    // host.
    expect(await scripts()).toContain(
      'https://maps.googleapis.com/maps/api/js?key=QUILLHAVEN_MAPS_API_KEY',
    );
  });

  test('the start page carries the policy and early connections of its build settings and a referrer policy @wide', async ({
    page,
    policyViolations,
  }) => {
    // Each build is compared with its own settings, read from the HTML as served, before any
    // script could alter it.
    for (const [origin, settings] of [
      [APP, e2e],
      [DEV_APP, development],
    ] as const) {
      const html = await (await fetch(`${origin}/`)).text();
      expect(policyOf(html)).toBe(contentSecurityPolicy(settings));
      // Exact in order and number: the API's origin first, then the image host's, and no other.
      expect(preconnectsOf(html)).toEqual([
        new URL(settings.baseUrl).origin,
        new URL(settings.imageHost).origin,
      ]);
      expect(html).toContain(`<meta name="referrer" content="${REFERRER_POLICY}"`);
    }
    const policy = policyOf(await (await fetch(`${APP}/`)).text())!;
    // The test build reaches its loopback stand-in; nothing else but the vendors.
    expect(policy).toContain(`connect-src 'self' ${API}`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain("'unsafe-inline' https:");

    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    // An inline script never runs, and the refusal is reported.
    const ran = await page.evaluate(() => {
      // An inline script that is allowed runs during `append`, so looking for its mark straight
      // afterwards is conclusive.
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return '__inlineRan' in window;
    });
    expect(ran).toBe(false);
    // The report reaches the test separately from the page call, hence the poll.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations[0]).toContain('script-src');
    // Emptied in place, so the array handed out by the fixture no longer holds the violation this
    // test provoked on purpose.
    policyViolations.length = 0;
  });

  test('starts as usual when the vendors cannot be reached', async ({ page }) => {
    await page.route(/stripe\.com|googleapis\.com/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Shops' }).click();
    await expect(page).toHaveURL(/\/tabs\/locations$/);
  });

  test('fetches and keeps the language of the address', async ({ page }) => {
    await page.goto('/?lang=de');
    await expect(page.getByText('Willkommen bei Quillhaven').first()).toBeVisible();
    await expectAccessible(page);
    expect(
      (await standIn.log()).some(
        (r) => r.path === 'api/v2/organizations' && r.query['lang'] === 'de',
      ),
    ).toBe(true);

    // The reset gives this worker a new, empty log, so the calls read below belong to the second
    // visit alone. That visit names no language, so German can only come from what the first one
    // kept.
    await standIn.reset();
    await page.goto('/');
    await expect(page.getByText('Willkommen bei Quillhaven').first()).toBeVisible();
    const calls = (await standIn.log()).filter((r) => r.path === 'api/v2/organizations');
    // `every` is true for an empty list, so at least one call has to be proved first.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((r) => r.query['lang'] === 'de')).toBe(true);
  });

  test('starts from the stored record when the API cannot be reached', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    // The record must be in the store before the API goes away, or the reload would have nothing
    // to start from.
    await expect
      .poll(() => readStore(page, 'organization'))
      .toMatchObject({ name: 'Quillhaven Barbers' });
    await standIn.unreachable();
    await page.reload();
    // Without the API, only the stored copy can have drawn the screen, after the failed fetch
    // that would otherwise alert.
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('alerts a network error on a first start without the API @wide', async ({ page }) => {
    await standIn.unreachable();
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Network error');
    await expect(alert).toContainText('Check internet connection and try again');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('shows the default texts for a business without settings', async ({ page }) => {
    await standIn.state({ organization: { withoutSettings: true } });
    await page.goto('/');
    // Without `exact`, the text would also match "Welcome to Quillhaven" and the test would pass
    // with the settings in place.
    await expect(page.getByText('Welcome', { exact: true }).first()).toBeVisible();
  });
});

test('a modal-only screen reached by its address leads back to the start @wide', async ({
  page,
}) => {
  for (const address of ['/stylist', '/location', '/lookbook']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }
});

test.describe('offline support', () => {
  // Registration must be permitted here, also for the development build, whose test would
  // otherwise prove nothing by finding no worker.
  test.use({ serviceWorkers: 'allow' });

  test('a production build registers the service worker and serves the manifest @wide', async ({
    page,
  }) => {
    await page.goto('/');
    // Registration may come well after the load, hence the poll. The `!!` reduces the result to a
    // boolean, since a registration object cannot be passed out of the page.
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())), {
        timeout: 15_000,
      })
      .toBe(true);
    const manifest = await (await page.request.get('/manifest.json')).json();
    expect(manifest).toMatchObject({
      name: 'Zentrova',
      short_name: 'Zentrova',
      display: 'standalone',
    });
    expect(manifest.icons).toHaveLength(8);
    expect(
      (await page.request.get('/assets/icons/icon-512x512.png')).headers()['content-type'],
    ).toBe('image/png');
  });

  test('once the worker has installed, a picker opens without a network', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    // Every script of the build, the screens' chunks included, is in the worker's cache.
    const manifest = JSON.parse(readFileSync('dist/e2e/browser/ngsw.json', 'utf8'));
    const scripts: string[] = manifest.assetGroups
      .flatMap((group: { urls: string[] }) => group.urls)
      .filter((url: string) => url.endsWith('.js'));
    // Guards the cache check below, which would pass at once if the manifest listed no scripts.
    expect(scripts.filter((url) => url.startsWith('/chunk-')).length).toBeGreaterThan(20);
    // Collects the paths from every cache of the origin, without host, so they compare directly
    // with the manifest's `/chunk-...` entries.
    const cached = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        for (const key of await caches.keys()) {
          for (const request of await (await caches.open(key)).keys()) {
            urls.push(new URL(request.url).pathname);
          }
        }
        return urls;
      });
    // Polls for the scripts still missing, so a timeout shows which ones never arrived. The
    // network may only be cut once this is empty, since the next page load has to come from the
    // cache.
    await expect
      .poll(
        async () => {
          const have = await cached();
          return scripts.filter((url) => !have.includes(url));
        },
        {
          timeout: 25_000,
        },
      )
      .toEqual([]);

    await context.setOffline(true);
    await page.goto('/register');
    await page.getByRole('button', { name: '(US) +1' }).filter({ visible: true }).click();
    await expect(
      page.locator('ion-modal').getByRole('button', { name: '+44 - (GB) United Kingdom' }),
    ).toBeVisible();
  });

  test('a development build does not register it', async ({ page }) => {
    // Installed before the load so that the timers the page sets run on the fake clock; `runFor`
    // then fires those due within ten seconds without really waiting.
    await page.clock.install();
    await page.goto(DEV_APP + '/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    // Past the moment a production build registers its worker.
    await page.clock.runFor(10_000);
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
    ).toBe(false);
    // It has no worker script to register: the address falls back to the start page.
    const worker = await page.request.get(DEV_APP + '/ngsw-worker.js');
    expect(worker.headers()['content-type']).toContain('text/html');
  });
});
