import type { Page } from '@playwright/test';
import { expect, expectAccessible, fixClocks, signIn, standIn, test } from './support';
import { noCardRules as noCard } from './booking-draft';

/**
 * A Friday in the middle of January, so the first month shown has both past and coming days.
 */
const NOW = '2027-01-15T09:00:00Z';
/**
 * A route pattern: the parts with a colon stand for any value, so a failure or hold set on it
 * applies to whichever month is asked for next.
 */
const DATES = 'api/bookings/v2/location/:locationId/:year/:month/dates';

/** A draft with Mila and her Classic Cut at Downtown, through the barber detail's Book. */
async function startDraft(page: Page): Promise<void> {
  await page.goto('/stylists');
  await page.getByText('Mila Stone').filter({ visible: true }).first().click();
  const detail = page.locator('app-stylist');
  // A tap on the barber's service books it.
  await detail.getByText('Classic Cut', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/booking$/);
  await expect(bookingScreen(page).getByText('Classic Cut')).toBeVisible();
}

const bookingScreen = (page: Page) => page.locator('app-booking');

/** Opens the grid from the booking screen's date row, showing `row` (its text or the slot's date). */
async function openGrid(page: Page, row = 'Date and time'): Promise<void> {
  // The listener is installed before the tap, since the event could otherwise fire unheard. The
  // promise is awaited only after the click; awaiting it here would block for good, as nothing
  // would have opened the modal.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  // Once a slot is chosen the row shows its date instead of 'Date and time', so a second opening
  // has to pass that date.
  await bookingScreen(page).getByText(row, { exact: true }).click();
  await presented;
  await expect(grid(page).getByText('Appointment Time')).toBeVisible();
}

const grid = (page: Page) => page.locator('app-table');
const month = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });
/**
 * Day names have two digits, such as '05'. The exact match matters: as a part of a name, '20'
 * would also be found in the month button 'JAN 2027'.
 */
const day = (page: Page, label: string) =>
  grid(page).getByRole('button', { name: label, exact: true });

/**
 * Takes the two path segments before `dates`: `.../loc%2Fdowntown/2027/1/dates` gives '2027-1',
 * with the month unpadded.
 */
function datesCalls(log: Awaited<ReturnType<typeof standIn.log>>) {
  return log
    .filter((r) => r.method === 'POST' && r.path.endsWith('/dates'))
    .map((r) => r.path.split('/').slice(-3, -1).join('-'));
}

