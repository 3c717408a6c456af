import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNothingCovers,
  fixClocks,
  openSlidingRow,
  signIn,
  standIn,
  test,
} from './support';
import { openNewBooking } from './booking-support';
import { locations } from './stand-in/routes/catalogue';

/**
 * The dates used to find rows are relative to this moment: 28 February 2030 is the day before and
 * is looked for on the past tab, while 4 and 6 March are still ahead and are looked for on the
 * waiting tab. Moving it means choosing those rows anew.
 */
const NOW = '2030-03-01T09:00:00Z';

/** The overlays shown over the screen, by kind, bottom first. */
const shownOverlays = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-popover, ion-modal, ion-alert, ion-action-sheet')]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .map((el) => el.tagName.toLowerCase()),
  );

/**
 * Taps twice in quick succession, lets a second overlay (if one were coming) open, and expects
 * exactly the one overlay of this kind over the screen.
 */
async function doubleTapOpensOne(page: Page, control: Locator, kind: string): Promise<void> {
  // Both clicks go out as one action. Two separate `click()` calls would not do, since the second
  // would wait until the overlay no longer covered the control.
  await control.dblclick();
  // Accepts one overlay or several, as it just waits for the first to appear; the strict count
  // follows below.
  await expect.poll(() => shownOverlays(page)).toContain(kind);
  // A second overlay that never comes gives nothing to wait for, so a fixed pause is needed.
  // Without it the count could be taken before a late duplicate had opened.
  await page.waitForTimeout(800);
  // Compares the whole list, so `['ion-modal', 'ion-modal']` fails, and so does an overlay of
  // another kind. The caller must therefore start with no overlay open.
  expect(await shownOverlays(page)).toEqual([kind]);
}

/** The appointments list, signed in, at a fixed time. */
async function openAppointments(page: Page, query = ''): Promise<void> {
  await fixClocks(page, NOW);
  await page.goto('/');
  await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
  await signIn(page);
  // This is a full page load, so the sign-in has to be complete before it and to outlast it.
  await page.goto(`/bookings${query}`);
  await expect(page.locator('app-bookings ion-progress-bar')).toHaveCount(0);
}

/** The barbers list, reached from the home screen. */
async function openBarbers(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Our barbers').filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/stylists$/);
}

/**
 * Matches on part of the row's text and takes the first hit. The locator is looked up again at
 * each use, so it survives the list being drawn anew.
 */
const listRow = (page: Page, text: string) =>
  page.locator('ion-item-sliding').filter({ hasText: text }).first();

