import type { Page, Route } from '@playwright/test';
import { openCardList, visible, visitedUrls } from './card-flows';
import { expect, expectAccessible, standIn, test } from './support';
import { CARDS } from './vendor-doubles';

interface Processor {
  kind: 'square' | 'stripe';
  /** The vendor's script address, for a test that makes it unreachable. */
  script: string | RegExp;
  /** Host element and value of each hosted field. */
  fields: (number: string) => [string, string][];
  /** What the card number gave the app, as the double recorded it. */
  issued: (page: Page) => Promise<string[]>;
  /**
   * Text the failure alert must contain when Save is pressed with the incomplete card number.
   */
  incompleteMessage: string;
}

/**
 * To cover another processor, add a record here; the loop below gives it the full set of
 * scenarios.
 */
const processors: Processor[] = [
  {
    kind: 'square',
    script: /squareup(sandbox)?\.com/,
    // Square's form has a fourth field, the postal code, which the Stripe entry below lacks.
    // Expiry, code and postal code are fixed, so the card number alone decides the outcome.
    fields: (number) => [
      ['#sq-card-number', number],
      ['#sq-expiration-date', '12/30'],
      ['#sq-cvv', '123'],
      ['#sq-postal-code', '94103'],
    ],
    // The list lives in the page's window, so it has to be read there, and before a page load
    // clears it.
    issued: (page) =>
      page.evaluate(
        () => (window as unknown as { __squareDouble: { nonces: string[] } }).__squareDouble.nonces,
      ),
    incompleteMessage: 'Card number is not valid',
  },
  {
    kind: 'stripe',
    script: 'https://js.stripe.com/**',
    // These are host elements in the app's page; the text boxes themselves are in the frames
    // inside them.
    fields: (number) => [
      ['#card-number', number],
      ['#card-exp-date', '12/30'],
      ['#card-cvc', '123'],
    ],
    issued: (page) =>
      page.evaluate(
        () => (window as unknown as { __stripeDouble: { tokens: string[] } }).__stripeDouble.tokens,
      ),
    incompleteMessage: 'Your card number is incomplete.',
  },
];

/**
 * Ends on the empty card form. The flow decides where a saved card leads: a booking's payment
 * summary or a shop order's.
 */
async function openEntry(
  page: Page,
  processor: Processor,
  flow: Parameters<typeof openCardList>[1],
) {
  // Set before the app is opened, so it starts with this processor. The flow may set other payment
  // state afterwards, which has to leave this choice in place.
  await standIn.state({ payments: { processor: processor.kind } });
  await openCardList(page, flow);
  await visible(page, 'Add payment card').click();
  await expect(page).toHaveURL(/\/payment-cards\/new$/);
}

async function typeCard(page: Page, processor: Processor, number: string) {
  for (const [host, value] of processor.fields(number)) {
    // Hosted fields sit in the vendor's frames, out of reach of plain page locators. Filling
    // replaces what was there, so a second call can swap a declined number for a good one.
    await page.frameLocator(`${host} iframe`).getByRole('textbox').fill(value);
  }
}

async function cardPosts() {
  // Filtering on the method keeps other calls to the same path, such as reading the card list, out
  // of the count.
  return (await standIn.log()).filter(
    (r) => r.method === 'POST' && r.path === 'api/v2/payments/cards',
  );
}

/**
 * Looks through the path, query and body of every logged request for any of the test card numbers,
 * not just the one typed.
 */
async function expectNoCardDigits() {
  const bodies = JSON.stringify((await standIn.log()).map((r) => [r.path, r.query, r.body]));
  for (const number of Object.values(CARDS)) {
    // Both spellings are checked: a number written as "1234 5678" is searched for as "12345678"
    // here and with its space on the next line.
    expect(bodies).not.toContain(number.replace(/ /g, ''));
    expect(bodies).not.toContain(number);
  }
}

