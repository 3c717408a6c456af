/*
 * Walks through the booking, waiting-list, card and shop screens with the keyboard alone. `tabTo`
 * presses Tab until `focused` finds the wanted control, and Enter or Space then has to do what a
 * tap does. Pickers are closed with Escape before the next row is tried, since an open dialog
 * would take the keys. `tabStops` serves the opposite check, that Tab does not stop at a control
 * which is disabled. Accessibility checks run along the way on the screens reached.
 */
import type { Locator, Page } from '@playwright/test';
import { draftWithService, pickSlot } from './booking-draft';
import { bookingScreen, openNewBooking } from './booking-support';
import { openCardList, visible } from './card-flows';
import { locations } from './stand-in/routes/catalogue';
import { expect, expectAccessible, fixClocks, signIn, standIn, test } from './support';

/** Whether the control (or a control inside it) holds the keyboard focus. */
const focused = (control: Locator) =>
  control.evaluate((el) => {
    // The kit's controls keep their native control in a shadow root.
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) {
      // The document reports only the outermost host of a focused control, and `contains` does not
      // look into shadow trees. So every level is tested on the way down, until no deeper element
      // has the focus.
      if (el === a || el.contains(a)) return true;
    }
    return false;
  });

/** Presses Tab until the control holds the focus, as a keyboard customer moves through a screen. */
async function tabTo(page: Page, control: Locator, most = 40): Promise<void> {
  // Tab is pressed before the first look, so a control that already holds the focus counts only
  // when Tab comes round to it again.
  await expect(control).toBeVisible();
  for (let n = 0; n < most; n++) {
    await page.keyboard.press('Tab');
    if (await focused(control)) return;
  }
  // Failing here names the control that was not reached; otherwise the next key would go to
  // whatever holds the focus.
  throw new Error(`Tab never reached ${control}`);
}

/** The names of the controls that Tab reaches, `most` presses from where the focus stands. */
async function tabStops(page: Page, most: number): Promise<string[]> {
  const names: string[] = [];
  for (let n = 0; n < most; n++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        // Reads the outermost focused element only. Its `aria-label` wins, and the text is used
        // only if there is no such attribute; with nothing focused the name is empty.
        const el = document.activeElement as HTMLElement | null;
        return (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim();
      }),
    );
  }
  return names;
}

const dialog = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).filter({ visible: true });

/** The open picker closes with Escape, leaving the booking screen in front. */
async function closeWithEscape(page: Page, name: string): Promise<void> {
  // Waits until the dialog is gone, so that the next Tab or Space reaches the booking screen.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name })).toHaveCount(0);
}