test.describe('one overlay per double tap', () => {
  test("the appointments list's Feedback @wide", async ({ page }) => {
    await openAppointments(page, '?tab=past');
    const past = listRow(page, '28 February 2030');
    // The button belongs to the sliding row's options, so the row is slid open before the button
    // is tapped.
    await openSlidingRow(past);
    await doubleTapOpensOne(page, past.getByRole('button', { name: 'Feedback' }), 'ion-modal');
    await expect(page.getByRole('textbox', { name: 'Feedback' })).toBeFocused();
    await expectAccessible(page);
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expectNothingCovers(page);
    // Closing the modal must leave the address alone, including the query that selects the tab.
    await expect(page).toHaveURL(/\/bookings\?tab=past$/);
  });

  test("the booking screen's Feedback @wide", async ({ page }) => {
    await openAppointments(page, '?tab=past');
    await listRow(page, '28 February 2030').locator('ion-item').click();
    await expect(page).toHaveURL(/\/booking$/);
    // Scoped to the booking screen because Ionic can keep the list page in the document beneath
    // it, and that page's rows have Feedback buttons of their own.
    const feedback = page.locator('app-booking').getByRole('button', { name: 'Feedback' });
    await expect(feedback).toBeEnabled();
    await doubleTapOpensOne(page, feedback, 'ion-modal');
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expectNothingCovers(page);
  });

  test("a waiting-list entry's offered slots @wide", async ({ page }) => {
    await openAppointments(page, '?tab=waiting');
    const chip = listRow(page, '06 Mar 2030').locator('ion-chip');
    await doubleTapOpensOne(page, chip, 'ion-modal');
    await expect(page.locator('ion-modal h2.barber').first()).toHaveText('Jonah Reyes');
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
  });

  test("the waiting-list entry screen's picker rows @wide", async ({ page }) => {
    await openAppointments(page, '?tab=waiting');
    await page.locator('app-bookings ion-fab-button').click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    const entry = page.locator('app-waiting-list-item.ion-page');
    const services = entry.getByText('Services', { exact: true });
    await expect(services).toBeVisible();
    await doubleTapOpensOne(page, services, 'ion-modal');
    await expect(page.locator('ion-modal app-services')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    // A second picker on the same screen, opened after the first has closed, shows that whatever
    // blocks the duplicate tap lets go again afterwards.
    await doubleTapOpensOne(page, entry.getByText('Quillhaven Downtown'), 'ion-modal');
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
  });

  test('a lookbook @wide', async ({ page }) => {
    await openBarbers(page);
    await page.locator('app-stylists app-stylist-item').first().click();
    const detail = page.locator('ion-modal').first();
    await expect(detail.locator('ion-title')).toHaveText('Jonah Reyes');
    // The shared helper does not fit here: the detail modal is already open, so the right result
    // is two modals, and a duplicate lookbook would make three.
    await detail.getByRole('button', { name: 'Lookbook' }).dblclick();
    await expect(page.locator('ion-modal').last().locator('ion-title')).toHaveText('Lookbook');
    await page.waitForTimeout(800);
    expect(await shownOverlays(page)).toEqual(['ion-modal', 'ion-modal']);
    await page.locator('ion-modal').last().getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => shownOverlays(page)).toEqual(['ion-modal']);
  });

  test('a picker of the booking screen @wide', async ({ page }) => {
    await openNewBooking(page);
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Quillhaven Downtown')).toBeVisible();
    await doubleTapOpensOne(page, booking.getByText('Barber', { exact: true }), 'ion-modal');
    await expect(page.locator('ion-modal app-stylists')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
  });

  test("a list's detail @wide", async ({ page }) => {
    await openBarbers(page);
    const row = page.locator('app-stylists app-stylist-item').first();
    await doubleTapOpensOne(page, row, 'ion-modal');
    await expect(page.locator('ion-modal ion-title')).toHaveText('Jonah Reyes');
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
  });

  test('a confirmation @wide', async ({ page }) => {
    await openAppointments(page, '?tab=waiting');
    const row = listRow(page, '04 Mar 2030');
    await openSlidingRow(row);
    await doubleTapOpensOne(page, row.getByRole('button', { name: 'Cancel' }), 'ion-popover');
    await page.locator('ion-popover').getByRole('button', { name: 'No' }).click();
    await expectNothingCovers(page);
  });

  test('an action sheet @wide', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1009' }).click();
    const footer = page.locator('app-order.ion-page ion-footer');
    await doubleTapOpensOne(
      page,
      footer.getByRole('button', { name: 'Cancel' }),
      'ion-action-sheet',
    );
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Close' }).click();
    await expectNothingCovers(page);
    // The sheet's Close has to leave the order alone, so the log must hold no request to this
    // order's cancel path. Comparing the filtered list with an empty one prints any stray request
    // on failure.
    const cancels = (await standIn.log()).filter((r) => r.path === 'api/orders/ord-9/cancel');
    expect(cancels).toEqual([]);
  });
});

