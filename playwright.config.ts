import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { API } from './e2e/ports';

/** Debian's chromium, from CHROMIUM_PATH or PATH; the tests never download a browser. */
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const launchOptions = {
  executablePath: chromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has its own app servers and its own data at the stand-in (see e2e/ports.ts).
  // A core is left to the stand-in and the runner; past eight workers the suite gains little.
  fullyParallel: true,
  workers: Math.min(8, Math.max(1, availableParallelism() - 1)),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    // baseURL is this worker's own test build: set by the test fixture in e2e/support.ts.
    trace: 'off',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions } },
    {
      name: 'wide',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 }, launchOptions },
      grep: /@wide/,
    },
  ],
  webServer: {
    command: 'npx tsx e2e/stand-in/server.ts --for-tests',
    url: `${API}/__control/log`,
    reuseExistingServer: false,
  },
});
