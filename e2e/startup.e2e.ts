import { DEV_APP, expect, readStore, standIn, test } from './support';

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
    const organizationCalls = (await standIn.log()).filter(
      (r) => r.path === 'api/v2/organizations',
    );
    expect(organizationCalls.length).toBeGreaterThan(0);
    expect(organizationCalls.every((r) => r.tenant === 'quillhaven')).toBe(true);
  });

  test('fetches and keeps the language of the address', async ({ page }) => {
    await page.goto('/?lang=de');
    await expect(page.getByText('Willkommen bei Quillhaven').first()).toBeVisible();
    expect(
      (await standIn.log()).some(
        (r) => r.path === 'api/v2/organizations' && r.query['lang'] === 'de',
      ),
    ).toBe(true);

    await standIn.reset();
    await page.goto('/');
    await expect(page.getByText('Willkommen bei Quillhaven').first()).toBeVisible();
    const calls = (await standIn.log()).filter((r) => r.path === 'api/v2/organizations');
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((r) => r.query['lang'] === 'de')).toBe(true);
  });

  test('starts from the stored record when the API cannot be reached', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    await expect
      .poll(() => readStore(page, 'organization'))
      .toMatchObject({ name: 'Quillhaven Barbers' });
    await standIn.unreachable();
    await page.reload();
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('Network error')).toHaveCount(0);
  });

  test('alerts a network error on a first start without the API', async ({ page }) => {
    await standIn.unreachable();
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Network error');
    await expect(alert).toContainText('Check internet connection and try again');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('shows the default texts for a business without settings', async ({ page }) => {
    await standIn.state({ organization: { withoutSettings: true } });
    await page.goto('/');
    await expect(page.getByText('Welcome', { exact: true }).first()).toBeVisible();
  });
});

test('a modal-only screen reached by its address leads back to the start', async ({ page }) => {
  for (const address of ['/stylist', '/location', '/lookbook']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }
});

test.describe('offline support', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a production build registers the service worker and serves the manifest', async ({
    page,
  }) => {
    await page.goto('/');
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

  test('a development build does not register it', async ({ page }) => {
    await page.goto(DEV_APP + '/');
    await expect(page.getByText('Welcome to Quillhaven').first()).toBeVisible();
    await page.waitForTimeout(6_000);
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
    ).toBe(false);
  });
});
