import type { Page } from '@playwright/test';
import { modals, networkAlert, openFromBars } from './catalogue-support';
import { locations, oddLocations } from './stand-in/routes/catalogue';
import { expect, expectAccessible, openSlidingRow, standIn, test } from './support';

const rows = (page: Page) => page.locator('app-locations app-location-item');

/** A maps script of our own: it records what the app draws and marks the area. */
const MAPS_DOUBLE = `
window.google = { maps: {
  Map: function (element, options) {
    (window.__maps = window.__maps || []).push({ center: options.center, zoom: options.zoom });
    element.setAttribute('data-map-drawn', 'true');
  },
  Marker: function (options) {
    (window.__markers = window.__markers || []).push({ position: options.position, onMap: !!options.map });
  },
} };`;

/**
 * The route has to be registered before the app asks for the maps script. Playwright tries the
 * latest matching route first, so a second call with reachable set to false overrides the one made
 * before each test.
 */
async function mapsDouble(page: Page, reachable = true): Promise<void> {
  await page.route('https://maps.googleapis.com/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/javascript', body: MAPS_DOUBLE })
      : route.abort(),
  );
}

test.describe('locations', () => {
  test.beforeEach(async ({ page }) => {
    // Both fixture sets together make the five rows counted below; adding a location to either one
    // changes those counts.
    await standIn.state({ catalogue: { locations: [...locations, ...oddLocations] } });
    await mapsDouble(page);
  });

  test('tab, search, detail with address, map, week and call link, Book @wide', async ({
    page,
  }) => {
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await expect(rows(page)).toHaveCount(5);
    // A name holding markup is shown as it stands.
    await expect(rows(page).nth(3)).toContainText('Quillhaven <b>Late</b> Night');
    await expectAccessible(page);

    // City, name, country, zip code and street are joined without blanks.
    await page.getByRole('searchbox').fill('SPRINGFIELDQUILLHAVEN D');
    // The typed text runs from the end of the city into the name: Springfield and Quillhaven
    // Downtown join to springfieldquillhavendowntown only if the name's own blank is dropped, so
    // the match here needs that blank kept, and needs upper and lower case treated alike.
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();

    const detail = modals(page);
    await expect(detail.locator('ion-title')).toHaveText('Barbershop');
    await expect(detail.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(
      detail.getByText('12 Market Street Springfield 62701 United States'),
    ).toBeVisible();
    await expect(detail.locator('app-map [data-map-drawn]')).toBeVisible();
    // Comparing the whole array also proves that the map was drawn once, since a second draw would
    // push a second entry.
    expect(await page.evaluate(() => (window as { __maps?: unknown }).__maps)).toEqual([
      { center: { lat: 39.799, lng: -89.644 }, zoom: 17 },
    ]);
    expect(await page.evaluate(() => (window as { __markers?: unknown }).__markers)).toEqual([
      { position: { lat: 39.799, lng: -89.644 }, onMap: true },
    ]);
    await expect(detail.locator('.day')).toHaveCount(7);
    // A day with a break shows both of its ranges. The \s* parts allow for whatever white space
    // the markup puts between the pieces.
    await expect(detail.locator('.day').first()).toHaveText(
      /Monday:\s*09:00 AM - 12:00 PM\s*01:00 PM - 06:00 PM/,
    );
    await expect(detail.locator('.day').last()).toHaveText(/Sunday:\s*Closed/);
    await expect(detail.getByRole('link', { name: '+12175550101' })).toHaveAttribute(
      'href',
      'tel:+12175550101',
    );
    await expectAccessible(page);

    await detail.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(modals(page)).toHaveCount(0);
    // A fresh draft at this location; Book itself asks the server nothing.
    await expect(page.locator('app-booking').getByText('Quillhaven Downtown')).toBeVisible();
    // The log is read only after the booking screen shows the location, so a request made on the
    // way there would already be listed.
    expect((await standIn.log()).some((r) => r.path === 'api/bookings/location')).toBe(false);
  });

  test('a week from Sunday, across noon, on the 24-hour clock @wide', async ({ page }) => {
    await standIn.organization({ is12HoursTimeFormat: false });
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await rows(page).filter({ hasText: 'Late' }).click();
    const days = modals(page).locator('.day');
    // Four entries and not seven: the week is shown as the server gives it, beginning with Sunday,
    // and the last entry has no day name, so its text starts with the colon.
    await expect(days).toHaveCount(4);
    await expect(days.nth(0)).toHaveText(/^Sunday:\s*00:00 - 12:30\s*12:00 - 13:00$/);
    await expect(days.nth(1)).toHaveText(/^Monday:\s*09:05 - 17:00$/);
    await expect(days.nth(2)).toHaveText(/^Tuesday:\s*Closed$/);
    await expect(days.nth(3)).toHaveText(/^:\s*10:00 - 11:00$/);
    // Blanks and brackets never reach the dialler.
    await expect(modals(page).getByRole('link', { name: '+1 (217) 555 0199' })).toHaveAttribute(
      'href',
      'tel:+12175550199',
    );
  });

  test('without a Monday text the week is left out @wide', async ({ page }) => {
    await standIn.organization({ texts: { location: { mondayText: null } } });
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await rows(page).filter({ hasText: 'Late' }).click();
    await expect(modals(page).getByText('Quillhaven <b>Late</b> Night')).toBeVisible();
    // The schedule is missing from the start, so a count of 0 could pass before the week was even
    // asked for. Waiting for the request in the log rules that out.
    await expect
      .poll(async () => (await standIn.log()).some((r) => r.path.endsWith('/week')))
      .toBe(true);
    await expect(modals(page).locator('.schedule')).toHaveCount(0);
  });

  test('no map at coordinates 0, no address at a mobile location, no call without digits @wide', async ({
    page,
  }) => {
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await rows(page).filter({ hasText: 'Pop-up' }).click();
    const detail = modals(page);
    await expect(detail.getByText('1 Fair Grounds Springfield 62703 United States')).toBeVisible();
    await expect(detail.locator('app-map')).toHaveCount(0);
    await expect(detail.getByRole('link')).toHaveCount(0);
    // The first detail must be gone before the next row is tapped; the same locator then finds the
    // second modal, as locators are looked up anew at each use.
    await page.keyboard.press('Escape');
    await expect(modals(page)).toHaveCount(0);

    await rows(page).filter({ hasText: 'at Home' }).click();
    await expect(detail.getByText('Quillhaven at Home')).toBeVisible();
    await expect(detail.locator('.address')).toHaveCount(0);
    await expect(detail.locator('app-map')).toHaveCount(0);
  });

  test('an unreachable maps script leaves the area empty and the rest working @wide', async ({
    page,
  }) => {
    await mapsDouble(page, false);
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await rows(page).first().click();
    const detail = modals(page);
    // The area only has to exist in the DOM. An element without content may have no height, and
    // Playwright would then not count it as visible.
    await expect(detail.locator('app-map .map')).toBeAttached();
    await expect(detail.locator('.day')).toHaveCount(7);
    await expect(detail.locator('[data-map-drawn]')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page).toHaveURL(/\/booking$/);
  });

  test("a row's Book starts a booking there @wide", async ({ page }) => {
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await openSlidingRow(rows(page).filter({ hasText: 'Harbor' }));
    // The exact name keeps out longer ones such as Book Appointment, and the visibility filter
    // drops matches that are not on show.
    await page.getByRole('button', { name: 'Book', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
  });

  test('offline, the stored list shows without an alert; without one the alert @wide', async ({
    page,
  }) => {
    // Only the first request fails. Nothing has been stored at that point, so the app has no list
    // to fall back on and has to raise the alert.
    await standIn.fail('api/locations', 500, { times: 1 });
    await openFromBars(page, 'Shops', /\/tabs\/locations$/);
    await expect(networkAlert(page)).toBeVisible();
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    // This load succeeds and leaves a stored list behind. The next reload runs with the server
    // unreachable, so its five rows can come only from that store.
    await page.reload();
    await expect(rows(page)).toHaveCount(5);
    await standIn.unreachable();
    await page.reload();
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(networkAlert(page)).toHaveCount(0);
  });
});
