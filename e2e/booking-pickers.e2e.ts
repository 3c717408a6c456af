import { expect, expectAccessible, openSlidingRow, standIn, test } from './support';
import { bookingScreen, openNewBooking } from './booking-support';
import { locations } from './stand-in/routes/catalogue';

const downtown = locations[0];
const harbor = locations[1];

test.describe('booking screen', () => {
  test.describe('pickers', () => {
    test("services and then a barber: their rows, prices and the barber's own prices @wide", async ({
      page,
    }) => {
      await openNewBooking(page);
      const screen = bookingScreen(page);
      await expect(screen.getByText(downtown.name)).toBeVisible();
      await screen.getByText('Service', { exact: true }).click();
      const services = page.locator('app-services');
      const row = (name: string) => services.locator('app-service-item', { hasText: name });
      await expect(row('Classic Cut')).toBeVisible();
      await expectAccessible(page);
      await row('Classic Cut').click();
      // Beard Trim is tapped twice and Classic Cut once, so a row must switch both ways. After OK
      // only the cut may reach the screen, hence the count of one below.
      await row('Beard Trim').click();
      await expect(row('Beard Trim').getByRole('img', { name: 'Chosen' })).toBeVisible();
      await row('Beard Trim').click();
      await expect(row('Beard Trim').getByRole('img', { name: 'Not chosen' })).toBeVisible();
      await services.getByRole('button', { name: 'OK' }).click();
      await expect(services).toHaveCount(0);
      await expect(screen.locator('app-service-item')).toHaveCount(1);
      await expect(screen.getByText('Classic Cut')).toBeVisible();
      // No barber is chosen yet, so this is the business's price; it turns into 30.00 once Jonah
      // is picked.
      await expect(screen.getByText('25.00')).toBeVisible();

      await screen.getByText('Barber', { exact: true }).click();
      await expect(page.locator('app-stylists').getByText('Jonah Reyes')).toBeVisible();
      await expectAccessible(page);
      await page.locator('app-stylists').getByText('Jonah Reyes').click();
      await expect(screen.getByText('Jonah Reyes')).toBeVisible();
      await expectAccessible(page);
      // Jonah's own price for the cut replaces the business's.
      await expect(screen.getByText('30.00')).toBeVisible();
      const log = await standIn.log();
      // One request in all: choosing the services alone asks for no barber's prices, and choosing
      // Jonah asks once, with the chosen service and his id.
      expect(log.filter((r) => r.path === 'api/services/barbers').map((r) => r.body)).toEqual([
        { ServiceIds: ['svc/cut'], EmployeeId: 'emp/jonah' },
      ]);
    });

    test('another location clears the choices made at the first one @wide', async ({ page }) => {
      await openNewBooking(page);
      const screen = bookingScreen(page);
      await screen.getByText('Barber', { exact: true }).click();
      await page.locator('app-stylists').getByText('Mila Stone').click();
      await expect(screen.getByText('Mila Stone')).toBeVisible();

      await screen.getByText(downtown.name).click();
      const picker = page.locator('app-locations');
      await expect(picker.getByText(harbor.name)).toBeVisible();
      await expectAccessible(page);
      await picker.getByText(harbor.name).click();
      await expect(picker).toHaveCount(0);
      await expect(screen.getByText(harbor.name)).toBeVisible();
      await expect(screen.getByText('Mila Stone')).toHaveCount(0);
      // The row is back to its empty label, so the barber was cleared and not merely hidden.
      await expect(screen.getByText('Barber', { exact: true })).toBeVisible();
      // The rules follow the draft, now without a barber.
      await expect
        .poll(
          async () =>
            (await standIn.log()).filter((r) => r.path === 'api/providers/employee').at(-1)?.query,
        )
        .toEqual({});
    });

    test("the location picker's Book starts a new draft at that location", async ({ page }) => {
      await openNewBooking(page);
      const screen = bookingScreen(page);
      await expect(screen.getByText(downtown.name)).toBeVisible();
      await screen.getByText(downtown.name).click();
      const picker = page.locator('app-locations');
      const harborRow = picker.locator('app-location-item', { hasText: harbor.name });
      // The row has to be slid open first, since the click below looks only for a visible Book.
      await openSlidingRow(harborRow);
      await picker.getByRole('button', { name: 'Book' }).filter({ visible: true }).first().click();
      await expect(page).toHaveURL(/\/booking$/);
      // The picker stays open; once closed, the screen shows the new draft.
      await picker.getByRole('button', { name: 'Close' }).click();
      await expect(picker).toHaveCount(0);
      await expect(screen.getByText(harbor.name)).toBeVisible();
      // Nobody picked Theo in this test: he comes with the new draft at the second location.
      await expect(screen.getByText('Theo Park')).toBeVisible();
    });

    test('with no services to offer, the picker leads to the waiting-list entry @wide', async ({
      page,
    }) => {
      // An empty list with status 200 is a valid answer, not a failed call, so the picker offers
      // the waiting list instead of an alert. It is set before the booking opens, so that its
      // lookup already meets it.
      await standIn.fail('api/bookings/v2/location/:locationId/services', 200, { body: [] });
      await openNewBooking(page);
      const screen = bookingScreen(page);
      await expect(screen.getByText(downtown.name)).toBeVisible();
      await screen.getByText('Service', { exact: true }).click();
      const services = page.locator('app-services');
      await expect(services.getByRole('button', { name: 'To Waiting List' })).toBeVisible();
      await expectAccessible(page);
      await services.getByRole('button', { name: 'To Waiting List' }).click();
      await expect(page).toHaveURL(/\/waiting-list-item$/);
      // Moving on to the waiting list also has to close the picker, or it would lie over the new
      // screen.
      await expect(services).toHaveCount(0);
    });
  });
});