for (const processor of processors) {
  // The kind in the title keeps test names unique, since most titles inside the loop are the same
  // for both processors.
  test.describe(`${processor.kind} card form`, () => {
    test(`a good card is stored once from the ${processor.kind} single-use text @wide`, async ({
      page,
    }) => {
      await openEntry(page, processor, { payTime: 'later' });
      const save = visible(page, 'Save card');
      // Save becomes enabled once the form has started, so waiting for it makes sure the hosted
      // fields are there to type into.
      await expect(save).toBeEnabled();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await typeCard(page, processor, CARDS.good);
      await save.click();
      const alert = page.getByRole('alertdialog', { name: 'Success Card added' });
      await expect(alert).toContainText('Payment card has succefully been added');
      await expect(page).toHaveURL(/\/payment-summary$/);
      const posts = await cardPosts();
      expect(posts).toHaveLength(1);
      // The body must equal this object exactly, so any extra field, such as a card detail, fails
      // the test. The first text issued is the one expected, as the card is saved once.
      expect(posts[0].body).toEqual({ cardNonce: (await processor.issued(page))[0] });
      await expectNoCardDigits();
    });

    test('a declined card shows the server reason and Save works again @wide', async ({ page }) => {
      // A shop order's entry is used here, so this test also covers the way back to the order's
      // summary.
      await openEntry(page, processor, { isOrder: true });
      const save = visible(page, 'Save card');
      await expect(save).toBeEnabled();
      await expectAccessible(page);
      await typeCard(page, processor, CARDS.declined);
      await save.click();
      const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
      await expect(alert).toContainText('The card was declined');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The refusal must not leave the form locked: the customer can correct the card without
      // reopening the screen.
      await expect(save).toBeEnabled();
      await typeCard(page, processor, CARDS.good);
      // Recording starts before the click because the order's summary may be left again at once,
      // too quickly for a check of the current address.
      const urls = visitedUrls(page);
      await save.click();
      // A shop order's card leads back to its summary without a success alert.
      await expect
        .poll(() => urls.some((url) => url.endsWith('/payment-summary-order')))
        .toBe(true);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const posts = await cardPosts();
      // Two attempts, two posts: the declined card and then the good one, both sent without query
      // parameters.
      expect(posts.map((p) => p.query)).toEqual([{}, {}]);
      await expectNoCardDigits();
    });

    test("the vendor's errors show in one alert and nothing is sent @wide", async ({ page }) => {
      await openEntry(page, processor, { payTime: 'now' });
      await typeCard(page, processor, CARDS.incomplete);
      await visible(page, 'Save card').click();
      const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
      await expect(alert).toContainText(processor.incompleteMessage);
      // An incomplete form may give several errors at once; they have to share a single alert.
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(visible(page, 'Save card')).toBeEnabled();
      // The vendor's check fails before a single-use text exists, so there is nothing to send to
      // the server.
      expect(await cardPosts()).toEqual([]);
    });

    test('an unreachable vendor shows the failure alert and no endless spinner @wide', async ({
      page,
    }) => {
      // Registered before the entry is opened, since the script is requested on the way there and
      // a later route would miss it.
      await page.route(processor.script, (route) => route.abort());
      await openEntry(page, processor, { payTime: 'now' });
      // Save is not pressed in this test; the failed start alone has to raise the alert.
      const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Both kinds of waiting indicator are checked, the progress bar and the spinner inside the
      // form.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.locator('app-new-card ion-spinner')).toHaveCount(0);
      await expect(visible(page, 'Save card')).toBeDisabled();
      expect(await cardPosts()).toEqual([]);
    });

    test('a form that could not start offers to load again, and the second start stores a card @wide', async ({
      page,
    }) => {
      // Kept in a variable because unroute needs the same function to remove this one handler
      // later.
      const abort = (route: Route) => route.abort();
      await page.route(processor.script, abort);
      await openEntry(page, processor, { payTime: 'later' });
      const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      // The form stays unusable after the alert is closed, and the button below is the way to
      // recover without leaving the screen.
      await expect(visible(page, 'Save card')).toBeDisabled();
      const again = visible(page, 'Load the card form again');
      await expect(again).toBeVisible();
      await expectAccessible(page);

      // Back online: the vendor's script loads this time.
      await page.unroute(processor.script, abort);
      await again.click();
      // The button disappearing and Save becoming enabled together show that the second start
      // worked.
      await expect(again).toHaveCount(0);
      await expect(visible(page, 'Save card')).toBeEnabled();
      await typeCard(page, processor, CARDS.good);
      await visible(page, 'Save card').click();
      await expect(page.getByRole('alertdialog', { name: 'Success Card added' })).toBeVisible();
      // The failed first start must leave no trace: one card typed, one card stored.
      expect(await cardPosts()).toHaveLength(1);
    });

    test("a details call that fails as the form starts shows the hint, not the browser's text @wide", async ({
      page,
    }) => {
      // The entry screen's own call goes through; the form's call for its id or key does not.
      let calls = 0;
      // Call 1 falls through to the usual answer; call 2 and any later one are cut off. The
      // trailing star lets the pattern match with a query string too.
      await page.route('**/api/v2/payments/provider*', (route) =>
        ++calls === 1 ? route.fallback() : route.abort(),
      );
      await openEntry(page, processor, { payTime: 'now' });
      const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
      await expect(alert).toContainText('Try again later');
      // Angular's own error message for a failed request starts with these words, and it must not
      // be shown to the customer.
      await expect(alert).not.toContainText('Http failure');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(visible(page, 'Save card')).toBeDisabled();
      // One call from the entry screen and one from the form: the failed call is not repeated by
      // itself.
      expect(calls).toBe(2);
    });
  });
}
