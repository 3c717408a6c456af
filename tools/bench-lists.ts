/**
 * How quickly the catalogue lists show long answers: serves 50, 1,000 and 5,000 rows from the
 * stand-in and prints, per list, the time from the answer to the first row and the longest
 * main-thread block while loading and while searching. Runs against the test build (dist/e2e,
 * or another built folder given as argument); `npm run bench:lists` builds it first.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { API, APP, APP_PORT } from '../e2e/ports';
import { serveApp } from '../e2e/serve-app';
import { locations, services, stylists } from '../e2e/stand-in/routes/catalogue';

const SIZES = [50, 1000, 5000];

interface ListCase {
  name: string;
  path: string;
  api: string;
  row: string;
  rows: (count: number) => Record<string, unknown>[];
}

/** `count` records made from the fixtures, each with its own id and a numbered name. */
function many<T extends { id: string }>(
  fixtures: T[],
  count: number,
  rename: (record: T, n: number) => Partial<T>,
): T[] {
  return Array.from({ length: count }, (_, n) => {
    const record = fixtures[n % fixtures.length];
    return { ...record, id: `${record.id}-${n}`, ...rename(record, n) };
  });
}

const LISTS: ListCase[] = [
  {
    name: 'barbers',
    path: '/stylists',
    api: 'api/stylists',
    row: 'app-stylist-item',
    rows: (count) => many(stylists, count, (s, n) => ({ lastName: `${s.lastName} ${n}` })),
  },
  {
    name: 'services',
    path: '/services',
    api: 'api/services',
    row: 'app-service-item',
    rows: (count) => many(services, count, (s, n) => ({ name: `${s.name} ${n}` })),
  },
  {
    name: 'locations',
    path: '/tabs/locations',
    api: 'api/locations',
    row: 'app-location-item',
    rows: (count) => many(locations, count, (l, n) => ({ name: `${l.name} ${n}` })),
  },
];

async function control(path: string, body: unknown = {}): Promise<void> {
  // The stand-in keeps the data of each app origin apart: set the one the app reads.
  await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP },
    body: JSON.stringify(body),
  });
}

function start(args: string[]): ChildProcess {
  return spawn('npx', ['tsx', ...args], { stdio: 'ignore', detached: true });
}

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Records long tasks and the moment the first row is drawn, from the page's first script on. */
function watch(row: string): void {
  const bench = { tasks: [] as { start: number; duration: number }[], firstRow: 0 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector(row)) return;
    seen.disconnect();
    // The row counts once the frame that holds it has been drawn.
    requestAnimationFrame(() => setTimeout(() => (bench.firstRow = performance.now())));
  });
  seen.observe(document, { childList: true, subtree: true });
}

const settle = (page: Page) => page.waitForTimeout(1500);

async function measure(page: Page, list: ListCase, count: number) {
  await control('reset');
  await control('state', {
    catalogue: { [list.name === 'barbers' ? 'stylists' : list.name]: list.rows(count) },
  });
  await page.addInitScript(watch, list.row);
  await page.goto(`${APP}${list.path}`);
  await page.waitForFunction(() => (window as any).__bench.firstRow > 0, undefined, {
    timeout: 120_000,
  });
  await settle(page);
  const load = await page.evaluate((api) => {
    const bench = (window as any).__bench;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(api)) as PerformanceResourceTiming[];
    const answered = answers.length ? answers[answers.length - 1].responseEnd : 0;
    // Blocks that began once the answer was in: earlier ones cannot be drawing it.
    const after = bench.tasks.filter((t: any) => t.start >= answered);
    const longest = Math.max(0, ...after.map((t: any) => t.duration));
    bench.tasks = [];
    return { firstRow: bench.firstRow - answered, longest };
  }, list.api);
  const box = page.getByRole('searchbox').filter({ visible: true }).first();
  await box.fill('99');
  await settle(page);
  await box.fill('');
  await settle(page);
  const search = await page.evaluate(() =>
    Math.max(0, ...(window as any).__bench.tasks.map((t: any) => t.duration)),
  );
  return { ...load, search };
}

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
  );
}

async function main(): Promise<void> {
  const standIn = start(['e2e/stand-in/server.ts']);
  const app = await serveApp(process.argv[2] ?? 'dist/e2e/browser', APP_PORT);
  try {
    await waitFor(`${API}/__control/log`);
    await waitFor(`${APP}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    // The browser reports only blocks of 50 ms and longer.
    const ms = (n: number) => (n > 0 ? `${Math.round(n)} ms` : 'under 50 ms').padStart(9);
    console.log('list        rows   first row   longest block (load)   longest block (search)');
    for (const list of LISTS) {
      for (const count of SIZES) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        const r = await measure(page, list, count);
        console.log(
          `${list.name.padEnd(10)} ${String(count).padStart(5)} ${ms(r.firstRow)}   ${ms(r.longest).padStart(20)}   ${ms(r.search).padStart(22)}`,
        );
        await context.close();
      }
    }
    await browser.close();
  } finally {
    app.close();
    if (standIn.pid) process.kill(-standIn.pid);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
