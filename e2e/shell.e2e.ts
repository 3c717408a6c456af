/*
 * Drives the app's frame in a browser: the tabs, the home destinations, the language switch, the
 * user menu and the bar of a wide view. A test that needs a special answer tells standIn first,
 * then loads the page or makes the tap that sends the request, and checks the screen and the
 * address reached. openHome and openLanguageList end with a wait, so the steps after them start on
 * a drawn screen. Checks for absence come after something visible, because a zero count also
 * passes on a blank page.
 */
import type { Page } from '@playwright/test';
import {
  API,
  expect,
  expectAccessible,
  expectNothingCovers,
  signIn,
  standIn,
  test,
} from './support';

/** The home screen has shown in the business's texts. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // Playwright rejects this assertion when a locator matches several elements, so hidden copies
  // are dropped and the first visible one is taken.
  await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
}

/** The language list of the visible switch, opened as a customer's tap does. */
async function openLanguageList(page: Page): Promise<void> {
  // Names match by substring and ignore case unless exact is set: a plain "EN" would also hit
  // "Treatments", and a click on several matches fails.
  await page.getByRole('button', { name: 'EN', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('radio', { name: 'DE' })).toBeVisible();
}

/**
 * The locator is looked up anew at each use, so it still works after a reload. The name stays
 * "Login" for a signed-in customer: the button then opens the menu, while signed out it leads to
 * /login.
 */
const personButton = (page: Page) =>
  page.getByRole('button', { name: 'Login' }).filter({ visible: true });

test.describe('tab shell on a phone', () => {
  test('shows the four tabs in the business words and opens them', async ({ page }) => {
    await openHome(page);
    const tabs = page.getByRole('tablist');
    for (const label of ['Home', 'Shops', 'Treatments', 'Our story']) {
      await expect(tabs.getByRole('tab', { name: label })).toBeVisible();
    }
    await tabs.getByRole('tab', { name: 'Shops' }).click();
    await expect(page).toHaveURL(/\/tabs\/locations$/);
    await tabs.getByRole('tab', { name: 'Our story' }).click();
    await expect(page).toHaveURL(/\/tabs\/about$/);
    await expect(page.getByText('Traditional shaves and modern cuts since 1921.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'https://quillhaven.example/' })).toHaveAttribute(
      'target',
      '_blank',
    );
    // Only web addresses become social buttons: the fixture's script address does not.
    await expect(page.getByRole('link', { name: 'instagram' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'youtube' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'facebook' })).toHaveCount(0);
    // This looks at the address itself, so a script link would be found whatever its name is.
    await expect(page.locator('[href^="javascript"]')).toHaveCount(0);
  });

  test('the add button opens the booking screen above the shell @wide', async ({ page }) => {
    await openHome(page);
    // Without exact, "Appointment" would also match "My appointments".
    await page.getByRole('button', { name: 'Appointment', exact: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
  });

  test('home offers the shop instead of the services when the business has one', async ({
    page,
  }) => {
    // Set before the page loads, so that the app's first request for the record already gets the
    // shop.
    await standIn.organization({ hasShop: true });
    await page.goto('/');
    const destinations = page.locator('.destinations');
    // "Shop" would match a "Shops" button too, so this passes only while a single destination
    // carries the word.
    await expect(destinations.getByRole('button', { name: 'Shop' })).toBeVisible();
    await expect(destinations.getByRole('button', { name: 'Treatments' })).toHaveCount(0);
    await destinations.getByRole('button', { name: 'Shop' }).click();
    await expect(page).toHaveURL(/\/products$/);
  });

  test('draws the shell and its screens when the business lacks texts @wide', async ({ page }) => {
    // Whole groups of texts are null here, and in tabs a single entry is, so both depths of a
    // missing text are covered.
    await standIn.organization({
      texts: { welcome: null, about: null, login: null, tabs: { aboutTab: null } },
    });
    await page.goto('/');
    // The destinations are there, with empty labels where the texts are missing.
    await expect(page.locator('.destinations').getByRole('button').first()).toBeVisible();
    // The button must still answer to the name "Login" although the login texts are null.
    await expect(personButton(page)).toBeVisible();
    await page.goto('/tabs/about');
    await expect(page.getByText('Traditional shaves and modern cuts since 1921.')).toBeVisible();
  });

  test('loads the background picture from the address the business gives @wide', async ({
    page,
  }) => {
    // The wait is registered before the navigation and awaited after it. Started later, it could
    // miss a picture that had already arrived and would then time out.
    const background = page.waitForResponse((r) => r.url().includes('back-default.jpg'));
    await openHome(page);
    const answer = await background;
    // The wait above accepts any address containing the file name, so a wrong host or folder shows
    // up here as a clear difference instead of a timeout.
    expect(answer.url()).toBe(`${API}/zentrova/images/back-default.jpg`);
    expect(answer.status()).toBe(200);
  });

  test('home, about and their overlays pass the accessibility check @wide', async ({ page }) => {
    await openHome(page);
    await expectAccessible(page);
    await openLanguageList(page);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The list must be gone before the next step, or it would catch the taps meant for the screen
    // below.
    await expectNothingCovers(page);

    await signIn(page);
    // The reload makes the app start again after the sign-in; the greeting below shows that it
    // then knows the customer.
    await page.reload();
    await personButton(page).click();
    await expect(page.getByText('Welcome,')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);

    await page.goto('/tabs/about');
    await expect(page.getByText('Traditional shaves and modern cuts since 1921.')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('language switch', () => {
  test('changes every label and blocks navigation meanwhile @wide', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Only the German record is held back, for 1500 ms. That is the window in which the disabled
    // state below can be seen, so the hold must be in place before the tap on DE.
    await standIn.hold('api/v2/organizations', 1500, { query: { lang: 'de' } });
    await openLanguageList(page);
    await page.getByRole('radio', { name: 'DE' }).click();
    // While the new record loads, the destinations do not react.
    const appointments = page
      .getByRole('button', { name: 'My appointments' })
      .filter({ visible: true })
      .first();
    await expect(appointments).toBeDisabled();
    // A normal click waits until the button is enabled, so it would land after the load and
    // navigate. With force it is sent at once, while the button is still disabled.
    await appointments.click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // This wait outlasts the hold: the German label can appear only once the record has arrived.
    await expect(page.getByText('Meine Termine').filter({ visible: true }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expectNothingCovers(page);
    const requested = (await standIn.log()).filter((r) => r.path === 'api/v2/organizations');
    // The last request counts, since the log also holds those made earlier for English. An empty
    // log gives undefined and fails the check.
    expect(requested.at(-1)?.query['lang']).toBe('de');
    await page.getByText('Meine Termine').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/bookings$/);
  });

  test('alerts a failed change and lets the customer go on @wide', async ({ page }) => {
    await openHome(page);
    // The failure is bound to lang=de, so requests for the English record are answered as usual.
    await standIn.fail('api/v2/organizations', 500, { query: { lang: 'de' } });
    await openLanguageList(page);
    await page.getByRole('radio', { name: 'DE' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to change language' });
    await expect(alert).toContainText('500');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectNothingCovers(page);
    // After the failure the page keeps its old language, and the old labels must lead on as
    // before.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByText('My appointments').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/bookings$/);
  });
});

test.describe('user menu', () => {
  test('greets the signed-in customer and signs out @wide', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    await page.reload();
    await personButton(page).click();
    await expect(page.getByText('Welcome,')).toBeVisible();
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
    await expect(page.getByText('+15551234567')).toBeVisible();
    await expect(page.getByRole('button', { name: 'My bookings' })).toBeVisible();
    // The orders entry belongs to a business with a shop; the last test of this group checks the
    // opposite case.
    await expect(page.getByText('My orders')).toHaveCount(0);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectNothingCovers(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The same button that opened the menu now leads to the login screen, which proves that the
    // customer is signed out.
    await personButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectNothingCovers(page);
  });

  test('leads a signed-out customer to sign in, leaving nothing over the screen @wide', async ({
    page,
  }) => {
    await openHome(page);
    await personButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectNothingCovers(page);
  });

  test('offers the orders in a business with a shop @wide', async ({ page }) => {
    await standIn.organization({ hasShop: true });
    await openHome(page);
    await signIn(page);
    await page.reload();
    await personButton(page).click();
    await page.getByRole('button', { name: 'My orders' }).click();
    await expect(page).toHaveURL(/\/orders$/);
  });
});

test.describe('top bar in a wide view', () => {
  // Applies to the tests of this group only; the other groups keep the configured size.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('offers the destinations and replaces the tab buttons @wide', async ({ page }) => {
    await standIn.organization({ hasShop: true });
    await page.goto('/');
    const bar = page.locator('app-smart-bar');
    for (const label of ['My appointments', 'Our barbers', 'Treatments', 'Shops', 'Our story']) {
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    }
    // Exact is needed because "Shops", checked just above, contains "Shop" and would make the
    // count 1.
    await expect(bar.getByRole('button', { name: 'Shop', exact: true })).toHaveCount(0);
    await expect(page.getByText('© Quillhaven Barbers')).toBeVisible();
    // No tab list without visible tabs.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);

    await bar.getByRole('button', { name: 'Our barbers' }).click();
    await expect(page).toHaveURL(/\/stylists$/);
    // The barbers screen has a top bar of its own; the home one may still show while it slides in.
    await page
      .locator('app-stylists app-smart-bar')
      .getByRole('button', { name: 'Quillhaven Barbers' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Scoped to the home screen, because the bar of the barbers screen may still be in the page
    // during the change.
    await page
      .locator('app-home app-smart-bar')
      .getByRole('button', { name: 'Appointment', exact: true })
      .click();
    await expect(page).toHaveURL(/\/booking$/);
  });
});
