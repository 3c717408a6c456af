/**
 * Start-up benchmark: this app against an empty Ionic tabs app of the same versions.
 *
 * Builds both (the empty app from the recipe in tools/bench/empty-tabs over a fresh `ng new`),
 * serves both brotli-compressed on loopback with the API stand-in, and measures in Debian's
 * chromium, alternating the two apps run by run, the time from the navigation to the home
 * screen's title: first visit (fresh browser context) and repeat visit (same context), without
 * throttling and at 4x CPU. Prints the initial bundle, the medians of 7 runs with min and max,
 * and the ratios.
 *
 * Usage: npm run bench:start [-- --runs 7] (needs the npm registry once, to create the empty app;
 * the measuring runs in a network namespace of its own where `unshare` allows it, so its ports
 * never meet anyone else's). `tsx tools/bench-start.mts --serve [folder]` only serves a built
 * app the same way, with the stand-in, for other tools such as Lighthouse.
 */
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { API, APP, APP_PORT } from '../e2e/ports';
import { contentTypes } from '../e2e/serve-app';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = process.env['BENCH_DIR'] ?? join(tmpdir(), 'zentrova-bench');
const EMPTY = join(WORK, 'empty-tabs');
const RECIPE = join(ROOT, 'tools/bench/empty-tabs');
const FIGURES = join(WORK, 'figures.json');
const CLI = '@angular/cli@21.2.31';
const IONIC = { '@ionic/angular': '9.0.5', ionicons: '8.1.1' };
const EMPTY_PORT = APP_PORT + 10;

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 7);

interface Bundle {
  raw: string;
  transfer: string;
  files: number;
}

interface Target {
  name: string;
  folder: string;
  origin: string;
  port: number;
  /** The home screen's title as the customer reads it. */
  title: string;
}