test.describe('keyboard', () => {
  test('the booking screen opens each filled row by its label area, with Enter and Space @wide', async ({
    page,
  }) => {
    // Service, barber and slot are filled in first, because the rows are looked up by the values
    // they show.
    await draftWithService(page);
    await pickSlot(page);
    const screen = bookingScreen(page);
    await expectAccessible(page);

    const service = screen.getByRole('button', { name: /Classic Cut/ });
    await tabTo(page, service);
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Services')).toBeVisible();
    await closeWithEscape(page, 'Services');
    // Closing the picker with Escape must leave the earlier choice as it was.
    await expect(screen.getByText('Classic Cut')).toBeVisible();
    // Tab has already been shown to reach this row, so the focus is set directly and only Space is
    // tried.
    await service.focus();
    await page.keyboard.press('Space');
    await expect(dialog(page, 'Services')).toBeVisible();
    await closeWithEscape(page, 'Services');

    const barber = screen.getByRole('button', { name: /Jonah Reyes/ });
    await tabTo(page, barber);
    await page.keyboard.press('Space');
    await expect(dialog(page, 'Barbers')).toBeVisible();
    await closeWithEscape(page, 'Barbers');
    await expect(screen.getByText('Jonah Reyes')).toBeVisible();

    const slot = screen.getByRole('button', { name: /05 March 2030/ });
    await tabTo(page, slot);
    await page.keyboard.press('Enter');
    await expect(page.locator('app-table')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('app-table')).toHaveCount(0);
    await expect(screen.getByText('05 March 2030')).toBeVisible();
  });

  test('the address row opens the form by keyboard; its country field has a name and a mark @wide', async ({
    page,
  }) => {
    // A copy with the country blanked, so the shared catalogue entry stays unchanged. With no
    // country to take over, the address form has to ask for one.
    const noCountry = { ...locations[2], country: '' };
    await standIn.state({ catalogue: { locations: [noCountry, locations[0]] } });
    await openNewBooking(page);
    const screen = bookingScreen(page);
    await tabTo(page, screen.getByRole('button', { name: 'Fill your address' }));
    await page.keyboard.press('Enter');
    const form = page.locator('app-customer-address');
    const country = form.getByRole('button', { name: 'Country' });
    await expect(country).toBeVisible();
    await expectAccessible(page);

    // Saving without a country must keep the form open and mark both the control and the row
    // around it.
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(country).toHaveAttribute('aria-invalid', 'true');
    const countryRow = form
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Country' }) });
    await expect(countryRow).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page);
    await country.focus();
    await page.keyboard.press('Space');
    const countries = page.locator('app-countries');
    await countries.getByText('United Kingdom').click();
    await expect(countries).toHaveCount(0);
    // The chosen value becomes the button's name, so the `country` locator no longer matches and
    // the button is looked up anew.
    await expect(form.getByRole('button', { name: 'United Kingdom' })).toBeVisible();

    // Enter in a field runs Save, with its checks.
    await form.getByRole('textbox', { name: 'Street Address:' }).fill('8 Elm Court');
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await expect(screen.getByText('8 Elm Court')).toBeVisible();
    // A filled row is named after its address and must open the form again, as the empty row did.
    await tabTo(page, screen.getByRole('button', { name: /8 Elm Court/ }));
    await page.keyboard.press('Space');
    await expect(page.locator('app-customer-address')).toBeVisible();
  });

  test('while the booking screen loads, its close buttons take no key @wide', async ({ page }) => {
    // A service's Book leaves the barber open: the screen asks for the location's barbers.
    await standIn.hold('api/bookings/v2/location/:locationId/employees', 3000);
    await page.goto('/services');
    await page.getByText('Classic Cut').filter({ visible: true }).first().click();
    await page.locator('app-service').getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    const screen = bookingScreen(page);
    const remove = screen.locator('app-service-item').getByRole('button', { name: 'Remove' });
    // The checks from here to the list of Tab stops have to finish within the three seconds of the
    // hold, while the screen is still busy.
    await expect(screen.locator('ion-progress-bar')).toBeVisible();
    await expect(remove).toBeDisabled();
    await expect(screen.getByRole('button', { name: /Classic Cut/ })).toBeDisabled();
    await page.locator('body').focus();
    // A disabled control should be passed over by Tab, so its name must be missing from the stops
    // collected.
    expect(await tabStops(page, 12)).not.toContain('Remove');
    await expect(screen.getByText('Classic Cut')).toBeVisible();
    // When the held answer arrives the bar goes away and Remove works again, with the service
    // still in the draft.
    await expect(screen.locator('ion-progress-bar')).toHaveCount(0);
    await expect(remove).toBeEnabled();
  });

  test('waiting-list entries and their offers chip are buttons @wide', async ({ page }) => {
    // Puts today three days before the entry's date of 4 March 2030, so the entry still lies
    // ahead.
    await fixClocks(page, '2030-03-01T09:00:00Z');
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    await signIn(page);
    await page.goto('/bookings?tab=waiting');
    const entry = page.getByRole('button', { name: /04 Mar 2030/ });
    await tabTo(page, entry);
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/waiting-list-item$/);

    // Enter on the entry has left the list, so it is opened again for the chip.
    await page.goto('/bookings?tab=waiting');
    const chip = page.getByRole('button', { name: 'Available options: 5' });
    await tabTo(page, chip);
    await page.keyboard.press('Space');
    await expect(page.locator('ion-modal app-waiting-list-item-options')).toBeVisible();
    // The address must not change: Space on the chip opens the offers only and must not also open
    // the entry it belongs to.
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
  });

  test('the card list add tile runs on Enter and on Space @wide', async ({ page }) => {
    await openCardList(page, { payTime: 'now' });
    const add = visible(page, 'Add payment card');
    await tabTo(page, add);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/payment-cards$/);
    // Tab has to find the tile again after the return; the locator is looked up afresh, so it fits
    // the screen now in front.
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
  });
});

test.describe('keyboard in the shop', () => {
  test('the product screen’s in-cart chip runs on Enter and on Space @wide', async ({ page }) => {
    await page.goto(`/products/${encodeURIComponent('prod-78')}`);
    const product = page.locator('app-product.ion-page');
    await product.getByRole('button', { name: 'To cart' }).click();
    // The alert has to be dismissed first, because while it is open the product screen behind it
    // cannot be used.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const inCart = product.getByRole('button', { name: 'In cart' });
    await tabTo(page, inCart);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/order$/);
    await page.goBack();
    // The chip must still read 'In cart' after coming back, which shows that the return to the
    // product kept the cart.
    await tabTo(page, inCart);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/order$/);
  });
});
