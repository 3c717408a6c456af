import type { Page } from '@playwright/test';
import { DEV_APP, expect, expectAccessible, fixClocks, signIn, standIn, test } from './support';
import { barberOffers } from './stand-in/routes/catalogue';
import { expectReadable, keepScreenshot } from './surfaces';

// The development build: its debugging hooks stand in for picking a card on the card list,
// which is built elsewhere.
const NOW = '2027-01-15T09:00:00Z';
/**
 * The slash and the question mark have a meaning in URLs. The payment tests expect this exact id
 * as sourceId, so an id that was cut or escaped on its way would fail them.
 */
const visa = { cardId: 'card/visa?1', cardBrand: 'VISA', last4: '4242' };
const jonahsAmex = { cardId: 'card-amex-3', cardBrand: 'AMERICAN_EXPRESS', last4: '0005' };

/**
 * The result type is never because it can be cast to whatever shape a caller needs, so each call
 * below states only the members it uses.
 */
type Hooks = { ng: Record<string, (el: Element) => never> };

/** Signed in, a draft with the barber's Classic Cut on 20 January at 10:00, through the screens. */
async function draft(page: Page, barber: string): Promise<void> {
  // The clock has to be fixed before the first page load. With today at 15 January 2027, the day
  // 20 picked below is five days ahead and in the same month, so no month has to be turned.
  await fixClocks(page, NOW);
  await page.goto(`${DEV_APP}/`);
  await signIn(page);
  await page.goto(`${DEV_APP}/stylists`);
  // Ionic keeps earlier screens in the page, so hidden matches are dropped before the first one is
  // taken.
  await page.getByText(barber).filter({ visible: true }).first().click();
  // A tap on the barber's service books it.
  await page.locator('app-stylist').getByText('Classic Cut', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/booking$/);
  const screen = page.locator('app-booking');
  await screen.getByText('Date and time', { exact: true }).click();
  const grid = page.locator('app-table');
  // Without exact, a name matches when it merely contains the text, so "20" could hit more than
  // one button and the click would fail.
  await grid.getByRole('button', { name: '20', exact: true }).click();
  await grid.getByRole('button', { name: '10:00' }).click();
  // Waits until the chosen slot has reached the booking screen, so that book does not press its
  // button on a draft without a time.
  await expect(screen.getByText('20 January 2027')).toBeVisible();
}

/** Book, with the pay-time answer when the rules ask for one, up to the card screens. */
async function book(page: Page, payTime?: 'Now' | 'Later'): Promise<void> {
  // Name matching ignores case and accepts parts of a name, so the exact name and the main area of
  // this one screen keep other booking buttons out.
  await page
    .locator('app-booking')
    .getByRole('main')
    .getByRole('button', { name: 'Book', exact: true })
    .click();
  // The tests with Mila Stone pass an answer, and the one with Jonah Reyes passes none because no
  // such question is expected there.
  if (payTime) await page.getByRole('button', { name: payTime, exact: true }).click();
  // Both the card list and the new-card form are accepted, and toSummary looks for the element of
  // either one.
  await expect(page).toHaveURL(/\/payment-cards(\/new)?$/);
}

/** Chooses the card, as the card list does, and moves on to the summary. */
async function toSummary(page: Page, card: typeof visa | null): Promise<void> {
  // Navigates through the controller of the running component. Loading the address with page.goto
  // would restart the app and drop whatever it holds only in memory.
  await page.evaluate(() => {
    const { ng } = window as unknown as Hooks;
    const cards = document.querySelector('app-payment-cards, app-new-card')!;
    (
      ng['getComponent'](cards) as { navCtrl: { navigateForward(r: string): void } }
    ).navCtrl.navigateForward('payment-summary');
  });
  // The summary component has to exist before the next step can look it up by its element.
  const summary = page.locator('app-payment-summary');
  await expect(summary.getByText('Summary', { exact: true })).toBeVisible();
  // The callback runs in the browser and cannot see the test's variables, so the card is handed
  // over as an argument.
  await page.evaluate((chosen) => {
    const { ng } = window as unknown as Hooks;
    const el = document.querySelector('app-payment-summary')!;
    const screen = ng['getComponent'](el) as {
      paymentsService: { updateSource(c: unknown): void };
    };
    screen.paymentsService.updateSource(chosen);
    // The card was set from outside any event Angular handles, so the screen is told to render the
    // change.
    ng['applyChanges'](el);
  }, card);
}

const summary = (page: Page) => page.locator('app-payment-summary');
const row = (page: Page, label: string) => summary(page).locator('.row').filter({ hasText: label });
/**
 * The path must match in full and the method must be POST, so reading the cards under
 * api/v2/payments/cards does not count as a payment.
 */