test.describe("the browser's Back with an overlay open", () => {
  test('closes a picker and leaves the booking screen as it is @wide', async ({ page }) => {
    await openNewBooking(page);
    const booking = page.locator('app-booking');
    await booking.getByText('Barber', { exact: true }).click();
    await expect(page.locator('ion-modal app-stylists')).toBeVisible();
    await page.goBack();
    await expectNothingCovers(page);
    await expect(page).toHaveURL(/\/booking$/);
    await expect(booking.getByText('Quillhaven Downtown')).toBeVisible();
    // The screen's own way back still leads where it did.
    await page.goBack();
    // Proves that the picker left no extra history entry behind: with one left over, this second
    // Back would still end on the booking screen.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('closes the top one of two modals only @wide', async ({ page }) => {
    await openBarbers(page);
    await page.locator('app-stylists app-stylist-item').first().click();
    const detail = page.locator('ion-modal').first();
    await detail.getByRole('button', { name: 'Lookbook' }).click();
    await expect(page.locator('ion-modal').last().locator('ion-title')).toHaveText('Lookbook');
    await page.goBack();
    await expect.poll(() => shownOverlays(page)).toEqual(['ion-modal']);
    await expect(detail.locator('ion-title')).toHaveText('Jonah Reyes');
    // The history is put back to the screen's own entry a moment after the overlay closes.
    await expect(page).toHaveURL(/\/stylists$/);
    // Back takes one overlay at a time: two modals, then one, and now none, with the address still
    // on the barbers list.
    await page.goBack();
    await expectNothingCovers(page);
    await expect(page).toHaveURL(/\/stylists$/);
  });

  test('closes a confirmation as a No @wide', async ({ page }) => {
    await fixClocks(page, NOW);
    await page.goto('/');
    // Used again after the reload below, which works because a locator finds its element afresh
    // each time.
    const home = page.getByText('My appointments').filter({ visible: true }).first();
    await expect(home).toBeVisible();
    await signIn(page);
    // Reached inside the app: a Back to an address loaded afresh leaves the app altogether.
    await page.reload();
    await home.click();
    await expect(page).toHaveURL(/\/bookings$/);
    await page.locator('ion-segment-button').filter({ hasText: 'Waiting List' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    const row = listRow(page, '04 Mar 2030');
    await openSlidingRow(row);
    await row.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-popover').getByRole('button', { name: 'No' })).toBeVisible();
    await page.goBack();
    await expectNothingCovers(page);
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    // Gives a cancel request sent late, after the popover has closed, time to reach the log before
    // it is read.
    await page.waitForTimeout(300);
    // Looser than an exact path: any request with "cancel" in its path, in upper or lower case,
    // counts.
    const cancels = (await standIn.log()).filter((r) => /cancel/i.test(r.path));
    expect(cancels).toEqual([]);
  });
});

test.describe('modal screens handed their own handle', () => {
  test('the dial-code picker, the date grid and the address form open without a kit error @wide', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the first `goto`, since messages logged earlier than the listener are not
    // delivered to it.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Set before the app loads, so its first requests already meet this catalogue: the third
    // location ahead of the first, and no others.
    await standIn.state({ catalogue: { locations: [locations[2], locations[0]] } });
    await page.goto('/register');
    await page.locator('app-register').getByRole('button', { name: '(US) +1' }).click();
    await expect(page.locator('ion-modal').getByRole('searchbox')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);

    await openNewBooking(page);
    const booking = page.locator('app-booking');
    await booking.getByText('Fill your address').click();
    // Waiting for text inside the modal makes sure its content has been drawn, and so had its
    // chance to log an error, before Escape closes it.
    await expect(page.locator('app-customer-address').getByText('United States')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    await booking.getByText('Date and time', { exact: true }).click();
    await expect(page.locator('app-table').getByText('Appointment Time')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    // Other console errors do not fail the test; the match is on this wording alone, and the texts
    // found are printed on failure.
    expect(errors.filter((text) => text.includes('reserved property'))).toEqual([]);
  });
});

test.describe('a modal screen whose code is still coming', () => {
  test('shows the loading look, then the one picker, however often it was tapped @wide', async ({
    page,
  }) => {
    await page.goto('/register');
    const field = page.locator('app-register').getByRole('button', { name: '(US) +1' });
    await expect(field).toBeVisible();
    // Lets the screen's own start-up scripts finish at full speed, so that the delay set up next
    // falls on code fetched after the tap.
    await page.waitForLoadState('networkidle');
    // From here on every script the app fetches comes late, as on a slow line.
    await page.route('**/chunk-*.js', async (route) => {
      // Each request waits on its own, which leaves time for the checks made during loading.
      // Delays add up when one chunk asks for another: two in a row take at least 3 seconds.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Held before the tap: under an overlay the kit hides the screen from the accessibility tree.
    const control = await field.elementHandle();
    await field.dblclick();
    await expect(page.locator('ion-loading')).toBeVisible();
    // No empty modal meanwhile.
    expect(await shownOverlays(page)).toEqual([]);
    // A tap that reaches the control meanwhile opens nothing either.
    await control!.dispatchEvent('click');
    await expect(page.locator('ion-modal').getByRole('searchbox')).toBeVisible();
    // The picker and the loading look must not remain together, so the loading element has to be
    // gone from the document, not just hidden.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Three taps have been made by now, two from the double tap and one dispatched; the pause lets
    // a late modal from any of them show up before the count.
    await page.waitForTimeout(800);
    expect(await shownOverlays(page)).toEqual(['ion-modal']);
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    // The screen beneath is back for screen readers: the loading look never stood beside the picker.
    await expect(field).toBeVisible();
  });
});
