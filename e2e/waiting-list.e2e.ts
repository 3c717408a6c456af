/*
 * Walks a customer through the waiting list: reading entries and offers, adding, updating and
 * cancelling, and starting an entry from a booking draft. The tests act on the screen, then
 * compare what it shows with the requests the API logged, so both a missing and a repeated request
 * are caught. `start` arrives by way of the home screen and `openWaitingByAddress` by the address,
 * which matters because only the first loads the appointments too. Log reads are single snapshots,
 * so they follow a visible sign that the request was answered, or are polled.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  fixClocks,
  openSlidingRow,
  signIn,
  standIn,
  test,
  type LoggedRequest,
} from './support';

/**
 * The fixture dates are read against this moment: a new entry defaults to 1 March, and a saved one
 * carries this very time.
 */
const NOW = '2030-03-01T09:00:00Z';

/** Opens the waiting segment as a customer does: from the home screen, then its tab. */
async function start(page: Page, signedIn = true): Promise<void> {
  // Set before the first load so that the app starts on the fixed date. Only the time read is
  // fixed; timers keep running, so held answers and waits still pass.
  await fixClocks(page, NOW);
  await page.goto('/');
  const home = page.getByText('My appointments').filter({ visible: true }).first();
  // The store exists once the app has started; the app reads the customer when it starts.
  await expect(home).toBeVisible();
  // Signing in writes to the store of the running page, so a reload is needed before the app knows
  // the customer. A visitor skips both.
  if (signedIn) {
    await signIn(page);
    await page.reload();
  }
  // The locator is looked up again at the click, so it finds the element of the reloaded page.
  await home.click();
  await expect(page).toHaveURL(/\/bookings$/);
  // Lets the upcoming appointments finish loading before the tab changes, so their request is not
  // still under way when a test counts requests.
  await expect(page.locator('app-bookings ion-progress-bar')).toHaveCount(0);
  await page.locator('ion-segment-button').filter({ hasText: 'Waiting List' }).click();
  await expect(page).toHaveURL(/tab=waiting/);
}

/** Opens the waiting segment straight from its address, signed in. */
async function openWaitingByAddress(page: Page): Promise<void> {
  await fixClocks(page, NOW);
  await page.goto('/');
  await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
  await signIn(page);
  // This is a full load, so the app reads the stored customer as it starts and needs no separate
  // reload. It returns without waiting for the entries; callers wait for a row.
  await page.goto('/bookings?tab=waiting');
}

/**
 * Reads the log once, as it stands. An expected request has to be known to have happened first,
 * and an empty result says something only once the screen has settled.
 */
const calls = async (match: (r: LoggedRequest) => boolean) => (await standIn.log()).filter(match);
/**
 * The prefix takes in adding, updating and cancelling alike, so an unexpected change of any of
 * these kinds shows up in the comparison.
 */
const waitingListPosts = () =>
  calls((r) => r.method === 'POST' && r.path.startsWith('api/waitinglist'));

/** The waiting-list row that shows this text (a service, a day). */
const entry = (page: Page, text: string) =>
  page.locator('ion-item-sliding').filter({ hasText: text }).first();

