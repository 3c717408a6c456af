import { expect, signIn, standIn, test } from './support';

test.describe('tab shell on a phone', () => {
  test('shows the four tabs in the business words and opens them', async ({ page }) => {
    await page.goto('/');
    const tabBar = page.locator('ion-tab-bar');
    for (const label of ['Home', 'Shops', 'Treatments', 'Our story']) {
      await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
    }
    await tabBar.getByText('Shops', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/locations$/);
    await tabBar.getByText('Our story', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/about$/);
    await expect(page.getByText('Traditional shaves and modern cuts since 1921.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'https://quillhaven.example/' })).toHaveAttribute(
      'target',
      '_blank',
    );
    // Only web addresses become social buttons: the fixture's script address does not.
    await expect(page.locator('.social ion-fab-button')).toHaveCount(2);
    await expect(page.locator('[href^="javascript"]')).toHaveCount(0);
  });

  test('the add button opens the booking screen above the shell', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Appointment', exact: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
  });

  test('home offers the shop instead of the services when the business has one', async ({
    page,
  }) => {
    await standIn.state({ organization: { hasShop: true } });
    await page.goto('/');
    await expect(page.getByText('Shop', { exact: true })).toBeVisible();
    await expect(page.locator('.destinations').getByText('Treatments')).toHaveCount(0);
    await page.getByText('Shop', { exact: true }).click();
    await expect(page).toHaveURL(/\/products$/);
  });
});

test.describe('language switch', () => {
  test('changes every label and blocks navigation meanwhile @wide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await standIn.delay(1500);
    await page
      .getByRole('button', { name: 'EN', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('radio', { name: 'DE' }).click();
    // While the new record loads, the destinations do not react.
    const appointments = page
      .getByRole('button', { name: 'My appointments' })
      .filter({ visible: true })
      .first();
    await expect(appointments).toBeDisabled();
    await appointments.click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByText('Meine Termine').filter({ visible: true }).first()).toBeVisible();
    await standIn.delay(0);
    const requested = (await standIn.log()).filter((r) => r.path === 'api/v2/organizations');
    expect(requested.at(-1)?.query['lang']).toBe('de');
    await page.getByText('Meine Termine').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/bookings$/);
  });

  test('alerts a failed change and lets the customer go on', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await standIn.fail('api/v2/organizations', 500, { query: { lang: 'de' } });
    await page
      .getByRole('button', { name: 'EN', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('radio', { name: 'DE' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Failed to change language');
    await expect(alert).toContainText('500');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await page.getByText('My appointments').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/bookings$/);
  });
});

test.describe('user menu', () => {
  test('greets the signed-in customer and signs out @wide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await signIn(page);
    await page.reload();
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    const menu = page.locator('ion-popover');
    await expect(menu.getByText('Welcome,')).toBeVisible();
    await expect(menu.getByText('Ada Lovelace')).toBeVisible();
    await expect(menu.getByText('+15551234567')).toBeVisible();
    await expect(menu.getByText('My bookings')).toBeVisible();
    await expect(menu.getByText('My orders')).toHaveCount(0);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('offers the orders in a business with a shop', async ({ page }) => {
    await standIn.state({ organization: { hasShop: true } });
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await signIn(page);
    await page.reload();
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await page.locator('ion-popover').getByText('My orders').click();
    await expect(page).toHaveURL(/\/orders$/);
  });
});

test.describe('top bar in a wide view', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('offers the destinations and replaces the tab buttons @wide', async ({ page }) => {
    await standIn.state({ organization: { hasShop: true } });
    await page.goto('/');
    const bar = page.locator('app-smart-bar');
    for (const label of ['My appointments', 'Our barbers', 'Treatments', 'Shops', 'Our story']) {
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    }
    await expect(bar.getByRole('button', { name: 'Shop', exact: true })).toHaveCount(0);
    await expect(page.getByText('© Quillhaven Barbers')).toBeVisible();
    await expect(page.locator('ion-tab-bar').getByText('Home', { exact: true })).toBeHidden();

    await bar.getByRole('button', { name: 'Our barbers' }).click();
    await expect(page).toHaveURL(/\/stylists$/);
    // The barbers screen has a top bar of its own; the home one may still show while it slides in.
    await page
      .locator('app-stylists app-smart-bar')
      .getByRole('button', { name: 'Quillhaven Barbers' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page
      .locator('app-home app-smart-bar')
      .getByRole('button', { name: 'Appointment', exact: true })
      .click();
    await expect(page).toHaveURL(/\/booking$/);
  });
});
