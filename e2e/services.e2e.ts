import type { Page } from '@playwright/test';
import { modals, modalsSettled, networkAlert, openFromBars } from './catalogue-support';
import { services } from './stand-in/routes/catalogue';
import { expect, expectAccessible, openSlidingRow, pullToRefresh, standIn, test } from './support';

/**
 * Hidden copies of the list are left out, so counts and positions refer to the rows the customer
 * sees.
 */
const rows = (page: Page) =>
  page.locator('app-services app-service-item').filter({ visible: true });

test.describe('services', () => {
  test('tab, search, detail with price, Book @wide', async ({ page }) => {
    // Free and untimed services show neither value.
    await standIn.state({
      catalogue: {
        services: [
          ...services,
          {
            id: 'svc-free',
            name: 'Consultation',
            description: null,
            duration: '',
            price: 0,
            photo: null,
          },
        ],
      },
    });
    await openFromBars(page, 'Treatments', /\/(tabs\/)?services$/);
    // The four services of the shared catalogue plus the one added above. It comes last, so it is
    // the row at index 4.
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).nth(3)).toContainText('1,234.50');
    await expect(rows(page).nth(4).locator('.price, .duration')).toHaveCount(0);

    // The capitals check that the search ignores case, as the service is written "Beard Trim".
    await page.getByRole('searchbox').filter({ visible: true }).fill('BEARD');
    await expect(rows(page)).toHaveCount(1);
    await expectAccessible(page);
    await rows(page).first().click();
    const detail = modals(page);
    await expect(detail.locator('ion-title')).toHaveText('Service');
    await expect(detail.getByText('Beard Trim')).toBeVisible();
    await expect(detail.locator('.price')).toHaveText('15.50');
    await expect(detail.getByText('Shape and line-up with a hot towel finish.')).toBeVisible();
    await expectAccessible(page);

    await detail.getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(modals(page)).toHaveCount(0);
    // The first location offering the service, with the service in the fresh draft.
    await expect(page.locator('app-booking').getByText('Quillhaven Downtown')).toBeVisible();
    await expect(page.locator('app-booking').getByText('Beard Trim')).toBeVisible();
    const asked = (await standIn.log()).filter((r) => r.path === 'api/bookings/location');
    // Comparing the whole list also proves that the location was asked for only once.
    expect(asked.map((r) => r.query)).toEqual([{ serviceId: 'svc-beard' }]);
  });

  test("a row's Book starts a booking with that service @wide", async ({ page }) => {
    await openFromBars(page, 'Treatments', /\/(tabs\/)?services$/);
    await openSlidingRow(rows(page).filter({ hasText: 'Hot Towel Shave' }));
    // The rows have Book buttons of their own, so only the one uncovered by sliding is taken.
    await page.getByRole('button', { name: 'Book', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
    const asked = (await standIn.log()).filter((r) => r.path === 'api/bookings/location');
    expect(asked.map((r) => r.query)).toEqual([{ serviceId: 'svc-shave' }]);
  });

  test("the detail's Book offline closes the detail, then alerts @wide", async ({ page }) => {
    await openFromBars(page, 'Treatments', /\/(tabs\/)?services$/);
    await rows(page).first().click();
    // Set after the list and the detail have loaded, so that only the step started by Book fails.
    await standIn.fail('api/bookings/location', 500);
    await modals(page).getByRole('button', { name: 'Book' }).click();
    await expect(networkAlert(page)).toBeVisible();
    // The detail has to be gone while the alert is still open, not only after it is confirmed.
    await expect(modals(page)).toHaveCount(0);
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(rows(page)).toHaveCount(4);
  });

  test('offline roads: the alert without a stored list, the stored list silently @wide', async ({
    page,
  }) => {
    // Nothing is stored yet at this first load, so the failure cannot be covered by an older list.
    await standIn.fail('api/services', 500, { times: 1 });
    await openFromBars(page, 'Treatments', /\/(tabs\/)?services$/);
    await expect(networkAlert(page)).toBeVisible();
    await networkAlert(page).getByRole('button', { name: 'OK' }).click();
    // A failed load is not an empty list: the progress bar stays and the "no services" text must
    // not appear.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('No services are available')).toHaveCount(0);
    // The single prepared failure is used up, so this refresh succeeds and gives the app a list to
    // store.
    await pullToRefresh(page);
    await expect(rows(page)).toHaveCount(4);

    await standIn.unreachable();
    // Reloading clears the app's memory, so with the server unreachable the four rows can only
    // come from storage.
    await page.reload();
    await expect(rows(page)).toHaveCount(4);
    await expect(networkAlert(page)).toHaveCount(0);
  });

  test('the picker of the booking screen ticks, adds and removes services @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await page
      .getByRole('button', { name: 'Appointment', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Quillhaven Downtown')).toBeVisible();
    await booking.getByText('Service', { exact: true }).click();

    const picker = page.locator('app-services');
    const pickerRows = picker.locator('app-service-item');
    await expect(pickerRows).toHaveCount(4);
    await expect(picker.getByRole('img', { name: 'Chosen', exact: true })).toHaveCount(0);
    await modalsSettled(page);
    await expectAccessible(page);
    // Reads the log anew on each call. The method is checked too because the plain list,
    // api/services, has the same ending.
    const lookups = async () =>
      (await standIn.log()).filter((r) => r.path.endsWith('/services') && r.method === 'POST');
    // Opening the picker may already have sent lookups, so the taps are counted from here.
    const before = (await lookups()).length;

    await pickerRows.filter({ hasText: 'Classic Cut' }).click();
    await pickerRows.filter({ hasText: 'Beard Trim' }).click();
    await expect(picker.getByRole('img', { name: 'Chosen', exact: true })).toHaveCount(2);
    // Each tap asks the offer again for the services chosen so far.
    await expect.poll(async () => (await lookups()).length).toBe(before + 2);
    // The latest lookup names both services in the order they were tapped.
    expect((await lookups()).at(-1)?.body).toMatchObject({ ServiceIds: ['svc/cut', 'svc-beard'] });
    // A second tap on a chosen row removes it, which takes the ticks from two to one.
    await pickerRows.filter({ hasText: 'Classic Cut' }).click();
    await expect(picker.getByRole('img', { name: 'Chosen', exact: true })).toHaveCount(1);

    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(booking.getByText('Beard Trim')).toBeVisible();
    await expect(booking.getByText('Classic Cut')).toHaveCount(0);
  });
});