test.describe('date and time grid', () => {
  test.beforeEach(async ({ page }) => {
    await fixClocks(page, NOW);
  });

  test('starts at the current month, shows a day’s slots and keeps the chosen slot @wide', async ({
    page,
  }) => {
    await startDraft(page);
    await openGrid(page);
    // Twelve months are on offer, from the current one to December. The last is only required to
    // be attached, as it may lie outside the part of the strip in view.
    await expect(month(page, 'JAN 2027')).toHaveAttribute('aria-pressed', 'true');
    await expect(month(page, 'DEC 2027')).toBeAttached();
    await expect(month(page, 'JAN 2028')).toHaveCount(0);
    await expect(grid(page).getByRole('columnheader')).toHaveText([
      'Mn',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    // The 13th is booked out and the days before today are past.
    await expect(day(page, '13')).toBeDisabled();
    await expect(day(page, '05')).toBeDisabled();
    await expectAccessible(page);

    await day(page, '20').click();
    await expect(grid(page).getByText('Select Time')).toBeVisible();
    await expect(grid(page).getByRole('button', { name: '10:00' })).toBeVisible();
    // In a month with free days the waiting-list card shows once a day with slots is chosen.
    await expect(grid(page).getByText("Can't find suitable time?")).toBeVisible();
    // Choosing a time is the final step: the grid closes by itself and the booking screen takes
    // over the slot.
    await grid(page).getByRole('button', { name: '10:00' }).click();
    await expect(grid(page)).toHaveCount(0);
    await expect(bookingScreen(page).getByText('20 January 2027')).toBeVisible();
    await expect(bookingScreen(page).getByText('10:00', { exact: true })).toBeVisible();

    await openGrid(page, '20 January 2027');
    await expect(day(page, '20')).toHaveAttribute('aria-pressed', 'true');
    await expect(grid(page).getByRole('button', { name: '10:00' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Checking a second time as well shows that only the chosen slot is marked, not the whole day.
    await expect(grid(page).getByRole('button', { name: '11:00' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    const dates = (await standIn.log()).filter((r) => r.path.endsWith('/dates'));
    // Each of the two openings asks for January once; choosing a day or a slot sends no further
    // request for dates.
    expect(datesCalls(dates)).toEqual(['2027-1', '2027-1']);
    // The location id contains a slash. Encoded as `%2F` it stays one segment, so the year and
    // month keep their places in the path.
    expect(dates[0].path).toBe('api/bookings/v2/location/loc%2Fdowntown/2027/1/dates');
    expect(dates[0].query).toEqual({ supportsWeekOption: 'true' });
    expect(dates[0].body).toMatchObject({ EmployeeId: 'emp-mila' });
  });

  test('a month without free time offers the waiting list @wide', async ({ page }) => {
    // Booked months are written as in the request path, year and unpadded month, so '2027-2' is
    // February.
    await standIn.state({ bookings: { now: NOW, bookedMonths: ['2027-2'] } });
    await startDraft(page);
    await openGrid(page);
    await month(page, 'FEB 2027').click();
    // The first of February lies after the fixed today, so it is disabled for want of free time
    // and not for being past.
    await expect(day(page, '01')).toBeDisabled();
    // Here the card shows without a day being chosen, because no day in the month can be.
    await expect(grid(page).getByText("Can't find suitable time?")).toBeVisible();
    await grid(page).getByRole('button', { name: 'Create waiting list entry' }).click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
  });

  test('a failed month shows the network alert, no spinner, and asks again on a tap @wide', async ({
    page,
  }) => {
    await startDraft(page);
    // Set after the draft and before the grid opens, so it hits January's request. With `times: 1`
    // the next attempt succeeds.
    await standIn.fail(DATES, 500, { times: 1 });
    await openGrid(page);
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Check internet connection and try again');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(grid(page).getByRole('progressbar')).toHaveCount(0);
    // A month that failed to load must not pass for one without free time, so the waiting list is
    // not offered.
    await expect(grid(page).getByText("Can't find suitable time?")).toHaveCount(0);

    // January is already the month in view; tapping it again has to repeat the request instead of
    // being ignored as no change.
    await month(page, 'JAN 2027').click();
    await expect(day(page, '20')).toBeEnabled();
  });

  test('an older month’s late answer does not replace the month chosen after it @wide', async ({
    page,
  }) => {
    await startDraft(page);
    await openGrid(page);
    // January's answer must be in before the hold is set, or the single hold could fall on January
    // instead of April.
    await expect(day(page, '20')).toBeEnabled();
    await standIn.hold(DATES, 1500, { times: 1 });
    // Waiting starts before the tap so that the response cannot be missed. It is awaited further
    // down, after May is showing.
    const april = page.waitForResponse((r) => r.url().includes('/2027/4/dates'));
    await month(page, 'APR 2027').click();
    await month(page, 'MAY 2027').click();
    await expect(day(page, '31')).toBeVisible();
    await april;
    // April has 30 days, so if its late answer replaced May the 31st would vanish.
    await expect(day(page, '31')).toBeVisible();
    await expect(month(page, 'MAY 2027')).toHaveAttribute('aria-pressed', 'true');
    expect(datesCalls(await standIn.log())).toEqual(['2027-1', '2027-4', '2027-5']);
  });

  test('weeks start on Sunday when the business says so @wide', async ({ page }) => {
    // Set before the app loads, as the first page of `startDraft` may already read the business's
    // settings.
    await standIn.organization({ weekStartsFromSunday: true });
    await startDraft(page);
    await openGrid(page);
    await expect(grid(page).getByRole('columnheader').first()).toHaveText('Su');
    // 1 January 2027 is a Friday: the sixth column of the first week.
    const firstWeek = grid(page).getByRole('row').nth(1).getByRole('cell');
    // Row 0 holds the column names, so row 1 is the first week. Counted from 0, cell 5 is Friday
    // the 1st, and cell 4, the Thursday before it, belongs to December and stays blank.
    await expect(firstWeek.nth(5)).toHaveText('01');
    await expect(firstWeek.nth(4)).toHaveText('');
  });
});

test.describe('date and time grid in another time zone', () => {
  // In January this zone is eight hours behind UTC. A slot at 09:00 read as UTC and shown in local
  // time would turn into 01:00, so a wrong conversion becomes visible.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a slot keeps its own day and time, and the save sends its date as received @wide', async ({
    page,
  }) => {
    await fixClocks(page, NOW);
    // With these payment rules, Book leads straight to the saved screen, with no payment step in
    // between.
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto('/');
    await signIn(page);
    await startDraft(page);
    await openGrid(page);
    await day(page, '20').click();
    await grid(page).getByRole('button', { name: '09:00' }).click();
    await expect(grid(page)).toHaveCount(0);
    await expect(bookingScreen(page).getByText('20 January 2027')).toBeVisible();

    // Reopening checks the way back too: the stored slot has to be matched to the same day and
    // time button it came from.
    await openGrid(page, '20 January 2027');
    await expect(day(page, '20')).toHaveAttribute('aria-pressed', 'true');
    await expect(grid(page).getByRole('button', { name: '09:00' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await grid(page).getByRole('button', { name: 'Close' }).click();
    await expect(grid(page)).toHaveCount(0);

    await bookingScreen(page)
      .getByRole('main')
      .getByRole('button', { name: 'Book', exact: true })
      .click();
    await expect(page).toHaveURL(/\/saved$/);
    const saves = (await standIn.log()).filter((r) => r.path === 'api/bookings/v2/save');
    expect(saves).toHaveLength(1);
    // The date carries no zone and must go out unchanged. 540 is 9 × 60, the minutes from midnight
    // to 09:00, so both fields have to name the same time.
    expect((saves[0].body as { timeSlot: unknown }).timeSlot).toMatchObject({
      date: '2027-01-20T09:00:00',
      startMinutesOfDay: 540,
    });
  });
});