test.describe('waiting segment', () => {
  test('lists the entries with their offers, one request @wide', async ({ page }) => {
    await start(page);
    await expect(entry(page, '04 Mar 2030')).toContainText('Available options: 3');
    await expect(entry(page, '04 Mar 2030')).toContainText('08:00 AM - 12:00 PM');
    await expect(entry(page, '06 Mar 2030')).toContainText('Available options: 5');
    await expect(entry(page, '11 Mar 2030')).toContainText('Mila Stone');
    // An entry without offers has no chip at all, rather than one that says zero.
    await expect(entry(page, '11 Mar 2030').locator('ion-chip')).toHaveCount(0);
    await expectAccessible(page);
    const log = await standIn.log();
    // Comparing the list of methods checks two things at once: the path was asked exactly once,
    // and by a GET.
    expect(log.filter((r) => r.path === 'api/waitinglist').map((r) => r.method)).toEqual(['GET']);
    // Only the upcoming segment, on arrival, asked for appointments.
    expect(log.filter((r) => r.path.startsWith('api/bookings/customer'))).toHaveLength(1);
  });

  test('without a customer record shows the empty card and asks nothing @wide', async ({
    page,
  }) => {
    await start(page, false);
    await expect(page.getByText('No Waiting List entries')).toBeVisible();
    // Read after the empty card is up, so a request made on the way there would already be in the
    // log.
    expect(await calls((r) => r.path === 'api/waitinglist')).toEqual([]);
    await page.getByRole('button', { name: 'Add Waiting List entry' }).click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    await expect(page.getByRole('button', { name: 'Login and add to waiting list' })).toBeVisible();
    // No Update button means the screen opened for a new entry, not for an existing one.
    await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
  });

  test('Cancel asks, then cancels and reloads the list @wide', async ({ page }) => {
    await start(page);
    const row = entry(page, '11 Mar 2030');
    await openSlidingRow(row);
    await row.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // The question has to be gone before the log is read and the row is opened again, as it would
    // otherwise lie over the row.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await waitingListPosts()).toEqual([]);
    await openSlidingRow(row);
    await row.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Success Canceled' });
    await expect(alert).toContainText('Successfully canceled');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('11 Mar 2030')).toHaveCount(0);
    expect((await waitingListPosts()).map((r) => r.path)).toEqual(['api/waitinglist/wl-2/cancel']);
    // One GET on arrival and one after the cancel. The row's disappearance, awaited above, shows
    // that the second has been answered.
    expect(await calls((r) => r.path === 'api/waitinglist' && r.method === 'GET')).toHaveLength(2);
  });

  test('a refused cancel says to try again later and reloads too @wide', async ({ page }) => {
    // Registered before the app loads, by route pattern, so it applies whichever entry id is
    // cancelled.
    await standIn.fail('api/waitinglist/:id/cancel', 409, {
      body: { message: 'Entry is being processed' },
    });
    await start(page);
    const row = entry(page, '11 Mar 2030');
    await openSlidingRow(row);
    await row.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to cancel' });
    await expect(alert).toContainText('Try again later');
    // The customer gets the general advice; the server's own message stays off the screen.
    await expect(alert).not.toContainText('Entry is being processed');
    // The refused entry stays in the list, so no change on screen marks the reload and the log is
    // polled instead. The exact path leaves out the cancel request itself, so two means arrival
    // plus reload.
    await expect
      .poll(async () => (await calls((r) => r.path === 'api/waitinglist')).length)
      .toBe(2);
  });
});

test.describe('a segment changed while an entry is cancelled', () => {
  test('shows the appointments, not the empty card, and the entries when back @wide', async ({
    page,
  }) => {
    // Arriving by address asks for no appointments, so the single hold set below is still unused
    // when the Upcoming tab is tapped.
    await openWaitingByAddress(page);
    const row = entry(page, '11 Mar 2030');
    await expect(row).toBeVisible();
    // The two holds set the order of answers. The cancel goes out first and is answered after 1000
    // ms; the appointments, asked for moments later, take 2500 ms. The cancel therefore ends while
    // the other segment is still loading, which is when its follow-up could disturb that segment.
    await standIn.hold('api/waitinglist/:id/cancel', 1000);
    await standIn.hold('api/bookings/customer/:customerId', 2500, { times: 1 });
    await openSlidingRow(row);
    await row.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.locator('ion-segment-button').filter({ hasText: 'Upcoming' }).click();
    // This spelling is the one the app puts in its address.
    await expect(page).toHaveURL(/tab=upcomming/);
    const alert = page.getByRole('alertdialog', { name: 'Success Canceled' });
    await alert.getByRole('button', { name: 'OK' }).click();
    // Appointments spell the month out, whereas waiting entries show "04 Mar 2030", so this text
    // cannot come from a waiting row.
    await expect(page.getByText('04 March 2030')).toBeVisible();
    await expect(page.getByText('No appointments found')).toHaveCount(0);
    await expect(page.locator('app-bookings ion-progress-bar')).toHaveCount(0);
    // Checked again once loading is over, because a count of zero passes at once and would miss an
    // empty card that a late answer brings up.
    await expect(page.getByText('No appointments found')).toHaveCount(0);

    await page.locator('ion-segment-button').filter({ hasText: 'Waiting List' }).click();
    await expect(entry(page, '04 Mar 2030')).toBeVisible();
    await expect(page.getByText('11 Mar 2030')).toHaveCount(0);
    await expect(page.getByText('No Waiting List entries')).toHaveCount(0);
    expect((await waitingListPosts()).map((r) => r.path)).toEqual(['api/waitinglist/wl-2/cancel']);
  });
});

