import type { Locator, Page } from '@playwright/test';
import { modals, networkAlert } from './catalogue-support';
import {
  expect,
  expectAccessible,
  openSlidingRow,
  pullToRefresh,
  readStore,
  standIn,
  test,
} from './support';

/** The barbers list, reached from the home screen as a customer would. */
async function openBarbers(page: Page): Promise<void> {
  await page.goto('/');
  // The visible filter drops the same text on screens that are not shown, and first() settles
  // several matches, on which a click would throw.
  await page.getByText('Our barbers').filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/stylists$/);
}

/** Slides a row open and taps its own Book. */
async function bookFromRow(row: Locator): Promise<void> {
  await openSlidingRow(row);
  // Book is looked up from the sliding wrapper around the row, not inside the row itself, so the
  // tap lands on this row's button even when other rows have one too.
  await row
    .locator('xpath=ancestor::ion-item-sliding')
    .getByRole('button', { name: 'Book', exact: true })
    .click();
}

/**
 * A locator is resolved anew at each use, so the same call counts the rows after a search, a
 * reload or a pull.
 */
const rows = (page: Page) => page.locator('app-stylists app-stylist-item');

test.describe('barbers', () => {
  test('list, search, detail with prices, lookbook and Book @wide', async ({ page }) => {
    await openBarbers(page);
    await expect(rows(page)).toHaveCount(6);
    // Names holding markup are shown as they stand, never run.
    await expect(rows(page).nth(4)).toContainText(
      '<b>Kai</b> <img src=x onerror="window.__injected=1">',
    );
    await expect(rows(page).nth(0).getByRole('img', { name: 'Jonah Reyes' })).toBeVisible();
    await expectAccessible(page);

    const search = page.getByRole('searchbox');
    // The names are joined without a blank: a blank between them finds nobody.
    await search.fill('jonah reyes');
    await expect(rows(page)).toHaveCount(0);
    await expect(
      page.getByText('No barbers are available for the provided criteria'),
    ).toBeVisible();
    await search.fill('BarberJonah');
    await expect(rows(page)).toHaveCount(1);

    // The search is still in place, so the first row is the only one left, and it is Jonah's.
    await rows(page).first().click();
    const detail = modals(page).first();
    await expect(detail.locator('ion-title')).toHaveText('Jonah Reyes');
    await expect(detail.getByText('Fades and classic cuts for fifteen years.')).toBeVisible();
    // Jonah's own prices, with the business's currency in front.
    const services = detail.locator('app-barbers-service-item');
    await expect(services).toHaveCount(4);
    await expect(services.first()).toContainText('Classic Cut');
    await expect(services.first()).toContainText('$30.00');
    // Index 3 is the last of the four rows; its price covers the thousands separator as well as
    // the two decimals.
    await expect(services.nth(3)).toContainText('$1,250.00');
    await expectAccessible(page);

    await detail.getByRole('button', { name: 'Lookbook' }).click();
    // With two modals open, last() is the lookbook, while detail goes on meaning the first one.
    const lookbook = modals(page).last();
    await expect(lookbook.locator('ion-title')).toHaveText('Lookbook');
    await expect(lookbook.locator('ion-card')).toHaveCount(2);
    await expect(lookbook.getByText('Low fade', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await lookbook.getByRole('button', { name: 'Back' }).click();
    // Back takes away the lookbook alone: the count falls from two to one, and the detail below
    // still has its services.
    await expect(modals(page)).toHaveCount(1);
    await expect(services.first()).toBeVisible();

    await services.first().getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(modals(page)).toHaveCount(0);
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(booking.getByText('Jonah Reyes')).toBeVisible();
    await expect(booking.getByText('Classic Cut')).toBeVisible();
    // Location, barber and service are on screen by now, so the lookups that brought them are in
    // the log.
    const log = await standIn.log();
    const location = log.find((r) => r.path === 'api/bookings/location');
    // The log gives queries decoded but paths as sent: the id reads emp/jonah here, while the
    // location below stays loc%2Fdowntown. Unescaped, its slash would split the id into two path
    // segments.
    expect(location?.query).toEqual({ employeeId: 'emp/jonah' });
    // The services lookup belongs to the fresh draft: Jonah at his location.
    const lookup = log.find((r) => r.path.endsWith('/services') && r.method === 'POST');
    expect(lookup?.path).toBe('api/bookings/v2/location/loc%2Fdowntown/services');
    expect(lookup?.body).toMatchObject({ EmployeeId: 'emp/jonah' });
    // Had the fifth row's name been parsed as markup, the broken image would have set this to 1.
    // It is read last, so a handler that runs late is caught too.
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
  });

  test("a row's Book starts a booking with that barber @wide", async ({ page }) => {
    await openBarbers(page);
    const theo = rows(page).filter({ hasText: 'Theo Park' });
    await openSlidingRow(theo);
    // A click needs exactly one match, so this also requires that no second row shows its Book.
    await page.getByRole('button', { name: 'Book', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
    const asked = (await standIn.log()).filter((r) => r.path === 'api/bookings/location');
    // Comparing the whole list, not just one entry, also proves that the location was asked for
    // once.
    expect(asked.map((r) => r.query)).toEqual([{ employeeId: 'emp-theo' }]);
  });

  test('a barber without location, photo, description or lookbook @wide', async ({ page }) => {
    await openBarbers(page);
    await rows(page).filter({ hasText: 'Nova Lane' }).click();
    const detail = modals(page).first();
    await expect(detail.locator('ion-title')).toHaveText('Nova Lane');
    await expect(networkAlert(page)).toBeVisible();
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    // A count of zero passes at once on a detail that is still loading, so these checks come after
    // the alert.
    await expect(detail.locator('img')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Lookbook' })).toHaveCount(0);
    await expect(detail.locator('app-barbers-service-item')).toHaveCount(0);
    await expectAccessible(page);
    // The services path contains the location's id; without a location no such request may go out.
    expect((await standIn.log()).some((r) => r.path.endsWith('/services'))).toBe(false);
    await page.keyboard.press('Escape');
    await expect(modals(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/stylists$/);
  });

  test('offline, the stored list shows without an alert @wide', async ({ page }) => {
    await openBarbers(page);
    await expect(rows(page)).toHaveCount(6);
    // The copy is written without holding up the list: wait until it is there.
    await expect
      .poll(async () => ((await readStore(page, 'stylists')) as unknown[])?.length)
      .toBe(6);
    await standIn.unreachable();
    // The reload empties the app's memory, so with the server out of reach the six rows put the
    // stored copy to the test.
    await page.reload();
    await expect(rows(page)).toHaveCount(6);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(networkAlert(page)).toHaveCount(0);
  });

  test('an answer that is not a list alerts and never replaces the stored copy @wide', async ({
    page,
  }) => {
    await openBarbers(page);
    await expect(rows(page)).toHaveCount(6);
    await expect
      .poll(async () => ((await readStore(page, 'stylists')) as unknown[])?.length)
      .toBe(6);
    // The status is 200 and only the shape is wrong: an object around the list instead of the
    // list. No times is given, so the second reload below meets the same answer.
    await standIn.fail('api/stylists', 200, { body: { stylists: [] } });
    await page.reload();
    // The stored copy shows, silently, as for any failed load.
    await expect(rows(page)).toHaveCount(6);
    await expect(networkAlert(page)).toHaveCount(0);
    expect(((await readStore(page, 'stylists')) as unknown[]).length).toBe(6);

    // With the copy gone, the same answer now has to alert. The deletion waits for open
    // connections to the database to close, and the reload closes the page's own.
    await page.evaluate(() => indexedDB.deleteDatabase('__zentrova'));
    await page.reload();
    await expect(networkAlert(page)).toBeVisible();
    await expectAccessible(page);
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows(page)).toHaveCount(0);
    // Nothing was stored here either: the wrong answer does not become a first copy.
    expect(await readStore(page, 'stylists')).toBeNull();
  });

  test('without a stored list a failed load alerts and a pull tries again @wide', async ({
    page,
  }) => {
    // Set before the list is opened, so the first load meets it; times: 1 uses it up there and
    // leaves the pull a good answer.
    await standIn.fail('api/stylists', 500, { times: 1 });
    await openBarbers(page);
    await expect(networkAlert(page)).toBeVisible();
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows(page)).toHaveCount(0);
    // A failed load is not an empty list: the bar stays, the search is locked and the text for no
    // barbers is absent.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('searchbox')).toBeDisabled();
    await expect(page.getByText('No barbers are available')).toHaveCount(0);
    await pullToRefresh(page);
    await expect(rows(page)).toHaveCount(6);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('only the latest Book counts, and a closed detail drops its late answer @wide', async ({
    page,
  }) => {
    await openBarbers(page);
    // The query limits the delay to Jonah, so Theo's lookup passes at once. Two uses cover Jonah's
    // detail and, later, his Book.
    await standIn.hold('api/bookings/location', 1500, {
      query: { employeeId: 'emp/jonah' },
      times: 2,
    });
    // waitForResponse sees only what arrives after it is called. Each wait therefore starts before
    // the tap that causes the request, and its promise is awaited later.
    const jonahAnswered = () =>
      page.waitForResponse((r) => r.url().includes('employeeId=emp%2Fjonah'));

    // The detail closed before its location arrived: nothing changes.
    let answered = jonahAnswered();
    await rows(page).filter({ hasText: 'Jonah Reyes' }).click();
    await modals(page).getByRole('button', { name: 'Close' }).click();
    await expect(modals(page)).toHaveCount(0);
    // Before the held answer arrives the checks below would pass without proving anything.
    await answered;
    expect((await standIn.log()).some((r) => r.path.endsWith('/services'))).toBe(false);
    await expect(page).toHaveURL(/\/stylists$/);

    // Jonah's Book is outdated by Theo's, which answers first.
    answered = jonahAnswered();
    await bookFromRow(rows(page).filter({ hasText: 'Jonah Reyes' }));
    await bookFromRow(rows(page).filter({ hasText: 'Theo Park' }));
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Theo Park')).toBeVisible();
    await answered;
    // Looked at again after Jonah's late answer: Theo's location is there and Jonah has not taken
    // his place.
    await expect(booking.getByText('Quillhaven Harbor')).toBeVisible();
    await expect(booking.getByText('Jonah Reyes')).toHaveCount(0);
  });

  test('a detail reopened while the closed one still waits gets its own draft and services @wide', async ({
    page,
  }) => {
    await openBarbers(page);
    // Only the first lookup is held. The reopened detail's own lookup is answered at once, so the
    // older answer can come in after the newer one.
    await standIn.hold('api/bookings/location', 1500, {
      query: { employeeId: 'emp/jonah' },
      times: 1,
    });
    const jonah = rows(page).filter({ hasText: 'Jonah Reyes' });
    await jonah.click();
    await modals(page).getByRole('button', { name: 'Close' }).click();
    await expect(modals(page)).toHaveCount(0);

    await jonah.click();
    const detail = modals(page).first();
    await expect(detail.locator('app-barbers-service-item')).toHaveCount(4, { timeout: 10_000 });
    const asked = (await standIn.log()).filter((r) => r.path === 'api/bookings/location');
    // Two equal entries: the reopened detail sends its own request instead of relying on the one
    // still waiting.
    expect(asked.map((r) => r.query)).toEqual([
      { employeeId: 'emp/jonah' },
      { employeeId: 'emp/jonah' },
    ]);
    await detail
      .locator('app-barbers-service-item')
      .first()
      .getByRole('button', { name: 'Book' })
      .click();
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(booking.getByText('Jonah Reyes')).toBeVisible();
    await expect(booking.getByText('Classic Cut')).toBeVisible();
  });
});
