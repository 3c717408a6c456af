import { PAY_LATER_NOTE, openCardList, visible, visibleText, visitedUrls } from './card-flows';
import { expect, expectAccessible, signIn, standIn, test } from './support';

/**
 * Matches by the start of the path, so deletes at `api/v2/payments/cards/delete` are counted
 * together with list requests, in the order they were logged. The log is read once, without
 * waiting: callers first wait for something on screen that shows the request has been made.
 */
async function cardRequests() {
  return (await standIn.log()).filter((r) => r.path.startsWith('api/v2/payments/cards'));
}

test.describe('card list', () => {
  test('pay later lists the business cards with the note and picks the first @wide', async ({
    page,
  }) => {
    await openCardList(page, { payTime: 'later' });
    // The `$` keeps `/payment-cards/new` from passing: with cards on file, paying later must stay
    // on the list.
    await expect(page).toHaveURL(/\/payment-cards$/);
    await expect(visible(page, 'VISA ***4242')).toBeVisible();
    await expect(visible(page, 'MASTERCARD ***5454')).toBeVisible();
    await expect(visibleText(page, PAY_LATER_NOTE)).toBeVisible();
    // No card is tapped before this, so reaching the summary shows that the list needs no explicit
    // choice.
    await visible(page, 'To checkout').click();
    await expect(page).toHaveURL(/\/payment-summary$/);
  });

  test('pay now shows no note, and a tap on a card picks that card @wide', async ({ page }) => {
    await openCardList(page, { payTime: 'now' });
    // Waiting for a card first gives the zero count below its meaning, because a list that is
    // still loading would show no note either.
    await expect(visible(page, 'MASTERCARD ***5454')).toBeVisible();
    await expect(page.getByText(PAY_LATER_NOTE)).toHaveCount(0);
    await visible(page, 'MASTERCARD ***5454').click();
    await expect(page).toHaveURL(/\/payment-summary$/);
  });

  test("a barber with payments of their own shows that account's cards @wide", async ({ page }) => {
    await openCardList(page, { payTime: 'own' });
    await expect(visible(page, 'AMERICAN_EXPRESS ***0005')).toBeVisible();
    // Checked after the barber's own card is in view, so the business's card is absent from a
    // loaded list and not merely late.
    await expect(visible(page, /4242/)).toHaveCount(0);
    const [list] = await cardRequests();
    // Compares the whole query, so a further parameter would fail as well. The id contains a slash
    // and has to arrive intact.
    expect(list.query).toEqual({ employeeId: 'emp/jonah' });
  });

  test('a shop order asks without the barber and leads to its summary @wide', async ({ page }) => {
    await openCardList(page, { isOrder: true, withDraft: true });
    // Recording starts before the tap, and the poll accepts any recorded address instead of the
    // current one. The test therefore still passes if the app moves on from the order summary
    // straight away.
    const urls = visitedUrls(page);
    await visible(page, 'VISA ***4242').click();
    await expect.poll(() => urls.some((url) => url.endsWith('/payment-summary-order'))).toBe(true);
    const [list] = await cardRequests();
    expect(list.query).toEqual({});
  });

  test('delete asks first; no sends nothing, yes deletes and reloads @wide', async ({ page }) => {
    await openCardList(page, { payTime: 'now' });
    await visible(page, 'Delete card ***4242').click();
    await expect(page.getByText('Delete this card?')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Delete this card?')).toHaveCount(0);
    // Only the GET that filled the list may be there; a POST would mean that the question did not
    // hold the delete back.
    expect((await cardRequests()).map((r) => r.method)).toEqual(['GET']);

    await visible(page, 'Delete card ***4242').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The card has to be gone before the log is read, since the comparison below does not retry.
    await expect(visible(page, 'VISA ***4242')).toHaveCount(0);
    await expect(visible(page, 'MASTERCARD ***5454')).toBeVisible();
    const requests = await cardRequests();
    // The exact sequence shows that one delete was sent and that the list was asked for again
    // after it, not just trimmed on the screen.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET api/v2/payments/cards',
      'POST api/v2/payments/cards/delete',
      'GET api/v2/payments/cards',
    ]);
    // Index 1 is the POST, by the order just checked. The id holds `/` and `?`, which would change
    // the meaning of an address, so it is expected unaltered in the body.
    expect(requests[1].body).toEqual({ cardId: 'card/visa?1' });
  });

  test('a failed delete alerts and keeps the list usable @wide', async ({ page }) => {
    await openCardList(page, { payTime: 'now' });
    // Only the delete path fails, so the list itself still loads.
    await standIn.fail('api/v2/payments/cards/delete', 500);
    await visible(page, 'Delete card ***5454').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Enabled, not just visible: a list left in its busy state after the failure would still show
    // the card but refuse a tap.
    await expect(visible(page, 'MASTERCARD ***5454')).toBeEnabled();
  });

  test('a failed load alerts and leads back to the order @wide', async ({ page }) => {
    // Has to come before the list opens, because opening sends the GET. The method option limits
    // the failure to that request.
    await standIn.fail('api/v2/payments/cards', 500, { method: 'GET' });
    await openCardList(page, { isOrder: true });
    await expect(page.getByRole('alertdialog', { name: 'Error Network error' })).toBeVisible();
    // The alert is never dismissed here, so the way back to the order does not depend on its OK
    // button.
    await expect(page).toHaveURL(/\/order$/);
  });

  test('without cards only the add tile shows, and it opens the entry screen @wide', async ({
    page,
  }) => {
    await standIn.state({ payments: { cards: {} } });
    await openCardList(page, { payTime: 'now' });
    const add = visible(page, 'Add payment card');
    await expect(add).toBeVisible();
    await expect(visible(page, 'To checkout')).toHaveCount(0);
    // Paying now stays on the empty list and leaves the next step to the customer, unlike paying
    // later, which moves on by itself in the next test.
    await expect(page).toHaveURL(/\/payment-cards$/);
    await add.click();
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
  });

  test('pay later without cards opens the entry screen with the note @wide', async ({ page }) => {
    await standIn.state({ payments: { cards: {} } });
    await openCardList(page, { payTime: 'later' });
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
    // Looking inside `app-new-card` makes sure that the note belongs to the entry screen and not
    // to the list it came from.
    await expect(page.locator('app-new-card').getByText(PAY_LATER_NOTE)).toBeVisible();
  });

  test('the add tile opens the entry screen while the list still loads @wide', async ({ page }) => {
    // Four seconds leave time to see the progress bar and tap the tile before the answer arrives.
    await standIn.hold('api/v2/payments/cards', 4000, { method: 'GET' });
    await openCardList(page, { isOrder: true });
    await expect(page.getByRole('progressbar', { name: 'Loading cards' })).toBeVisible();
    await visible(page, 'Add payment card').click();
    await expect(page).toHaveURL(/\/payment-cards\/new$/);
  });

  test('reached by address with no flow it goes back without a request @wide', async ({ page }) => {
    await page.goto('/');
    await expect(visibleText(page, 'My appointments')).toBeVisible();
    await signIn(page);
    // Signing in first rules out a missing sign-in as the reason for being sent away. Loading the
    // address directly means that no earlier screen has started a payment flow.
    await page.goto('/payment-cards');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Read after the address has changed, so an empty log shows that the screen left without
    // asking for cards.
    expect(await cardRequests()).toEqual([]);
  });
});