const sent = async (path: string) =>
  (await standIn.log()).filter((r) => r.method === 'POST' && r.path === path);

test.describe('booking payment summary', () => {
  test('the summary and its question read on solid surfaces over the picture @wide', async ({
    page,
  }, info) => {
    await draft(page, 'Mila Stone');
    await book(page, 'Now');
    await toSummary(page, visa);
    await expect(row(page, 'Total price')).toContainText('25.00');
    await keepScreenshot(page, info, 'payment-summary');
    await expectReadable(summary(page).locator('.row'));
    await summary(page).getByRole('button', { name: 'Pay and book' }).click();
    const question = page.getByText('Pay with this card?');
    await expect(question).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, info, 'pay-question');
    await expectReadable(question);
    await expectReadable(page.getByRole('button', { name: 'Yes', exact: true }));
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(question).toHaveCount(0);
  });

  test('pay now asks first: "No" sends nothing, "Yes" saves, pays once and ends on the saved screen @wide', async ({
    page,
  }) => {
    await draft(page, 'Mila Stone');
    await book(page, 'Now');
    await toSummary(page, visa);
    await expect(row(page, 'Services')).toContainText('Classic Cut');
    await expect(row(page, 'Total price')).toContainText('25.00');
    // Without a deposit the whole total is paid, so there is no separate amount to show. The
    // deposit test below expects this row.
    await expect(row(page, 'To pay now')).toHaveCount(0);
    await expect(summary(page).getByText('***4242')).toBeVisible();
    await expectAccessible(page);

    const pay = summary(page).getByRole('button', { name: 'Pay and book' });
    await pay.click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Pay with this card?')).toHaveCount(0);
    expect(await sent('api/bookings/v2/save')).toHaveLength(0);

    // Two quick clicks must open a single question. The counts of one save and one payment further
    // down rest on this as well.
    await pay.dblclick();
    await expect(page.getByText('Pay with this card?')).toHaveCount(1);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The log is read once, without retrying, so the test first waits for the screen that follows
    // both requests.
    await expect(page).toHaveURL(/\/saved$/);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const saves = await sent('api/bookings/v2/save');
    const payments = await sent('api/v2/payments');
    expect(saves).toHaveLength(1);
    // Only the listed fields are compared, so the save may carry others. The time is the 10:00
    // picked in the grid, written without an offset.
    expect(saves[0].body).toMatchObject({
      employeeId: 'emp-mila',
      serviceIds: ['svc/cut'],
      timeSlot: { date: '2027-01-20T10:00:00' },
      customer: { customerId: 'cust/1' },
    });
    expect(payments).toHaveLength(1);
    // The payment is compared as a whole: the amount is the number 25, not the displayed text
    // 25.00, and the booking id shows that the payment refers to a saved appointment.
    expect(payments[0].body).toEqual({
      amount: 25,
      bookingId: 'bk-new-1',
      sourceId: 'card/visa?1',
      tip: null,
    });
  });

  test('prices sent as text are summed as numbers: the total shown is the amount paid @wide', async ({
    page,
  }) => {
    // Replaces only Mila's offer and keeps the other barbers. It has to be set before draft loads
    // the catalogue.
    await standIn.state({
      catalogue: {
        barberOffers: {
          ...barberOffers,
          'emp-mila': {
            locationId: 'loc/downtown',
            prices: { 'svc/cut': '25', 'svc-beard': '15.5' },
          },
        },
      },
    });
    await draft(page, 'Mila Stone');
    const screen = page.locator('app-booking');
    await screen.locator('app-service-item').first().click();
    const picker = page.locator('app-services');
    await picker.locator('app-service-item', { hasText: 'Beard Trim' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(screen.getByText('Beard Trim')).toBeVisible();
    await book(page, 'Now');
    await toSummary(page, visa);
    // 25 plus 15.5 gives 40.5, displayed as 40.50. Joining the two texts would have given 2515.5
    // instead.
    await expect(row(page, 'Total price')).toContainText('40.50');
    await expectAccessible(page);
    await summary(page).getByRole('button', { name: 'Pay and book' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const payments = await sent('api/v2/payments');
    expect(payments.map((p) => p.body)).toEqual([
      { amount: 40.5, bookingId: 'bk-new-1', sourceId: 'card/visa?1', tip: null },
    ]);
  });

  test('a payment refused by a proxy error page shows the hint, not the page @wide', async ({
    page,
  }) => {
    // Only the first payment gets this page, and the save before it is answered normally. The text
    // of the page must not turn up in the alert.
    await standIn.fail('api/v2/payments', 502, {
      method: 'POST',
      times: 1,
      contentType: 'text/html',
      text: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await draft(page, 'Mila Stone');
    await book(page, 'Now');
    await toSummary(page, visa);
    await summary(page).getByRole('button', { name: 'Pay and book' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Payment error' });
    await expect(alert).toContainText('Try again later');
    await expect(alert).not.toContainText('Bad Gateway');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/payment-summary$/);
  });

  // Registers one test per entry. The second element of each pair is spread into the prepared
  // answer and sets its body.
  for (const [answer, empty] of [
    ['an empty body', { text: '', contentType: 'application/json' }],
    ['null', { body: null }],
  ] as const) {
    test(`a payment answered 200 with ${answer} is a payment error, not a saved appointment @wide`, async ({
      page,
    }) => {
      // The status reports success, so only the content of the answer can tell the app that no
      // payment was confirmed.
      await standIn.fail('api/v2/payments', 200, { method: 'POST', times: 1, ...empty });
      await draft(page, 'Mila Stone');
      await book(page, 'Now');
      await toSummary(page, visa);
      await expect(row(page, 'Total price')).toContainText('25.00');
      await expectAccessible(page);
      await summary(page).getByRole('button', { name: 'Pay and book' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      const alert = page.getByRole('alertdialog', { name: 'Error Payment error' });
      await expect(alert).toContainText('Try again later');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/payment-summary$/);
      await expect(page.getByText('Congratulations!')).toHaveCount(0);
      const payments = await sent('api/v2/payments');
      // The request itself was sent, once and for the full 25. It is the answer that must not
      // count as a payment.
      expect(payments.map((p) => (p.body as { amount: number }).amount)).toEqual([25]);
    });
  }

  test('a barber who takes a deposit is paid the deposit @wide', async ({ page }) => {
    await draft(page, 'Jonah Reyes');
    await book(page);
    await toSummary(page, jonahsAmex);
    await expect(row(page, 'Total price')).toContainText('30.00');
    await expect(row(page, 'Security deposit')).toContainText('25%');
    // A quarter of 30.00 is 7.50. The payment below must carry 7.5 and not the full price.
    await expect(row(page, 'To pay now')).toContainText('7.50');
    await summary(page).getByRole('button', { name: 'Pay and book' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const payments = await sent('api/v2/payments');
    expect(payments.map((p) => p.body)).toEqual([
      { amount: 7.5, bookingId: 'bk-new-1', sourceId: 'card-amex-3', tip: null },
    ]);
  });

  test('pay later sends only the save, once @wide', async ({ page }) => {
    await draft(page, 'Mila Stone');
    await book(page, 'Later');
    await toSummary(page, visa);
    await expect(summary(page).getByText('We will not charge your card now')).toBeVisible();
    await expect(summary(page).getByText('***4242')).toHaveCount(0);
    // No question follows here, so the double click itself has to end in a single save.
    await summary(page).getByRole('button', { name: 'Book' }).dblclick();
    await expect(page).toHaveURL(/\/saved$/);
    expect(await sent('api/bookings/v2/save')).toHaveLength(1);
    expect(await sent('api/v2/payments')).toHaveLength(0);
  });

  test('a declined card shows its reason, and the retry pays the same appointment @wide', async ({
    page,
  }) => {
    // Declines the first payment only, so the retry at the end of the test can succeed.
    await standIn.fail('api/v2/payments', 402, {
      method: 'POST',
      body: { message: 'Card declined' },
      times: 1,
    });
    await draft(page, 'Mila Stone');
    await book(page, 'Now');
    await toSummary(page, visa);
    const pay = summary(page).getByRole('button', { name: 'Pay and book' });
    await pay.click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Payment error' });
    await expect(alert).toContainText('Card declined');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/payment-summary$/);

    // The saved appointment now has its id: the retry updates and pays it.
    await expect(summary(page).getByRole('button', { name: 'Pay' })).toBeEnabled();
    await summary(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const saves = await sent('api/bookings/v2/save');
    // The first save has no id yet and gives undefined. The second carries the id from the first
    // answer, so it updates that appointment instead of creating another.
    expect(saves.map((s) => (s.body as { id?: string }).id)).toEqual([undefined, 'bk-new-1']);
    const payments = await sent('api/v2/payments');
    expect(payments.map((p) => (p.body as { bookingId: string }).bookingId)).toEqual([
      'bk-new-1',
      'bk-new-1',
    ]);
  });
});