test.describe('offered times', () => {
  test('grouped by barber; a tapped time opens the booking screen, sending nothing @wide', async ({
    page,
  }) => {
    await start(page);
    await entry(page, '06 Mar 2030').locator('ion-chip').click();
    const modal = page.locator('ion-modal');
    // A list of texts checks number and order as well as wording: three barbers, in this sequence.
    await expect(modal.locator('h2.barber')).toHaveText(['Jonah Reyes', 'Mila Stone', 'Theo Park']);
    await expect(modal.locator('.slots').nth(0).locator('ion-button')).toHaveText([
      '10:00 AM',
      '02:00 PM',
    ]);
    // The chip's tap opened the offers, not the entry.
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    await expectAccessible(page);
    // Marks the log's length so that the checks below see only what the tapped time caused, not
    // the requests made while arriving.
    const before = (await standIn.log()).length;
    // A click needs exactly one match, so this time may be offered by one barber only: the first
    // group, whose two times were checked above.
    await modal.getByRole('button', { name: '02:00 PM' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Jonah Reyes').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('Classic Cut').filter({ visible: true }).first()).toBeVisible();
    const after = (await standIn.log()).slice(before);
    // Choosing a time only fills in the booking screen. Neither a booking nor a change to the
    // waiting entry is sent until the customer goes on.
    expect(after.filter((r) => r.path === 'api/bookings/v2/save')).toEqual([]);
    expect(after.filter((r) => r.path.startsWith('api/waitinglist'))).toEqual([]);
  });
});

test.describe('waiting-list entry', () => {
  test('a new entry gets its defaults; Add waits for a service @wide', async ({ page }) => {
    await start(page);
    // The list's own floating add; the wide top bar's add starts a booking.
    await page.locator('app-bookings ion-fab-button').click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    await expect(page.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(page.getByText('Barber', { exact: true })).toBeVisible();
    await expect(page.getByText('Services', { exact: true })).toBeVisible();
    // In order on the screen: the day, the start time and the end time.
    const pickers = page.locator('ion-datetime-button');
    await expect(pickers.nth(0)).toContainText('01 March 2030');
    await expect(pickers.nth(1)).toContainText('08:00');
    // Both ends contain "08:00" because the defaults are 8 in the morning and 8 in the evening; a
    // save sends them as 480 and 1200 minutes.
    await expect(pickers.nth(2)).toContainText('08:00');
    await expect(page.getByRole('button', { name: 'Add to waiting list' })).toBeDisabled();
    await expectAccessible(page);
  });

  test('Add from the list: a service from the picker, one save, then the list @wide', async ({
    page,
  }) => {
    await start(page);
    await page.locator('app-bookings ion-fab-button').click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    // The class narrows the match to the routed page, apart from the service picker that opens in
    // a modal.
    const screen = page.locator('app-waiting-list-item.ion-page');
    await screen.getByText('Services', { exact: true }).click();
    const services = page.locator('ion-modal app-services');
    const row = (name: string) => services.locator('app-service-item', { hasText: name });
    await row('Beard Trim').click();
    await services.getByRole('button', { name: 'OK' }).click();
    // The picker has to close first, so that the next check reads the chosen service on the screen
    // below.
    await expect(services).toHaveCount(0);
    await expect(screen.locator('app-service-item')).toHaveText([/Beard Trim/]);
    const add = page.getByRole('button', { name: 'Add to waiting list' });
    await expect(add).toBeEnabled();
    // Two quick clicks stand for an impatient customer; the log further down must still hold a
    // single POST.
    await add.dblclick();
    const alert = page.getByRole('alertdialog', { name: 'Success Added to waiting list' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    const posts = await waitingListPosts();
    expect(posts).toHaveLength(1);
    // Only these fields are compared. The full body, with date and times, is checked in the
    // booking-draft test.
    expect(posts[0].body).toMatchObject({
      serviceIds: ['svc-beard'],
      locationId: 'loc/downtown',
      customerId: 'cust/1',
    });
    // A second save would leave another alert behind, so an empty screen here backs up the count
    // of one.
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
  });

  test('the waiting segment opened straight from its address lists the entries @wide', async ({
    page,
  }) => {
    await openWaitingByAddress(page);
    await expect(entry(page, '04 Mar 2030')).toContainText('Available options: 3');
    const log = await standIn.log();
    expect(log.filter((r) => r.path === 'api/waitinglist').map((r) => r.method)).toEqual(['GET']);
    // The upcoming segment is never shown on this route, so its appointments are not fetched.
    expect(log.filter((r) => r.path.startsWith('api/bookings/customer'))).toEqual([]);
  });

  test('Update asks first, then saves once and returns to the list @wide', async ({ page }) => {
    await start(page);
    // Tapping the row itself opens the entry; the sliding options are not involved.
    await entry(page, '21 Mar 2030').locator('ion-item').click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    // Saved with both ends at midnight: the defaults show.
    await expect(page.locator('ion-datetime-button').nth(1)).toContainText('08:00');
    await expect(page.locator('ion-datetime-button').nth(2)).toContainText('08:00');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('You may lose the available time options')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Answering No leaves the entry untouched. The popover is awaited first so that the answer has
    // been handled when the log is read.
    expect(await waitingListPosts()).toEqual([]);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Success Added to waiting list' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    const posts = await waitingListPosts();
    expect(posts.map((r) => r.path)).toEqual(['api/waitinglist/update']);
    // The whole body is compared, so an extra or missing field fails. Times are minutes after
    // midnight: 8 × 60 = 480 and 20 × 60 = 1200. The entry was stored with midnight at both ends,
    // so the defaults on show are what gets saved.
    expect(posts[0].body).toEqual({
      id: 'wl-4',
      date: '2030-03-21T00:00:00.000Z',
      employeeId: 'emp/jonah',
      serviceIds: ['svc/cut'],
      timeFrom: 480,
      timeTo: 1200,
      locationId: 'loc/downtown',
      customerId: 'cust/1',
    });
  });

  test('Cancel asks, then cancels and goes back @wide', async ({ page }) => {
    await start(page);
    await entry(page, '11 Mar 2030').locator('ion-item').click();
    // This is the entry screen's own button, so no row has to be slid open, and success leads back
    // to the list.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success Canceled' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    expect((await waitingListPosts()).map((r) => r.path)).toEqual(['api/waitinglist/wl-2/cancel']);
  });

  test('a refused update says to try again later and goes back @wide', async ({ page }) => {
    // Refuses the update with a message of its own, so the test can tell the server's words from
    // the app's.
    await standIn.fail('api/waitinglist/update', 400, { body: { message: 'Invalid time range' } });
    await start(page);
    await entry(page, '11 Mar 2030').locator('ion-item').click();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', {
      name: 'Error Failed to add item to waiting list',
    });
    await expect(alert).toContainText('Try again later');
    await expect(alert).not.toContainText('Invalid time range');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
  });
});

test.describe('waiting-list entry east of UTC', () => {
  // Sets the browser's zone to UTC+5:30, where a time of day wrongly converted to UTC would shift
  // by five and a half hours and be noticed.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a picked time is stored as the time of day shown', async ({ page }) => {
    await start(page);
    // The stored times show unshifted, though the browser is ahead of UTC.
    await expect(entry(page, '11 Mar 2030')).toContainText('03:00 PM - 08:00 PM');
    await entry(page, '11 Mar 2030').locator('ion-item').click();
    const from = page.locator('ion-datetime-button').nth(1);
    await expect(from).toContainText('03:00 PM');
    await from.click();
    // Each time picker may have its own hour wheel, so the visible one is taken: that of the
    // picker just opened.
    const hours = page.getByRole('slider', { name: 'Select an hour' }).filter({ visible: true });
    await hours.focus();
    // One press moves the wheel an hour back, from 3 to 2 in the afternoon.
    await page.keyboard.press('ArrowDown');
    await expect(from).toContainText('02:00 PM');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(
      page.getByRole('alertdialog', { name: 'Success Added to waiting list' }),
    ).toBeVisible();
    const [update] = await waitingListPosts();
    // 2 in the afternoon is 14 × 60 = 840; a conversion to UTC would have given 8:30, or 510. The
    // untouched end stays at 20 × 60 = 1200. The date stays at midnight UTC of the 11th, where
    // local midnight would have fallen on the 10th at 18:30 UTC.
    expect(update.body).toMatchObject({
      timeFrom: 840,
      timeTo: 1200,
      date: '2030-03-11T00:00:00.000Z',
    });
  });
});

test.describe('an entry made from a booking draft', () => {
  /** Jonah's Classic Cut booked from his detail, then the booking screen's waiting-list card. */
  async function entryFromDraft(page: Page, signedIn: boolean) {
    await fixClocks(page, NOW);
    await page.goto('/');
    const home = page.getByText('My appointments').filter({ visible: true }).first();
    await expect(home).toBeVisible();
    if (signedIn) {
      await signIn(page);
      await page.reload();
    }
    // Goes through the barber list because the draft has to carry both a barber and a service into
    // the new entry.
    await page.getByText('Our barbers').filter({ visible: true }).first().click();
    await page.locator('app-stylists app-stylist-item').first().click();
    const services = page.locator('ion-modal app-barbers-service-item');
    await services.first().getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    // The name is matched as the button shows it, spelling included.
    await page.getByRole('button', { name: 'Add Waiiting List entry' }).click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    const screen = page.locator('app-waiting-list-item');
    await expect(screen.getByText('Classic Cut')).toBeVisible();
    await expect(screen.getByText('Jonah Reyes')).toBeVisible();
  }

  test('Add saves once with the entry, then shows the list @wide', async ({ page }) => {
    // Keeps the save unanswered for 600 ms, so the second click of the double click lands while
    // the first is still pending. Limiting it to POST leaves the list's own GET on the same path
    // undelayed.
    await standIn.hold('api/waitinglist', 600, { method: 'POST' });
    await entryFromDraft(page, true);
    const add = page.getByRole('button', { name: 'Add to waiting list' });
    await expect(add).toBeEnabled();
    await add.dblclick();
    const alert = page.getByRole('alertdialog', { name: 'Success Added to waiting list' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings\?tab=waiting$/);
    const posts = await waitingListPosts();
    expect(posts.map((r) => r.path)).toEqual(['api/waitinglist']);
    // A new entry's date keeps the time of day of the fixed clock, 09:00 UTC, unlike the updated
    // entries above, which carry midnight. Barber and service come from the draft, and the times
    // are the defaults of 8:00 and 20:00 in minutes.
    expect(posts[0].body).toEqual({
      date: '2030-03-01T09:00:00.000Z',
      employeeId: 'emp/jonah',
      serviceIds: ['svc/cut'],
      timeFrom: 480,
      timeTo: 1200,
      locationId: 'loc/downtown',
      customerId: 'cust/1',
    });
    // The new entry is listed.
    await expect(entry(page, '01 Mar 2030')).toContainText('Classic Cut');
  });

  test('a customer without a record is sent to sign in @wide', async ({ page }) => {
    await entryFromDraft(page, false);
    await page.getByRole('button', { name: 'Login and add to waiting list' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The visitor is sent to sign in before anything is saved, so no entry without a customer
    // reaches the API.
    expect(await waitingListPosts()).toEqual([]);
  });
});