const run = (command: string, cwd: string) =>
  execSync(command, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

/** The build's own figure for the initial files: total raw, total transfer and the file count. */
function initialFigure(output: string): Bundle {
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const start = lines.findIndex((l) => /^Initial chunk files/.test(l));
  const end = lines.findIndex((l) => /Initial total/.test(l));
  if (start < 0 || end < 0) throw new Error(`No initial total in the build's output:\n${output}`);
  const cells = lines[end].split('|').map((c) => c.trim());
  const files = lines.slice(start + 1, end).filter((l) => /\|/.test(l)).length;
  return { raw: cells[2], transfer: cells[3], files };
}

function createEmptyApp(): void {
  const ionic = join(EMPTY, 'node_modules/@ionic/angular/package.json');
  if (
    existsSync(ionic) &&
    JSON.parse(readFileSync(ionic, 'utf8')).version === IONIC['@ionic/angular']
  ) {
    return;
  }
  rmSync(EMPTY, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  // Outside this workspace: the CLI refuses `new` inside one.
  run(
    `npx -y ${CLI} new empty-tabs --defaults --interactive=false --skip-git --skip-tests ` +
      '--style=css --routing --ssr=false --zoneless=false --ai-config=none --package-manager=npm',
    WORK,
  );
  const packages = Object.entries(IONIC).map(([name, version]) => `${name}@${version}`);
  run(`npm install --no-audit --no-fund ${packages.join(' ')}`, EMPTY);
}

function build(): { app: Bundle; empty: Bundle } {
  console.log('Building the app (production, and the test build that talks to the stand-in)...');
  const app = initialFigure(run('npm run build', ROOT));
  run('npm run build -- --configuration e2e', ROOT);
  console.log('Building the empty tabs app...');
  createEmptyApp();
  rmSync(join(EMPTY, 'src'), { recursive: true, force: true });
  cpSync(join(RECIPE, 'src'), join(EMPTY, 'src'), { recursive: true });
  const empty = initialFigure(run('npx ng build', EMPTY));
  return { app, empty };
}

/** Serves a built app brotli-compressed; unknown paths get the start page. */
function serve(target: Target): Promise<Server> {
  const root = resolve(target.folder);
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = resolve(root, `.${path}`);
    const inside = relative(root, file);
    if (inside.startsWith(`..${sep}`) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    let body = packed.get(file);
    if (!body) {
      body = brotliCompressSync(readFileSync(file), {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      packed.set(file, body);
    }
    const hashed = /-[\w-]{8}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'br',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(body);
  });
  return new Promise((done) => server.listen(target.port, '127.0.0.1', () => done(server)));
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/**
 * Marks the first frame in which an element with the title's text is visible. A text, not a
 * function: the TypeScript runner's helpers do not exist in the page.
 */
const watchTitle = (title: string) => `(() => {
  const look = () => {
    for (const el of document.querySelectorAll('ion-title')) {
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && el.textContent.trim() === ${JSON.stringify(title)} && el.getBoundingClientRect().height > 0) {
        window.__titleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const vendorStub = /js\.stripe\.com|googleapis\.com|squareup(sandbox)?\.com/;

/**
 * The moment the page's watcher saw the title. Polled from here: a wait inside the page would
 * evaluate a string there, which the start page's policy refuses.
 */
async function titleTime(page: Page, target: Target): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const at = await page.evaluate(() => (window as { __titleAt?: number }).__titleAt);
    if (at !== undefined) return at;
    await page.waitForTimeout(50);
  }
  const seen = await page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-title'), (el) => el.textContent),
  );
  throw new Error(
    `${target.name}: no title "${target.title}" at ${page.url()}; titles ${JSON.stringify(seen)}`,
  );
}

/** One fresh context: the first visit, then the repeat visit, in milliseconds. */
async function visit(browser: Browser, target: Target, cpu: number): Promise<[number, number]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(vendorStub, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  await context.addInitScript(watchTitle(target.title));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const times: number[] = [];
  for (let i = 0; i < 2; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    times.push(await titleTime(page, target));
    // Lets the page settle (storage writes, idle work) before the repeat visit.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1500);
  }
  await context.close();
  return [times[0], times[1]];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(): Promise<void> {
  const figures = JSON.parse(readFileSync(FIGURES, 'utf8')) as { app: Bundle; empty: Bundle };
  const empty: Target = {
    name: 'empty tabs',
    folder: join(EMPTY, 'dist/empty-tabs/browser'),
    origin: `http://127.0.0.1:${EMPTY_PORT}`,
    port: EMPTY_PORT,
    title: 'Tab 1',
  };
  const app: Target = {
    name: 'zentrova',
    folder: join(ROOT, 'dist/e2e/browser'),
    origin: APP,
    port: APP_PORT,
    title: 'Welcome to Quillhaven',
  };
  const servers = await Promise.all([serve(empty), serve(app)]);
  const standIn: ChildProcess = spawn('npx', ['tsx', 'e2e/stand-in/server.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${API}/__control/log`)).ok) break;
    } catch {
      if (i > 100) throw new Error('The stand-in did not start');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results: Record<string, Record<string, number[]>> = { [empty.name]: {}, [app.name]: {} };
  const record = (target: Target, key: string, ms: number) =>
    (results[target.name][key] ??= []).push(ms);
  try {
    // Warm-up, not counted: the servers' compression caches and the browser's own start.
    for (const target of [empty, app]) await visit(browser, target, 1);
    for (let runNo = 0; runNo < RUNS; runNo++) {
      for (const cpu of [1, 4]) {
        // Alternates which app goes first, so that drift on a shared machine hits both alike.
        const order = (runNo + cpu) % 2 ? [empty, app] : [app, empty];
        for (const target of order) {
          const [first, repeat] = await visit(browser, target, cpu);
          record(target, `first visit, ${cpu}x CPU`, first);
          record(target, `repeat visit, ${cpu}x CPU`, repeat);
        }
      }
      process.stderr.write(`run ${runNo + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
    standIn.kill();
    for (const server of servers) server.close();
  }
  print(figures, results, empty.name, app.name);
}

function print(
  figures: { app: Bundle; empty: Bundle },
  results: Record<string, Record<string, number[]>>,
  emptyName: string,
  appName: string,
): void {
  const kB = (text: string) => {
    const [value, unit] = text.split(' ');
    return Number(value) * ({ bytes: 1 / 1000, kB: 1, MB: 1000 } as Record<string, number>)[unit];
  };
  const ratio = (a: number, b: number) => `${(b / a).toFixed(2)}x`;
  const rows: string[][] = [['', emptyName, appName, 'ratio']];
  rows.push([
    'initial bundle, raw',
    figures.empty.raw,
    figures.app.raw,
    ratio(kB(figures.empty.raw), kB(figures.app.raw)),
  ]);
  rows.push([
    'initial bundle, transfer',
    figures.empty.transfer,
    figures.app.transfer,
    ratio(kB(figures.empty.transfer), kB(figures.app.transfer)),
  ]);
  rows.push(['initial files', `${figures.empty.files}`, `${figures.app.files}`, '']);
  const cell = (xs: number[]) =>
    `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))})`;
  for (const key of Object.keys(results[emptyName])) {
    const a = results[emptyName][key];
    const b = results[appName][key];
    rows.push([`home title, ${key}`, cell(a), cell(b), ratio(median(a), median(b))]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\nmedian of ${RUNS} runs (min-max), 390x844, brotli on loopback`);
  for (const row of rows)
    console.log(
      row
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

function canUnshare(): boolean {
  try {
    execFileSync('unshare', ['-n', 'true'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Serves a built app folder as the benchmark does, with the stand-in, until stopped (for Lighthouse). */
async function serveOnly(folder: string): Promise<void> {
  await serve({ name: 'app', folder, origin: APP, port: APP_PORT, title: '' });
  spawn('npx', ['tsx', 'e2e/stand-in/server.ts'], { cwd: ROOT, stdio: 'inherit' });
  console.log(`Serving ${folder} on ${APP}`);
}

if (args.includes('--serve')) {
  await serveOnly(args[args.indexOf('--serve') + 1] ?? join(ROOT, 'dist/e2e/browser'));
} else if (args.includes('--measure')) {
  await measure();
} else {
  const figures = build();
  writeFileSync(FIGURES, JSON.stringify(figures));
  const self = `npx tsx tools/bench-start.mts --measure --runs ${RUNS}`;
  if (canUnshare()) {
    execSync(`unshare -n sh -c 'ip link set lo up && ${self}'`, { cwd: ROOT, stdio: 'inherit' });
  } else {
    execSync(self, { cwd: ROOT, stdio: 'inherit' });
  }
}
