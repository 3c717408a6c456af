/*
 * Puts a known screen up, waits for its text, then has `expectReadable` measure whether each
 * matched text stands on an opaque background at a contrast of 4.5 or more. The measurement is
 * taken once and not retried, so a wait for visible content has to come before it. Where the
 * accessibility check or a screenshot is used, it runs first and also waits for page transitions
 * to end. The imported `test` resets the API's data before the body starts.
 */
import { expectReadable, keepScreenshot } from './surfaces';
import { expect, expectAccessible, fixClocks, signIn, test } from './support';

// The stand-in's business shows a strong background picture behind every screen.
test.describe('text over the background picture', () => {
  test('the sign-in failure alert stands on its own surface @wide', async ({ page }, info) => {
    await page.goto('/login');
    const login = page.locator('app-login');
    await login.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    // The phone has the digits `signIn` uses after its country code, so what differs here is the
    // password.
    await login.getByLabel('Password:').fill('wrong-one');
    await login.locator('ion-content').getByRole('button', { name: 'Login', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Login' });
    await expect(alert).toContainText('Phone or password is invalid');
    await expectAccessible(page);
    await keepScreenshot(page, info, 'sign-in-alert');
    await expectReadable(alert.getByText('Phone or password is invalid'));
    await expectReadable(alert.getByRole('button', { name: 'OK' }));
  });

  test('the user menu stands on its own surface @wide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    // `signIn` only writes the customer and token into the browser's store, so the running app
    // still shows a visitor until the reload makes it read them.
    await signIn(page);
    await page.reload();
    // The button that opens the menu goes by the name Login for a signed-in customer too.
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    const menu = page.locator('ion-popover');
    await expect(menu.getByText('Ada Lovelace')).toBeVisible();
    await expectReadable(menu.locator('ion-label, ion-card-title, ion-card-subtitle'));
  });

  test('the appointments list reads on its rows @wide', async ({ page }, info) => {
    await fixClocks(page, '2030-03-01T09:00:00Z');
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await signIn(page);
    await page.goto('/bookings');
    const list = page.locator('app-bookings');
    // A count of zero also passes before the bar has appeared, so the wait for a service name
    // below is what proves the rows are in.
    await expect(list.locator('ion-progress-bar')).toHaveCount(0);
    await expect(list.getByText('Classic Cut').first()).toBeVisible();
    await keepScreenshot(page, info, 'appointments');
    await expectReadable(list.locator('ion-list ion-label :is(h2, p, span)'));
    await expectReadable(list.locator('ion-segment-button'));
  });

  test('the shop reads on its cards and bars @wide', async ({ page }, info) => {
    await page.goto('/products');
    const shop = page.locator('app-list');
    await expect(shop.locator('app-product').first()).toContainText('Shampoo No. 1');
    await keepScreenshot(page, info, 'shop');
    // Matches prices, a dollar sign followed by a digit, and checks each visible one.
    await expectReadable(shop.locator('app-product').getByText(/\$\d/));
    await expectReadable(shop.locator('app-product').getByText('Shampoo No. 1', { exact: true }));
    await expectReadable(shop.getByText('79 items found'));
  });

  test('the barber and service details read on their own surface @wide', async ({ page }, info) => {
    await page.goto('/stylists');
    await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
    const barber = page.locator('app-stylist');
    await expect(barber.getByText('Fades and classic cuts for fifteen years.')).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, info, 'barber-detail');
    // The pattern gathers job title, name and description into one locator. `expectReadable` asks
    // for at least one match, not one of each.
    await expectReadable(
      barber.locator('ion-content').getByText(/Senior Barber|Jonah Reyes|Fades/),
    );
    await barber.getByRole('button', { name: 'Close' }).click();

    // A full page load, so the services start without the barber's detail.
    await page.goto('/services');
    await page.getByText('Classic Cut').filter({ visible: true }).first().click();
    const service = page.locator('app-service');
    await expect(service.getByText('Scissor and clipper cut, washed and styled.')).toBeVisible();
    await expectAccessible(page);
    await expectReadable(service.locator('ion-content').getByText(/Classic Cut|Scissor|25\.00/));
  });
});