test.describe('card entry screen with the own form', () => {
  // Runs before each test opens the list, so the processor is already set when the app asks for
  // it.
  test.beforeEach(async () => {
    await standIn.state({ payments: { processor: 'other' } });
  });

  test('the terms open, never run their script, and decide whether Save works @wide', async ({
    page,
    policyViolations,
  }) => {
    await openCardList(page, { isOrder: true });
    await visible(page, 'Add payment card').click();
    const save = visible(page, 'Save card');
    // Consent starts as accepted, so Save works before the terms have ever been opened.
    await expect(save).toBeEnabled();
    await expectAccessible(page);

    const consent = visible(page, /Agree with Terms and Conditions/);
    await expect(consent).toHaveAccessibleName(/Accepted/);
    await consent.click();
    const modal = page.locator('app-terms-and-conditions');
    await expect(modal.getByText('Your card is kept by our card processor')).toBeVisible();
    await expectAccessible(page);
    // These globals would be set by the script or the `onerror` handler inside the terms. Both
    // must still be undefined once the text is showing.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__termsScriptRan'], w['__termsOnerrorRan']];
      }),
    ).toEqual([undefined, undefined]);
    expect(await modal.locator('.terms script, .terms [onerror]').count()).toBe(0);
    // Leaving the terms without accepting withdraws the consent.
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(consent).toHaveAccessibleName(/Not accepted/);
    await expect(save).toBeDisabled();

    // Opening the terms again starts from an unticked box: Accept stays disabled until the
    // checkbox is ticked, and only accepting restores the consent and Save.
    await consent.click();
    const accept = modal.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeDisabled();
    await modal.getByRole('checkbox', { name: 'I accept Terms and Conditions' }).click();
    await accept.click();
    await expect(modal).toHaveCount(0);
    await expect(consent).toHaveAccessibleName(/Accepted/);
    await expect(save).toBeEnabled();
    const terms = (await standIn.log()).filter((r) => r.path === 'api/v2/payments/terms');
    // The terms were opened twice and each opening fetches them, so two requests are expected.
    expect(terms).toHaveLength(2);
    // The sanitizer reads the terms' inline handler without running it, and the page's policy
    // refuses it as well: the only refusals are of that handler.
    expect(policyViolations.length).toBeGreaterThan(0);
    // `every` is true for an empty array, which is why the length is checked first.
    expect(policyViolations.every((v) => v.startsWith('script-src-attr refused inline'))).toBe(
      true,
    );
    // Emptied in place, so that whatever shares this array no longer sees the refusals already
    // accounted for above.
    policyViolations.length = 0;
  });

  test('masks what is typed, refuses to send card details and empties the form @wide', async ({
    page,
  }) => {
    await openCardList(page, { isOrder: true });
    await expect(visible(page, 'VISA ***4242')).toBeVisible();
    await expectAccessible(page);
    await visible(page, 'Add payment card').click();
    const number = page.getByRole('textbox', { name: 'Card number*' });
    // Typed key by key so that the mask runs on each digit. Seventeen digits go in; the final 1 is
    // dropped and the other sixteen are shown in groups of four.
    await number.pressSequentially('42424242424242421');
    await expect(number).toHaveValue('4242 4242 4242 4242');
    const date = page.getByRole('textbox', { name: 'Experation date*' });
    await date.pressSequentially('1230');
    await expect(date).toHaveValue('12/30');
    const cvc = page.getByRole('textbox', { name: 'CVC/CVC2*' });
    await cvc.fill('12');
    // Moving the focus away makes the CVC field report its error: two digits are too few, and the
    // third clears the mark.
    await number.focus();
    await expect(cvc).toHaveAttribute('aria-invalid', 'true');
    await cvc.fill('123');
    await expect(cvc).not.toHaveAttribute('aria-invalid', 'true');

    // A shop order shows no pay-later note.
    await expect(page.locator('app-new-card').getByText(PAY_LATER_NOTE)).toHaveCount(0);
    await visible(page, 'Save card').click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to add payment card' });
    await expect(alert).toContainText('Try again later');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(number).toHaveValue('');
    const log = await standIn.log();
    // The login is left out because it is a POST that belongs to reaching the screen. Nothing else
    // but GETs may have been sent, although Save was pressed on a filled form.
    expect(log.filter((r) => r.method !== 'GET' && r.path !== 'api/account/login')).toEqual([]);
    // Searches the whole log as text, so the number would be found in a path, a query or a body
    // alike.
    expect(JSON.stringify(log)).not.toContain('4242424242424242');
  });

  test('a failed processor request alerts and goes back @wide', async ({ page }) => {
    // Set before the entry screen opens. The list does not need this request to show its add tile,
    // so the test can still get there.
    await standIn.fail('api/v2/payments/provider', 500);
    await openCardList(page, { payTime: 'now' });
    await visible(page, 'Add payment card').click();
    await expect(page.getByRole('alertdialog', { name: 'Error Network error' })).toBeVisible();
    await expect(page).toHaveURL(/\/payment-cards$/);
  });
});
