import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  fixClocks,
  openSlidingRow,
  pullToRefresh,
  signIn,
  standIn,
  test,
  type LoggedRequest,
} from './support';
import { CARDS } from './vendor-doubles';

/**
 * The dates in the rows are read against this moment: 28 February falls under Past, while 4 March
 * is still to come.
 */
const NOW = '2030-03-01T09:00:00Z';
/**
 * The customer's ID contains a slash, which must be sent as %2F to stay one part of the path. An
 * unencoded ID would give another path, and the list calls would not be found.
 */
const BOOKINGS = 'api/bookings/customer/cust%2F1';

/**
 * The order counts. Clocks are fixed before the first load, the customer is stored once the app
 * has created its store, and the second load opens the list with that customer in place.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await fixClocks(page, NOW);
  await page.goto('/');
  // The store exists once the app has started.
  await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
  await signIn(page);
  await page.goto(`/bookings${query}`);
}

/** A row of the payment summary, by its label. */
const summaryRow = (page: Page, label: string) =>
  page.locator('app-payment-summary .row').filter({ hasText: label });
/**
 * Takes a condition instead of a path, because some tests also filter by method or by a pattern.
 * The log is read again on each call.
 */
const calls = async (match: (r: LoggedRequest) => boolean) => (await standIn.log()).filter(match);
const listCalls = () => calls((r) => r.path === BOOKINGS);

/** A segment of the list (its tab button sits inside the kit's own element). */
const segment = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name }) });

/** The appointment row that shows this text (a service, a date). */
const row = (page: Page, text: string) =>
  page.locator('ion-item-sliding').filter({ hasText: text }).first();

