import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { API, APP, APP_PORT, DEV_APP, DEV_APP_PORT } from './e2e/ports';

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
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: APP,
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
  webServer: [
    {
      command: 'npx tsx e2e/stand-in/server.ts',
      url: `${API}/__control/log`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/serve-app.ts dist/e2e/browser ${APP_PORT}`,
      url: `${APP}/`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/serve-app.ts dist/dev/browser ${DEV_APP_PORT}`,
      url: `${DEV_APP}/`,
      reuseExistingServer: false,
    },
  ],
});
