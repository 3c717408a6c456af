import { expect, expectAccessible, standIn, test, writeStore } from './support';
import { bookingScreen, openNewBooking } from './booking-support';
import { locations } from './stand-in/routes/catalogue';

/**
 * Picked by position, so the catalogue's order matters: the tests rely on the first having two
 * barbers, the second one barber, and the third being a mobile location that needs an address.
 */
const downtown = locations[0];
const harbor = locations[1];
const atHome = locations[2];

test.describe('booking screen', () => {
  test('a new booking starts at the first location and its barber picker fills the barber row @wide', async ({
    page,
  }) => {
    await openNewBooking(page);
    const screen = bookingScreen(page);
    await expect(screen.getByText(downtown.name)).toBeVisible();
    await expect(screen.getByText('Barber', { exact: true })).toBeVisible();
    // Square's payment form script comes with the booking screen.
    await expect
      .poll(() => page.evaluate(() => (window as { __squareLoaded?: boolean }).__squareLoaded))
      .toBe(true);
    // Not signed in, and the business wants a card: Book leads to sign-in.
    await expect(
      screen.getByRole('main').getByRole('button', { name: 'Login', exact: true }),
    ).toBeVisible();
    await expectAccessible(page);

    // The exact match keeps this on the row's own label; a plain text match would also accept
    // longer texts containing the word.
    await screen.getByText('Barber', { exact: true }).click();
    const picker = page.locator('app-stylists');
    await picker.getByText('Mila Stone').click();
    // Waits for the picker to be gone, so the name checked next is the one in the barber row and
    // the choice has been handed back.
    await expect(picker).toHaveCount(0);
    await expect(screen.getByText('Mila Stone')).toBeVisible();

    // The rules for the chosen barber are asked once the picker has closed.
    await expect
      .poll(
        async () =>
          (await standIn.log()).filter((r) => r.path === 'api/providers/employee').at(-1)?.query,
      )
      .toEqual({ employeeId: 'emp-mila' });
    // Read after the poll above has passed, so the log already holds the calls made up to the
    // choice of barber.
    const log = await standIn.log();
    // Two barbers at the first location: none was chosen for the customer.
    const lookups = log.filter((r) => r.path.endsWith('/employees'));
    // The earliest lookup must be for the starting location. The id is encoded because the
    // expected path carries it as a single URL segment.
    expect(lookups[0].path).toBe(
      `api/bookings/v2/location/${encodeURIComponent(downtown.id)}/employees`,
    );
  });

  test('a location with one barber fills the barber in @wide', async ({ page }) => {
    // Same three locations with the one-barber location moved to the front, since a new booking
    // starts at the first entry.
    await standIn.state({ catalogue: { locations: [harbor, downtown, atHome] } });
    await openNewBooking(page);
    const screen = bookingScreen(page);
    await expect(screen.getByText(harbor.name)).toBeVisible();
    // No picker is opened in this test, so the name can appear here only if the screen filled it
    // in.
    await expect(screen.getByText('Theo Park')).toBeVisible();
    // The rules follow the barber filled in.
    await expect
      .poll(
        async () =>
          (await standIn.log()).filter((r) => r.path === 'api/providers/employee').at(-1)?.query,
      )
      .toEqual({ employeeId: 'emp-theo' });
  });

  test('an empty locations answer leaves the rows inert without an alert @wide', async ({
    page,
  }) => {
    await standIn.state({ catalogue: { locations: [] } });
    await openNewBooking(page);
    const screen = bookingScreen(page);
    await expect(screen.locator('ion-progress-bar')).toHaveCount(0);
    await expect(screen.getByText('Location', { exact: true })).toBeVisible();
    // The same button is present as for a booking with a location, but without one it can't be
    // pressed.
    await expect(
      screen.getByRole('main').getByRole('button', { name: 'Login', exact: true }),
    ).toBeDisabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(screen.getByText("Can't find suitable time?")).toBeVisible();
    // With no location there is no id to ask barbers for, so the lookup must not be sent at all.
    expect((await standIn.log()).filter((r) => r.path.endsWith('/employees'))).toEqual([]);
  });

  test('a failed locations call uses the stored list, or alerts once without one @wide', async ({
    page,
  }) => {
    // The app is opened before writing so that the store is filled from a page that belongs to it.
    await page.goto('/');
    await writeStore(page, { locations: [atHome] });
    // Set once and relied on by both halves of the test: first with a stored list to fall back on,
    // then without.
    await standIn.fail('api/locations', 500);
    await openNewBooking(page);
    await expect(bookingScreen(page).getByText(atHome.name)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // An empty stored list counts as having none, so this time the failure has to reach the
    // customer.
    await writeStore(page, { locations: [] });
    await page.goto('/');
    await openNewBooking(page);
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Dismissing the alert must leave none behind; a second one for the same failure would be
    // found here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(bookingScreen(page).getByText('Location', { exact: true })).toBeVisible();
  });

  test('a mobile location asks for the address: prefilled, checked, saved or dropped @wide', async ({
    page,
  }) => {
    // The mobile location goes first so that the new booking starts there and shows the address
    // row.
    await standIn.state({ catalogue: { locations: [atHome, downtown] } });
    await openNewBooking(page);
    const screen = bookingScreen(page);
    await screen.getByText('Fill your address').click();
    const form = page.locator('app-customer-address');
    await expect(form.getByRole('textbox', { name: 'City:' })).toHaveValue('Springfield');
    await expect(form.getByRole('textbox', { name: 'State:' })).toHaveValue('IL');
    await expect(form.getByText('United States')).toBeVisible();
    await expectAccessible(page);

    // City and state are prefilled but the street is not, so this save must be refused: the form
    // stays open and marks the missing field.
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(form.getByRole('textbox', { name: 'Street Address:' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );

    // The country picker: the business's countries, searched in any letter case.
    await form.getByRole('button', { name: 'United States' }).click();
    const countries = page.locator('app-countries');
    await countries.getByRole('searchbox').fill('UNITED');
    // A list of texts checks number and order too, so exactly these two countries may remain after
    // the search.
    await expect(countries.locator('ion-item')).toHaveText(['United States', 'United Kingdom']);
    await expectAccessible(page);
    await countries.getByText('United Kingdom').click();
    await expect(countries).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Street Address:' }).fill('8 Elm Court');
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(form).toHaveCount(0);
    await expect(screen.getByText('8 Elm Court')).toBeVisible();
    // The state is absent from this line: with the country changed from United States, the address
    // reads city and country, without the IL that was prefilled.
    await expect(screen.getByText('Springfield, United Kingdom')).toBeVisible();

    // Closing without Save drops what was typed.
    await screen.getByText('8 Elm Court').click();
    // The form is reopened from the saved address, and the new street is typed but not saved
    // before Escape closes it.
    await form.getByRole('textbox', { name: 'Street Address:' }).fill('9 Oak Lane');
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect(screen.getByText('8 Elm Court')).toBeVisible();
    // The form was opened twice and the country picker once, yet the countries may be requested a
    // single time.
    expect(
      (await standIn.log()).filter((r) => r.path === 'api/v2/organizations/countries'),
    ).toHaveLength(1);
  });

  test('without the address text there is no address row, and without the waiting-list texts no card @wide', async ({
    page,
  }) => {
    await standIn.state({ catalogue: { locations: [atHome] } });
    // The location is the mobile one that shows the address row in the test above, so the row's
    // absence here comes from these text overrides.
    await standIn.organization({
      texts: { appointment: { fillAddressLabel: null, wlTitle: '' } },
    });
    await openNewBooking(page);
    const screen = bookingScreen(page);
    // The location name is awaited first because a count of zero would also pass on a screen that
    // has not been filled yet.
    await expect(screen.getByText(atHome.name)).toBeVisible();
    await expect(screen.locator('ion-progress-bar')).toHaveCount(0);
    await expect(screen.getByText('Fill your address')).toHaveCount(0);
    // The next test clicks a button by this same name, so a renamed button fails there instead of
    // passing unnoticed here.
    await expect(screen.getByRole('button', { name: 'Add Waiiting List entry' })).toHaveCount(0);
  });

  test('the waiting-list card leads to the entry with the draft in it @wide', async ({ page }) => {
    await openNewBooking(page);
    const screen = bookingScreen(page);
    // Waits until the draft has its location before leaving the screen through the card.
    await expect(screen.getByText(downtown.name)).toBeVisible();
    await screen.getByRole('button', { name: 'Add Waiiting List entry' }).click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
  });

  test('the barber detail Book brings its service, whose close button removes it @wide', async ({
    page,
  }) => {
    await page.goto('/stylists');
    // The same name can be in the page more than once, for instance in a hidden view, so the first
    // visible match is taken.
    await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
    const detail = page.locator('app-stylist');
    // A tap on one of the barber's services books it.
    await detail.getByText('Classic Cut', { exact: true }).click();
    // The tap on the service is enough to reach the booking screen; no further button is pressed
    // in between.
    await expect(page).toHaveURL(/\/booking$/);
    const screen = bookingScreen(page);
    await expect(screen.getByText('Classic Cut')).toBeVisible();
    await expect(screen.getByText('30.00')).toBeVisible();
    // Scoped to the service item so that a Remove button elsewhere on the screen can't be hit.
    await screen.locator('app-service-item').getByRole('button', { name: 'Remove' }).click();
    await expect(screen.getByText('Classic Cut')).toHaveCount(0);
    // Once the service is gone, the row falls back to its plain label, ready for another choice.
    await expect(screen.getByText('Service', { exact: true })).toBeVisible();
  });
});