test.describe('appointments list', () => {
  test('shows upcoming and past appointments, one request per segment @wide', async ({ page }) => {
    await openList(page);
    await expect(row(page, '04 March 2030')).toContainText('Classic Cut');
    await expect(row(page, '04 March 2030')).toContainText('Jonah Reyes');
    await expect(row(page, '06 March 2030')).toContainText('PAID');
    // Paid and then canceled: only the canceled label.
    await expect(row(page, '03 March 2030')).toContainText('CANCELED');
    await expect(row(page, '03 March 2030')).not.toContainText('PAID');
    await expectAccessible(page);
    // One request, for the upcoming segment: Past must not be loaded ahead before the customer
    // opens it.
    expect((await listCalls()).map((r) => r.query['upcoming'])).toEqual(['true']);

    await segment(page, 'Past').click();
    await expect(page).toHaveURL(/tab=past/);
    await expect(row(page, '28 February 2030')).toBeVisible();
    await expect(row(page, '19 February 2030')).toContainText('Beard Trim');
    // The row must be gone and not just hidden, so the segments do not mix.
    await expect(page.getByText('04 March 2030')).toHaveCount(0);
    expect((await listCalls()).map((r) => r.query['upcoming'])).toEqual(['true', 'false']);

    await pullToRefresh(page);
    // The pull can end before its request reaches the log, so the count is polled. The third entry
    // must ask for past appointments: a refresh reloads the segment on show.
    await expect.poll(async () => (await listCalls()).length).toBe(3);
    expect((await listCalls())[2].query['upcoming']).toBe('false');
    await expect(page.locator('ion-progress-bar')).toHaveCount(0);
  });

  test('offers Cancel only for a confirmed, unpaid appointment @wide', async ({ page }) => {
    await openList(page);
    const open = row(page, '04 March 2030');
    await openSlidingRow(open);
    await expect(open.getByRole('button', { name: 'Cancel' })).toBeVisible();
    const paid = row(page, '06 March 2030');
    await openSlidingRow(paid);
    // Seeing Feedback first proves that the row has slid open, so the missing Cancel is a decision
    // of the app and not a row that stayed closed.
    await expect(paid.getByRole('button', { name: 'Feedback' })).toBeVisible();
    await expect(paid.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });

  test('a late answer of the other segment is dropped @wide', async ({ page }) => {
    // Slows the upcoming answer alone. The past one, asked for later, then arrives first.
    await standIn.hold(BOOKINGS, 1500, { query: { upcoming: 'true' } });
    await openList(page);
    await segment(page, 'Past').click();
    await expect(row(page, '28 February 2030')).toBeVisible();
    // Longer than the 1.5 seconds of the hold, so the late answer has come in before the checks.
    // Without the wait they would pass even if the app went on to show it.
    await page.waitForTimeout(1800);
    await expect(page.getByText('04 March 2030')).toHaveCount(0);
    await expect(row(page, '28 February 2030')).toBeVisible();
  });

  test('a superseded load that fails stays silent @wide', async ({ page }) => {
    await standIn.hold(BOOKINGS, 1500, { query: { upcoming: 'true' } });
    // Joined with the hold above, the upcoming request fails after the customer has already moved
    // to Past.
    await standIn.fail(BOOKINGS, 500, { query: { upcoming: 'true' }, times: 1 });
    await openList(page);
    await segment(page, 'Past').click();
    await expect(row(page, '28 February 2030')).toBeVisible();
    // Both requests must be in the log before the wait starts, or the test could end without the
    // failure it is about.
    await expect.poll(async () => (await listCalls()).length).toBe(2);
    await page.waitForTimeout(1800);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(row(page, '28 February 2030')).toBeVisible();
  });

  test('without a stored customer shows the empty card and asks nothing @wide', async ({
    page,
  }) => {
    // Opened without a sign-in, so there is no customer to ask for.
    await page.goto('/bookings');
    await expect(page.getByText('No appointments found')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Book appointment' }).click();
    await expect(page).toHaveURL(/\/booking$/);
    // The empty card alone could also come from an empty answer; the empty log shows that no list
    // was requested.
    expect(await listCalls()).toEqual([]);
  });

  test('a failed or offline load shows the network error alone, not the empty card @wide', async ({
    page,
  }) => {
    // Set without a limit on the number of times, so the list has no successful load to fall back
    // on.
    await standIn.fail(BOOKINGS, 500);
    await openList(page);
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The same locator is used for the second alert below, so this one must be gone first or it
    // would be taken for the new one.
    await expect(alert).toBeHidden();
    // An empty card would tell the customer that there are no appointments, which a failed load
    // cannot know.
    await expect(page.getByText('No appointments found')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page);

    // A server that cannot be reached gives no status at all, unlike the 500 above, yet it must
    // end in the same message.
    await standIn.unreachable();
    await pullToRefresh(page);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('No appointments found')).toHaveCount(0);
  });

  test('Details opens the appointment on the booking screen @wide', async ({ page }) => {
    await openList(page);
    await row(page, '04 March 2030').locator('ion-item').click();
    await expect(page).toHaveURL(/\/booking$/);
  });
});

test.describe('feedback', () => {
  // Opens the feedback window from a past appointment. The wait for focus in the text field shows
  // that the window is ready, so callers can type at once.
  async function openFeedback(page: Page) {
    await openList(page);
    const past = row(page, '28 February 2030');
    await segment(page, 'Past').click();
    await openSlidingRow(past);
    await past.getByRole('button', { name: 'Feedback' }).click();
    const modal = page.locator('ion-modal');
    await expect(page.getByRole('textbox', { name: 'Feedback' })).toBeFocused();
    return modal;
  }

  test('is sent once on a double tap @wide', async ({ page }) => {
    // Keeps the first request open for 800 ms, so the second tap lands while it is still running.
    await standIn.hold('api/feedbacks/booking', 800);
    const modal = await openFeedback(page);
    await expectAccessible(page);
    const send = modal.getByRole('button', { name: 'Send' });
    // With no text there is nothing to send, so the button starts locked and opens once the field
    // is filled.
    await expect(send).toBeDisabled();
    await modal.getByRole('textbox').fill('Sharp fade, thanks');
    await send.dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sent = await calls((r) => r.path === 'api/feedbacks/booking');
    // One entry for two taps, tied to the appointment whose row was opened.
    expect(sent.map((r) => r.body)).toEqual([{ bookingId: 'bk-6', text: 'Sharp fade, thanks' }]);
  });

  test('a refused one keeps the text @wide', async ({ page }) => {
    await standIn.state({ waitingList: { feedbackRefusal: 'Feedback is closed for this visit' } });
    const modal = await openFeedback(page);
    await modal.getByRole('textbox').fill('Too short');
    await modal.getByRole('button', { name: 'Send' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to save feedback' });
    await expect(alert).toContainText('Feedback is closed for this visit');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The window stays open with the text in place, so the customer need not write it again.
    await expect(modal.getByRole('textbox')).toHaveValue('Too short');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('cancel screen', () => {
  async function openCancel(page: Page, date: string) {
    await openList(page);
    const target = row(page, date);
    await openSlidingRow(target);
    await target.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/cancel$/);
    // The list stays alive beneath; wait until its page has moved out of view.
    await expect(page.locator('app-bookings')).toBeHidden();
  }
  // The ID in the middle of the path differs per appointment, so the pattern fixes both ends and
  // accepts any ID between them.
  const cancels = () =>
    calls((r) => r.method === 'POST' && /^api\/bookings\/.+\/cancel$/.test(r.path));

  test('free: No goes back without a request, Yes cancels once @wide', async ({ page }) => {
    await openCancel(page, '04 March 2030');
    await expect(page.getByText('Cancel this appointment?')).toBeVisible();
    await expectAccessible(page);
    // The exact match keeps "No" from matching other buttons whose names merely contain those
    // letters.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    expect(await cancels()).toEqual([]);

    // The steps are repeated here instead of calling the helper, which would load the page again;
    // the test must go on from the list that No led back to.
    const target = row(page, '04 March 2030');
    await openSlidingRow(target);
    await target.getByRole('button', { name: 'Cancel' }).click();
    // Two presses, and the log below must hold a single cancel.
    await page.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    const alert = page.getByRole('alertdialog', { name: 'Success Canceled' });
    await expect(alert).toContainText('Appointment has been canceled');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    // The ID is "bk/1", so the path carries bk%2F1; a bare slash would split it into two parts.
    expect((await cancels()).map((r) => r.path)).toEqual(['api/bookings/bk%2F1/cancel']);
    // The list must show the new state on return, without a pull by the customer.
    await expect(row(page, '04 March 2030')).toContainText('CANCELED');
  });

  test('going back from the cancel screen selects and loads the upcoming segment', async ({
    page,
  }) => {
    await openList(page);
    // Starts from Past on purpose: the return has to change the segment and not just keep the one
    // that was open.
    await segment(page, 'Past').click();
    const past = row(page, '28 February 2030');
    await openSlidingRow(past);
    await past.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/cancel$/);
    await expect(page.getByText('Select card')).toBeVisible();
    await page.locator('app-cancel').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(row(page, '04 March 2030')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The third request is what counts: the upcoming list is fetched again on return, not shown
    // from the first answer.
    expect((await listCalls()).map((r) => r.query['upcoming'])).toEqual(['true', 'false', 'true']);
  });

  test('a fee charged later: the rules, the note and a confirmed cancel @wide', async ({
    page,
  }) => {
    // A policy with a fee that is not charged now. Its values test the formatting as well: 1200.75
    // becomes "1,200.75", and 125 minutes become 2 hours 5 minutes.
    await standIn.state({
      bookings: {
        now: NOW,
        policy: {
          canCancelForFree: false,
          payNow: false,
          cancellationFee: 1200.75,
          cancellationFeePercentage: 50,
          minutesLeft: 125,
          cancellationValues: [
            { isActive: true, hours: 24, percentAmount: 25 },
            { isActive: false, hours: 48, percentAmount: 10 },
          ],
        },
      },
    });
    await openCancel(page, '04 March 2030');
    await expect(page.getByText('Cancelation fee: 1,200.75 (50 %)')).toBeVisible();
    await expect(page.getByText('Time left: 2 hours 5 minutes')).toBeVisible();
    await expect(page.getByText('you may be charged this amount later')).toBeVisible();
    await expect(page.getByText('< 24 hours')).toBeVisible();
    // The 48-hour rule is inactive in the policy above, so it must not be listed.
    await expect(page.getByText('< 48 hours')).toHaveCount(0);
    await expectAccessible(page);
    // With a fee the question comes one step later: this press opens it, and the empty log shows
    // that nothing is sent before Yes.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Cancel this appointment?')).toBeVisible();
    expect(await cancels()).toEqual([]);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success Canceled' })).toBeVisible();
    expect(await cancels()).toHaveLength(1);
    // `payNow` is false, so the app must cancel without asking for a payment.
    expect(await calls((r) => r.path === 'api/v2/payments')).toEqual([]);
  });

  test('a refused cancel shows the reason and stays @wide', async ({ page }) => {
    // The refusal comes with status 200, so the app has to read `success` in the body. Going by
    // the status alone, it would report a cancel that did not happen.
    await standIn.fail('api/bookings/:bookingId/cancel', 200, {
      method: 'POST',
      body: { success: false, error: 'Too late to cancel online' },
    });
    await openCancel(page, '04 March 2030');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to Cancel' });
    await expect(alert).toContainText('Too late to cancel online');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/cancel$/);
    // Staying is not enough: the button must open again so that the customer can retry.
    await expect(page.getByRole('button', { name: 'Yes', exact: true })).toBeEnabled();
  });

  test('a fee due now asks for a card first @wide', async ({ page }) => {
    await openCancel(page, '01 March 2030');
    await expect(page.getByText('Cancelation fee: 8.75 (25 %)')).toBeVisible();
    // The note about a later charge belongs to fees that are not due now; this one is paid on the
    // spot.
    await expect(page.getByText('you may be charged')).toHaveCount(0);
    await page.getByRole('button', { name: 'Select card' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    // Choosing a card must not charge anything by itself.
    expect(await calls((r) => r.path === 'api/v2/payments')).toEqual([]);
  });

  /** Chooses the barber's processor card on the card list and returns with its tile. */
  async function chooseCard(page: Page) {
    await page.getByRole('button', { name: 'Select card' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    // The visible filter is needed because screens beneath stay in the page and could hold a
    // button with the same name.
    await page
      .getByRole('button', { name: 'AMERICAN_EXPRESS ***0005' })
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL(/\/cancel$/);
    const tile = page.locator('app-cancel app-payment-card');
    await expect(tile).toContainText('***0005');
    // On the cancel screen the tile just shows the choice; deleting a card is not offered there.
    await expect(tile.getByRole('button', { name: /Delete card/ })).toHaveCount(0);
  }
  const feePayments = () => calls((r) => r.path === 'api/v2/payments' && r.method === 'POST');

  test('a fee due now: the chosen card, one payment, then the cancel @wide', async ({ page }) => {
    await openCancel(page, '01 March 2030');
    await chooseCard(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Pay and cancel' }).click();
    const ask = page.locator('ion-popover');
    await expect(ask).toContainText('Pay and cancel this appointment?');
    // The double press must give neither a second payment nor a second cancel; both counts are
    // checked below.
    await ask.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    const alert = page.getByRole('alertdialog', { name: 'Success Canceled' });
    await expect(alert).toBeVisible();
    const pays = await feePayments();
    expect(pays).toHaveLength(1);
    // The amount is the fee shown on the screen and `sourceId` is the card that was picked. A fee
    // carries no tip, which is sent as null.
    expect(pays[0].body).toMatchObject({ amount: 8.75, sourceId: 'card-amex-3', tip: null });
    expect(await cancels()).toHaveLength(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(page.locator('ion-popover, ion-alert')).toHaveCount(0);
  });

  test('a cancel refused after the paid fee is tried again without a second payment @wide', async ({
    page,
  }) => {
    // Fails the cancel once, after the payment has gone through. This leaves the state where the
    // fee is paid but the appointment still stands.
    await standIn.fail('api/bookings/:bookingId/cancel', 500, {
      method: 'POST',
      times: 1,
      body: { message: 'Try again in a minute' },
    });
    await openCancel(page, '01 March 2030');
    await chooseCard(page);
    await page.getByRole('button', { name: 'Pay and cancel' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes', exact: true }).click();
    const failed = page.getByRole('alertdialog', { name: 'Error Failed to Cancel' });
    await expect(failed).toContainText('Try again in a minute');
    await failed.getByRole('button', { name: 'OK' }).click();
    // The fee is paid: only a plain cancel is offered now.
    await expect(page.locator('app-cancel app-payment-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay and cancel' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success Canceled' })).toBeVisible();
    // One payment against two cancels, the failed and the repeated one. The screen must remember
    // that the fee was paid, or a retry would charge the customer twice.
    expect(await feePayments()).toHaveLength(1);
    expect(await cancels()).toHaveLength(2);
  });
});

test.describe('tips', () => {
  /** Opens the tips through the Pay button of an appointment held as the draft. */
  async function openTips(page: Page, beforePay?: () => Promise<unknown>) {
    // `beforePay` runs once the booking screen is ready and just before Pay is pressed, so a
    // failure set there meets the requests of the tips screen and not those that load the booking.
    await openList(page);
    await row(page, '05 March 2030').locator('ion-item').click();
    await expect(page).toHaveURL(/\/booking$/);
    const pay = page.locator('app-booking').getByRole('button', { name: 'Pay', exact: true });
    await expect(pay).toBeEnabled();
    await beforePay?.();
    await pay.click();
  }

  test('each rate shows the tip it charges @wide', async ({ page }) => {
    await openTips(page);
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByText('Include tips?')).toBeVisible();
    const rates = page.locator('ion-button.rate');
    // The price is 15.50, so 10% is 1.55, 15% is 2.325 shown as 2.33, and 20% is 3.10. The label
    // must show the rounded sum, as that is what gets charged.
    await expect(rates).toHaveText(['10% (1.55)', '15% (2.33)', '20% (3.10)']);
    await expect(page.getByRole('button', { name: 'No tips' })).toBeVisible();
    await expectAccessible(page);
    const rules = await calls((r) => r.path === 'api/providers/employee');
    // The tips screen asks the rules of the appointment's barber.
    expect(rules.at(-1)?.query['employeeId']).toBe('emp-mila');
    await rates.nth(1).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
  });

  test('a tip chosen before a card is added rides on the payment the summary shows @wide', async ({
    page,
  }) => {
    await openTips(page);
    await page.locator('ion-button.rate').filter({ hasText: '15%' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    await page.getByRole('button', { name: 'Add payment card' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
    // The card fields each sit in an iframe of their own, so they are reached through their host
    // element and not through the page.
    const fields: [string, string][] = [
      ['#sq-card-number', CARDS.good],
      ['#sq-expiration-date', '12/30'],
      ['#sq-cvv', '123'],
      ['#sq-postal-code', '94103'],
    ];
    for (const [host, value] of fields) {
      await page.frameLocator(`${host} iframe`).getByRole('textbox').fill(value);
    }
    await page.getByRole('button', { name: 'Save card' }).filter({ visible: true }).click();
    const added = page.getByRole('alertdialog', { name: 'Success Card added' });
    await added.getByRole('button', { name: 'OK' }).click();
    // Adding a card leads straight to the summary, so the tip chosen two screens earlier must have
    // been kept on the way.
    await expect(page).toHaveURL(/\/payment-summary$/);
    const summary = page.locator('app-payment-summary');
    await expect(summaryRow(page, 'Tips')).toContainText('2.33');
    // The price of 15.50 and the tip of 2.33 make 17.83.
    await expect(summaryRow(page, 'Total price')).toContainText('17.83');
    await expectAccessible(page);
    await summary.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const payments = await calls((r) => r.method === 'POST' && r.path === 'api/v2/payments');
    // The tip travels in its own field: the amount stays 15.5 and is not raised to 17.83. Matching
    // against a list of one also fails if a second payment was sent.
    expect(payments.map((p) => p.body)).toMatchObject([{ amount: 15.5, tip: 2.33 }]);
  });

  test('a pay-now appointment whose card was declined is paid later from its screen @wide', async ({
    page,
  }) => {
    await openList(page);
    await row(page, '04 March 2030').locator('ion-item').click();
    await expect(page).toHaveURL(/\/booking$/);
    const pay = page.locator('app-booking').getByRole('button', { name: 'Pay', exact: true });
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(page).toHaveURL(/\/tips$/);
    await page.getByRole('button', { name: 'No tips' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    await page
      .getByRole('button', { name: 'AMERICAN_EXPRESS ***0005' })
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL(/\/payment-summary$/);
    const summary = page.locator('app-payment-summary');
    await expect(summaryRow(page, 'Total price')).toContainText('25.00');
    // The summary keeps two sums apart: 25.00 is the whole price, while 6.25, a quarter of it, is
    // what this appointment asks for now.
    await expect(summaryRow(page, 'To pay now')).toContainText('6.25');
    await expectAccessible(page);
    await summary.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const payments = await calls((r) => r.method === 'POST' && r.path === 'api/v2/payments');
    // The amount sent is the part due now and not the total. The ID goes into the body as "bk/1",
    // without the encoding it needs inside a path.
    expect(payments.map((p) => p.body)).toMatchObject([{ amount: 6.25, bookingId: 'bk/1' }]);
  });

  test('failed rules show the network error and lead back @wide', async ({ page }) => {
    // Set through the hook, so the booking screen still loads normally and the failure hits the
    // rules that the tips are worked out from.
    await openTips(page, () => standIn.fail('api/providers/employee', 500));
    await expect(page.getByRole('alertdialog', { name: 'Error Network error' })).toBeVisible();
    // Without rules there are no rates to offer, so the customer returns to the booking instead of
    // being left on an empty screen.
    await expect(page).toHaveURL(/\/booking$/);
  });
});
