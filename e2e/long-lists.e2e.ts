import type { Page } from '@playwright/test';
import { modals } from './catalogue-support';
import { locations, services, stylists } from './stand-in/routes/catalogue';
import { API, expect, expectAccessible, standIn, test } from './support';

/** `count` copies of the fixture rows, each with its own id and a number after its name. */
function many<T extends { id: string }>(rows: T[], count: number, field: keyof T): T[] {
  // The fixtures are used in turn: with two rows and a count of 5 the sources are 0, 1, 0, 1, 0
  // while the ids end in -0 to -4 and stay distinct. The rows must not be empty, because n % 0 is
  // NaN and reading the id of a missing row throws.
  return Array.from({ length: count }, (_, n) => {
    const row = rows[n % rows.length];
    return { ...row, id: `${row.id}-${n}`, [field]: `${String(row[field])} ${n}` };
  });
}

/** Picture requests of the page whose address holds this part. */
function pictureRequests(page: Page, part: string): string[] {
  // The returned array is live and keeps growing with later requests. Call this before the page is
  // opened, or early requests are missed; an address asked for twice is listed twice.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/zentrova/images/${part}`)) seen.push(r.url());
  });
  return seen;
}

/**
 * In each entry the last text must agree with what many() builds: 45 copies are numbered 0 to 44,
 * so the last one comes from the fixture at 44 % length and ends in 44.
 */
const LISTS = [
  {
    name: 'barbers',
    path: '/stylists',
    row: 'app-stylists app-stylist-item',
    state: () => ({ stylists: many(stylists, 45, 'lastName') }),
    last: `${stylists[44 % stylists.length].firstName} ${stylists[44 % stylists.length].lastName} 44`,
  },
  {
    name: 'services',
    path: '/services',
    row: 'app-services app-service-item',
    state: () => ({ services: many(services, 45, 'name') }),
    last: `${services[44 % services.length].name} 44`,
  },
  {
    name: 'locations',
    path: '/tabs/locations',
    row: 'app-locations app-location-item',
    state: () => ({ locations: many(locations, 45, 'name') }),
    last: `${locations[44 % locations.length].name} 44`,
  },
];

test.describe('long lists', () => {
  for (const list of LISTS) {
    test(`the ${list.name} list draws a long answer as it scrolls, and searches all of it @wide`, async ({
      page,
    }) => {
      await standIn.state({ catalogue: list.state() });
      await page.goto(list.path);
      const rows = page.locator(list.row);
      await expect(rows.first()).toBeVisible();
      await expect(rows).toHaveCount(20);
      await expectAccessible(page);

      // Scrolling to the end draws the rest, a step at a time.
      await expect(async () => {
        // Each retry scrolls to the row that is last at that moment, which makes the list draw
        // further. The short inner timeout lets the next scroll follow soon instead of waiting out
        // the full default.
        await rows.last().scrollIntoViewIfNeeded();
        await expect(rows).toHaveCount(45, { timeout: 500 });
      }).toPass();
      await expect(page.getByText(list.last, { exact: true })).toBeVisible();

      // A search looks through every row, drawn or not, and starts again from the top.
      const search = page.getByRole('searchbox').filter({ visible: true });
      // Row 44 lies beyond the 20 rows drawn at first, so finding it shows that the search works
      // on the data and not on the drawn rows.
      await search.fill(' 44');
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(list.last);
      await search.fill('');
      await expect(rows).toHaveCount(20);
    });
  }

  test('a short list shows every row, with nothing waiting to draw @wide', async ({ page }) => {
    await page.goto('/stylists');
    const rows = page.locator('app-stylists app-stylist-item');
    await expect(rows).toHaveCount(stylists.length);
    await expect(page.locator('app-stylists ion-infinite-scroll-content')).toBeHidden();
  });

  test('row pictures load as they come into view @wide', async ({ page }) => {
    const many40 = Array.from({ length: 40 }, (_, n) => ({
      ...stylists[0],
      id: `emp-${n}`,
      lastName: `Reyes ${n}`,
      photo: `${API}/zentrova/images/barbers/b-${n}.jpg`,
    }));
    await standIn.state({ catalogue: { stylists: many40 } });
    const seen = pictureRequests(page, 'barbers/');
    await page.goto('/stylists');
    await expect(page.locator('app-stylists app-stylist-item').first()).toBeVisible();
    // Waiting for the network to fall quiet settles the number of requests before it is compared.
    await page.waitForLoadState('networkidle');
    const images = page.locator('app-stylists app-stylist-item img');
    // all() takes the elements present right now and does not wait for any, which is why the first
    // row is awaited above.
    for (const img of await images.all()) await expect(img).toHaveAttribute('loading', 'lazy');
    // The browser fetches a little ahead of the view; the rows below are not drawn yet.
    expect(seen.length).toBeLessThan(many40.length);
  });

  test('the lookbook loads its pictures as they come into view @wide', async ({ page }) => {
    const pictures = Array.from({ length: 40 }, (_, n) => ({
      url: `${API}/zentrova/images/lookbook/many-${n}.jpg`,
      description: `Cut ${n}`,
    }));
    await standIn.state({ catalogue: { lookbooks: { 'emp/jonah': pictures } } });
    const seen = pictureRequests(page, 'lookbook/');
    await page.goto('/stylists');
    await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
    await page.locator('app-stylist').getByRole('button', { name: 'Lookbook' }).click();
    const lookbook = modals(page).last();
    await expect(
      lookbook.getByRole('img', { name: 'Cut 0' }).filter({ visible: true }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The extra half second gives late picture requests time to show up. The Set then counts each
    // address once, and fewer than 20 of the 40 may have been fetched.
    await page.waitForTimeout(500);
    expect(new Set(seen).size).toBeLessThan(pictures.length / 2);
  });
});
