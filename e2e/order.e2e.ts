import type { Locator, Page } from '@playwright/test';
import { deliveryMethods } from './stand-in/routes/shop';
import {
  expect,
  expectAccessible,
  pullToRefresh,
  signIn,
  standIn,
  test,
  writeStore,
} from './support';

/**
 * Ionic keeps earlier pages of the stack in the DOM, so a search of the whole page could also
 * match a page lying underneath. Going through this locator keeps matches to the order screen.
 */
const screen = (page: Page) => page.locator('app-order.ion-page');
const footer = (page: Page) => screen(page).locator('ion-footer');

/** Puts a product into the cart from its screen. */
async function addToCart(page: Page, id: string, name: string): Promise<void> {
  // Encoding keeps an id with a slash in one path segment, as a/b becomes a%2Fb. The goto is a
  // full page load, so whatever a test set up before, such as a sign-in, has to outlive it.
  await page.goto(`/products/${encodeURIComponent(id)}`);
  const product = page.locator('app-product.ion-page');
  await product.getByRole('button', { name: 'To cart' }).click();
  // Waiting for this alert proves that the product went in, and closing it uncovers the page for
  // the next click.
  await page
    .getByRole('alertdialog', { name: `Success ${name} added to cart` })
    .getByRole('button', { name: 'OK' })
    .click();
}

/** The shaving set in the cart, the order screen open and the method picked by name. */
async function cartWith(page: Page, method: RegExp): Promise<void> {
  // The product's button reads To cart before the product is added and In cart afterwards, when it
  // leads to the order screen. The pattern for the method must fit a single button in the picker,
  // because Playwright refuses to click a locator that matches several.
  await addToCart(page, 'prod-78', 'Shaving set');
  await page.locator('app-product.ion-page').getByRole('button', { name: 'In cart' }).click();
  await screen(page).getByRole('button', { name: 'Select delivery method' }).click();
  await page.locator('ion-modal').getByRole('button', { name: method }).click();
}

/** Signed in, the shaving set in the cart, to be collected at Harbor by the method named. */
async function signedInCartAtHarbor(page: Page, method: RegExp): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await cartWith(page, method);
  // This step needs a method that is collected at a location. With one that ships, the screen
  // offers the address form, and the click would wait here until it times out.
  await screen(page).getByRole('button', { name: 'Select location' }).click();
  await page
    .locator('ion-modal app-locations')
    .getByRole('button', { name: /Quillhaven Harbor/ })
    .click();
}

/** Types the address lines the form requires besides the names. */
async function fillAddress(form: Locator): Promise<void> {
  // The names are left to the caller, because they can already be filled in from a stored
  // customer, which one of the tests checks.
  await form.getByLabel('City:').fill('New York');
  await form.getByLabel('Zip Code:').fill('10002');
  await form.getByLabel('Street Address:').fill('5 Quill Street');
}

/**
 * Narrows the methods the server offers to those named. Call it before the order screen loads
 * them; a name that fits no fixture is dropped silently and leaves a shorter list.
 */
async function shopMethods(names: string[]): Promise<void> {
  await standIn.state({
    shop: { deliveryMethods: deliveryMethods.filter((m) => names.includes(m.name)) },
  });
}

test.describe('order screen', () => {
  test('the cart from a product, with counts, totals and the delete question @wide', async ({
    page,
  }) => {
    await addToCart(page, 'prod-78', 'Shaving set');
    await page.locator('app-product.ion-page').getByRole('button', { name: 'In cart' }).click();
    await expect(page).toHaveURL(/\/order$/);
    const line = screen(page).locator('app-cart-item');
    await expect(line).toContainText('Shaving set');
    await expect(line.locator('.price')).toHaveText('89.00');
    await expectAccessible(page);

    await line.getByRole('button', { name: 'Add one' }).click();
    await expect(line.locator('.units')).toHaveText('2');
    // Two units at 89.00 make 178.00, and with no delivery price yet the footer has to show the
    // same sum as the total.
    await expect(screen(page).locator('.total')).toContainText('178.00');
    await expect(footer(page)).toContainText('178.00');
    await line.getByRole('button', { name: 'Remove one' }).click();
    await expect(line.locator('.units')).toHaveText('1');
    // The last unit goes only after a yes.
    await line.getByRole('button', { name: 'Remove one' }).click();
    await page.getByRole('button', { name: 'No' }).click();
    // The question must be gone before the next tap on the line, since it would otherwise lie over
    // the button.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(line).toHaveCount(1);
    await line.getByRole('button', { name: 'Remove one' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(screen(page).getByText('No items in cart')).toBeVisible();
    await expect(screen(page).locator('.total')).toHaveCount(0);
    // No delivery method was picked and no address given, so changing the units must not have
    // asked the server for a delivery price.
    expect((await standIn.log()).filter((r) => r.path === 'api/delivery/price')).toHaveLength(0);
  });

  test('the lone delivery method is chosen by itself @wide', async ({ page }) => {
    // With a single method on offer the customer has nothing to choose. This has to be set before
    // the order screen loads its methods, or all three fixtures would arrive.
    await shopMethods(['Collect in store']);
    await addToCart(page, 'prod-78', 'Shaving set');
    await page.locator('app-product.ion-page').getByRole('button', { name: 'In cart' }).click();
    await expect(screen(page).locator('app-delivery-method-item')).toContainText(
      'Collect in store',
    );
    await expect(screen(page).getByText('Delivery time (days): 1')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Select location' })).toBeVisible();
    // The method is chosen, but the location to collect at is still open, so the order cannot be
    // placed yet.
    await expect(footer(page).getByRole('button', { name: 'Place order' })).toBeDisabled();
  });

  test('the chosen method decides between place order and checkout @wide', async ({ page }) => {
    await addToCart(page, 'prod-78', 'Shaving set');
    await page.locator('app-product.ion-page').getByRole('button', { name: 'In cart' }).click();
    await screen(page).getByRole('button', { name: 'Select delivery method' }).click();
    const picker = page.locator('ion-modal');
    // With three methods on offer none is taken by itself, and the customer has to open the
    // picker.
    await expect(picker.locator('app-delivery-method-item')).toHaveCount(3);
    await expectAccessible(page);
    await picker.getByRole('button', { name: /Courier/ }).click();
    await expect(picker).toBeHidden();
    // Shipping to the first country, which pays at checkout.
    await expect(footer(page).getByRole('button', { name: 'Chekout' })).toBeDisabled();
    await expect(screen(page).getByText('Delivery time (days): 3')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Fill your address' })).toBeVisible();
    // Tapping the method already chosen opens the picker again. After the change to collection the
    // button turns from checkout to placing the order, and stays disabled because no location is
    // picked.
    await screen(page).locator('app-delivery-method-item').click();
    await page
      .locator('ion-modal')
      .getByRole('button', { name: /Collect in store/ })
      .click();
    await expect(footer(page).getByRole('button', { name: 'Place order' })).toBeDisabled();
    await expect(screen(page).getByRole('button', { name: 'Select location' })).toBeVisible();
  });

  test('a double tap on a picker row opens one picker @wide', async ({ page }) => {
    await addToCart(page, 'prod-78', 'Shaving set');
    await page.locator('app-product.ion-page').getByRole('button', { name: 'In cart' }).click();
    await screen(page).getByRole('button', { name: 'Select delivery method' }).dblclick();
    const picker = page.locator('ion-modal');
    // The rows of the picker are awaited before the modals are counted. A count taken right after
    // the double tap could be read before a second picker had a chance to appear.
    await expect(picker.locator('app-delivery-method-item')).toHaveCount(3);
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: /Collect in store/ }).click();
    // One choice must leave no modal at all; a second picker underneath would still be there and
    // fail this.
    await expect(picker).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Select location' }).dblclick();
    await expect(page.locator('ion-modal app-locations')).toHaveCount(1);
    await page
      .locator('ion-modal app-locations')
      .getByRole('button', { name: /Quillhaven Harbor/ })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen(page).locator('app-location-item')).toContainText('Quillhaven Harbor');
    const loads = (await standIn.log()).filter((r) => r.path === 'api/delivery/methods');
    // The order screen's own load and the one picker's.
    expect(loads).toHaveLength(2);
  });

  test('shipping with an address shows the delivery price; the country decides the button @wide', async ({
    page,
  }) => {
    await cartWith(page, /Courier/);
    await screen(page).getByRole('button', { name: 'Fill your address' }).click();
    const form = page.locator('ion-modal app-customer-address');
    // The form starts with the United States as country, so the first price is asked for that
    // country without a choice by the customer.
    await expect(form.getByText('United States')).toBeVisible();
    await expectAccessible(page);
    await form.getByLabel('First Name:').fill('Ada');
    await form.getByLabel('Last Name:').fill('Lovelace');
    await fillAddress(form);
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(form).toHaveCount(0);

    const address = screen(page).locator('.address');
    await expect(address).toContainText('Ada, Lovelace');
    await expect(address).toContainText('10002, New York, United States');
    // 5.00 and 1.25 a unit to the United States, which pays at checkout.
    await expect(screen(page).locator('.shipping-price')).toContainText('6.25');
    // The goods at 89.00 and the delivery at 6.25 add up to 95.25.
    await expect(footer(page)).toContainText('95.25');
    await expect(footer(page).getByRole('button', { name: 'Chekout' })).toBeEnabled();

    // Tapping the filled address opens the same form again, with the names and lines kept, so only
    // the country is changed. The list of countries opens as a modal of its own over the form.
    await address.click();
    await page
      .locator('ion-modal app-customer-address')
      .getByRole('button', { name: 'United States' })
      .click();
    await page.locator('ion-modal').getByRole('button', { name: 'Canada' }).click();
    await page
      .locator('ion-modal app-customer-address')
      .getByRole('button', { name: 'Save Address' })
      .click();
    await expect(screen(page).locator('.shipping-price')).toContainText('14.50');
    // Canada costs 14.50 for one unit, so the sum is 89.00 + 14.50 = 103.50. The button changes as
    // well, because an order to Canada is placed without paying first.
    await expect(footer(page)).toContainText('103.50');
    await expect(footer(page).getByRole('button', { name: 'Place order' })).toBeEnabled();
    const prices = (await standIn.log()).filter((r) => r.path === 'api/delivery/price');
    // The whole list is compared, so each saved address must ask for its price exactly once, and
    // nothing may have been asked before there was an address.
    expect(prices.map((r) => (r.body as { country: string }).country)).toEqual([
      'United States',
      'Canada',
    ]);
  });

  test('of overlapping delivery prices the latest answer stays @wide', async ({ page }) => {
    await cartWith(page, /Courier/);
    await screen(page).getByRole('button', { name: 'Fill your address' }).click();
    const form = page.locator('ion-modal app-customer-address');
    await form.getByLabel('First Name:').fill('Ada');
    await form.getByLabel('Last Name:').fill('Lovelace');
    await fillAddress(form);
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(screen(page).locator('.shipping-price')).toContainText('6.25');

    // The hold is set only after the price for one unit is on screen. Set earlier, its single use
    // would be spent on that first request.
    await standIn.hold('api/delivery/price', 1500, { times: 1 });
    // The held answer is the one for two units.
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith('api/delivery/price') &&
        r.request().postDataJSON()?.items?.[0]?.count === 2,
    );
    const add = screen(page).getByRole('button', { name: 'Add one' });
    await add.click();
    await add.click();
    // Three units: the second request answers first.
    await expect(screen(page).locator('.shipping-price')).toContainText('8.75');
    // The held answer, 5.00 + 2 × 1.25 = 7.50, has now arrived after the newer one. Had it taken
    // over, the footer would read 274.50; it must keep 3 × 89.00 + 8.75 = 275.75.
    await late;
    await expect(footer(page)).toContainText('275.75');
    await expect(screen(page).locator('.shipping-price')).toContainText('8.75');
  });

  test('place order waits for the delivery price, and the order carries the price shown @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await cartWith(page, /Courier/);
    await screen(page).getByRole('button', { name: 'Fill your address' }).click();
    const form = page.locator('ion-modal app-customer-address');
    await form.getByRole('button', { name: 'United States' }).click();
    // Canada is chosen because orders there are placed directly, which puts the button under test
    // in the footer.
    await page.locator('ion-modal').getByRole('button', { name: 'Canada' }).click();
    await form.getByLabel('First Name:').fill('Ada');
    await form.getByLabel('Last Name:').fill('Lovelace');
    await fillAddress(form);
    // Saving the address is what asks for the price, so the delay has to be in place before that
    // tap.
    await standIn.hold('api/delivery/price', 1500, { times: 1 });
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(form).toHaveCount(0);
    const place = footer(page).getByRole('button', { name: 'Place order' });
    await expect(place).toBeDisabled();
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    // An ordinary click would wait until the button is enabled and then place the order. With
    // force it lands while the price is still pending, where it must do nothing; the single order
    // in the log below confirms this.
    await place.click({ force: true });
    await expect(screen(page).locator('.shipping-price')).toContainText('14.50');
    await expect(footer(page)).toContainText('103.50');
    await expect(place).toBeEnabled();
    await expectAccessible(page);
    await place.click();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const saves = (await standIn.log()).filter(
      (r) => r.path === 'api/orders' && r.method === 'POST',
    );
    // The goods and the delivery travel as separate amounts, 89 and 14.5, although the footer
    // shows their sum of 103.50. Matching against an array of one also requires that only one
    // order was posted.
    expect(saves.map((r) => r.body)).toMatchObject([{ totalPrice: 89, deliveryPrice: 14.5 }]);
  });

  test('an order saved after the customer left the order screen empties the cart @wide', async ({
    page,
  }) => {
    await signedInCartAtHarbor(page, /Collect in store/);
    await expect(screen(page).locator('app-location-item')).toContainText('Quillhaven Harbor');
    // Only the POST is held, as reading the list of orders uses the same path. The delay leaves
    // time to go back before the answer comes.
    await standIn.hold('api/orders', 1500, { method: 'POST', times: 1 });
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('api/orders') && r.request().method() === 'POST',
    );
    await footer(page).getByRole('button', { name: 'Place order' }).click();
    await page.goBack();
    const product = page.locator('app-product.ion-page');
    // While the answer is pending the product still counts as in the cart: the cart is emptied by
    // the saved order, not by the tap.
    await expect(product.getByRole('button', { name: 'In cart' })).toBeVisible();
    await saved;
    // The button falls back to To cart, so the cart was emptied even though the order screen had
    // been left. The customer is also not pulled to the confirmation from the page they moved on
    // to.
    await expect(product.getByRole('button', { name: 'To cart' })).toBeVisible();
    await expect(page).not.toHaveURL(/\/confirmation$/);
    const saves = (await standIn.log()).filter(
      (r) => r.path === 'api/orders' && r.method === 'POST',
    );
    expect(saves).toHaveLength(1);
  });

  test('a guest on the paid way is sent to sign in, and nothing is posted @wide', async ({
    page,
  }) => {
    await page.goto('/');
    const { customer } = await signIn(page);
    // Known from a booking, but without a sign-in token.
    await writeStore(page, { currentUser: customer, token: null });
    // The page load in here starts the app anew, so it runs with the store as just written: a
    // known customer, but no token.
    await cartWith(page, /Courier/);
    await screen(page).getByRole('button', { name: 'Fill your address' }).click();
    const form = page.locator('ion-modal app-customer-address');
    // The stored customer's names come in by themselves.
    await expect(form.getByLabel('First Name:')).toHaveValue(String(customer['firstName']));
    await fillAddress(form);
    await form.getByRole('button', { name: 'Save Address' }).click();
    await footer(page).getByRole('button', { name: 'Chekout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Matching by the start of the path also covers longer paths below api/orders, such as a
    // cancellation. The method is not checked, so even reading the orders would fail this test.
    const posted = (await standIn.log()).filter((r) => r.path.startsWith('api/orders'));
    expect(posted).toEqual([]);
  });

  test('collection at a location places the order once on a double tap, then the confirmation and the orders @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await cartWith(page, /Collect in store/);
    await screen(page).getByRole('button', { name: 'Select location' }).click();
    const picker = page.locator('ion-modal app-locations');
    await expect(picker.getByRole('button', { name: /Quillhaven Harbor/ })).toBeVisible();
    await expectAccessible(page);
    await picker.getByRole('button', { name: /Quillhaven Harbor/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(screen(page).locator('app-location-item')).toContainText('Quillhaven Harbor');
    await expect(footer(page)).toContainText('89.00');
    // No limit on the uses is given, so every POST is held. The second tap therefore falls into
    // the time when the first save is still under way, which is the case under test.
    await standIn.hold('api/orders', 800, { method: 'POST' });
    await footer(page).getByRole('button', { name: 'Place order' }).dblclick();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const saves = (await standIn.log()).filter(
      (r) => r.path === 'api/orders' && r.method === 'POST',
    );
    expect(saves).toHaveLength(1);
    // Only the fields named here are compared. The chosen location is sent inside the delivery
    // method, not beside it.
    expect(saves[0].body).toMatchObject({
      deliveryMethod: { name: 'Collect in store', location: { name: 'Quillhaven Harbor' } },
      items: [{ count: 1, product: { id: 'prod-78' } }],
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    // The new order takes the number after # 1009, the last one of the fixtures.
    await expect(page.locator('app-orders ion-item').filter({ hasText: '# 1010' })).toContainText(
      'We are preparing your order',
    );
  });

  test('the paid checkout: card list, summary, pay, then the order saved and paid with the goods total @wide', async ({
    page,
  }) => {
    await signedInCartAtHarbor(page, /Reserve and collect/);
    await footer(page).getByRole('button', { name: 'Chekout' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    // The visibility filter leaves out matching buttons on pages that are still in the DOM but not
    // shown.
    await page.getByRole('button', { name: 'VISA ***4242' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/payment-summary-order$/);
    const summary = page.locator('app-payment-summary-order');
    await expect(summary).toContainText('89.00');
    await expectAccessible(page);
    await summary.getByRole('button', { name: 'Pay' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const log = await standIn.log();
    const save = log.filter((r) => r.path === 'api/orders' && r.method === 'POST');
    const pay = log.filter((r) => r.path === 'api/v2/payments/order');
    expect(save).toHaveLength(1);
    // The order is saved as a draft before any money moves. The payment then names the id which
    // that save returned, so the two requests depend on this order.
    expect(save[0].body).toMatchObject({
      isDraft: true,
      deliveryMethod: { name: 'Reserve and collect' },
    });
    expect(pay).toHaveLength(1);
    // The amount is the goods total of 89, with no delivery price added for an order that is
    // collected. The card's id holds a slash and a question mark and must arrive in the body
    // unchanged.
    expect(pay[0].body).toMatchObject({ amount: 89, orderId: 'ord-10', sourceId: 'card/visa?1' });
    await page.getByRole('button', { name: 'Ok' }).click();
    const row = page.locator('app-orders ion-item').filter({ hasText: '# 1010' });
    // The row shows the order as paid and in preparation, so the payment has moved it on from the
    // draft that was saved.
    await expect(row.locator('.paid')).toHaveText('Paid');
    await expect(row).toContainText('We are preparing your order');
  });

  test('an order payment answered 200 with an empty body is a payment error, not a paid order @wide', async ({
    page,
  }) => {
    // A status of 200 alone does not make a payment: with nothing in the body the app has no
    // confirmation and must report an error. The failure is limited to one POST on this path.
    await standIn.fail('api/v2/payments/order', 200, {
      method: 'POST',
      times: 1,
      text: '',
      contentType: 'application/json',
    });
    await signedInCartAtHarbor(page, /Reserve and collect/);
    await footer(page).getByRole('button', { name: 'Chekout' }).click();
    await page.getByRole('button', { name: 'VISA ***4242' }).filter({ visible: true }).click();
    const summary = page.locator('app-payment-summary-order');
    await expect(summary).toContainText('89.00');
    await summary.getByRole('button', { name: 'Pay' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Payment error' });
    await expect(alert).toContainText('Try again later');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The customer stays on the summary and can try again from there.
    await expect(page).toHaveURL(/\/payment-summary-order$/);
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
    const pay = (await standIn.log()).filter((r) => r.path === 'api/v2/payments/order');
    // The list holds a single amount, so the app did not repeat the payment by itself after the
    // unclear answer.
    expect(pay.map((r) => (r.body as { amount: number }).amount)).toEqual([89]);
  });

  test('a failed methods load alerts and goes back to the shop @wide', async ({ page }) => {
    // With no limit on the uses each load of the methods fails. Without methods the order screen
    // has nothing to offer, so closing the alert leads back to the products.
    await standIn.fail('api/delivery/methods', 500);
    await page.goto('/order');
    await page
      .getByRole('alertdialog', { name: 'Error Network error' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page).toHaveURL(/\/products$/);
  });
});

test.describe('orders', () => {
  test('the list has a way out at every width: the back arrow, or the top bar from 1200 px @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    const list = page.locator('app-orders');
    await expect(list.locator('ion-item')).toHaveCount(9);
    // viewportSize() is null when no fixed viewport is set, and such a run then counts as narrow.
    const wide = (page.viewportSize()?.width ?? 0) >= 1200;
    const way = wide
      ? list.getByRole('button', { name: 'Quillhaven Barbers' })
      : list.getByRole('button', { name: 'Back' });
    await expect(way).toBeVisible();
    await expectAccessible(page);
    await way.click();
    // Only leaving the list is checked, because the back arrow and the top bar need not lead to
    // the same page.
    await expect(page).not.toHaveURL(/\/orders$/);
  });

  test('my orders with their states, paid marks and lines @wide', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    const rows = page.locator('app-orders ion-item');
    await expect(rows).toHaveCount(9);
    await expectAccessible(page);
    // Finds a row by its number as part of the text. That is unambiguous only because the numbers
    // all have four digits; # 100 would match several rows.
    const row = (n: number) => rows.filter({ hasText: `# ${n}` });
    await expect(row(1001)).toContainText('We are preparing your order');
    await expect(row(1002).locator('.paid')).toHaveText('Paid');
    // toHaveText reads the text as it stands in the DOM, where it is Paid. The capitals come from
    // the style alone and need a check of their own.
    await expect(row(1002).locator('.paid')).toHaveCSS('text-transform', 'uppercase');
    await expect(row(1003)).toContainText('Shipped');
    await expect(row(1004)).toContainText('Ready for collection');
    await expect(row(1006)).toContainText('Cancelled');
    await expect(row(1007)).toContainText('Waiting for payment');
    // Paid, then cancelled: no paid mark.
    await expect(row(1008)).toContainText('Cancelled');
    await expect(row(1008).locator('.paid')).toHaveCount(0);
    await expect(row(1009).locator('.product')).toHaveCount(3);
    await expect(row(1001)).toContainText('01 February 2030');
    // Opening the list must read the orders once, and that request must carry the customer's
    // token, which the log keeps as user.
    const requests = (await standIn.log()).filter((r) => r.path === 'api/orders');
    expect(requests).toHaveLength(1);
    expect(requests[0].user).toBeTruthy();
  });

  test('cancel a created order: the sheet, the mark, and the list before any reload @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1009' }).click();
    await expect(screen(page).locator('.number')).toHaveText('# 1009');
    // A newly created order has only its first step done.
    await expect(screen(page).locator('.step.done')).toHaveCount(1);
    await expect(screen(page).locator('app-cart-item')).toHaveCount(3);
    await expectAccessible(page);
    await footer(page).getByRole('button', { name: 'Cancel' }).click();
    const sheet = page.locator('ion-action-sheet');
    // Closing the sheet must leave the order alone. The single cancellation counted in the log
    // below shows that this first round sent nothing.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await footer(page).getByRole('button', { name: 'Cancel' }).click();
    // The search is limited to the sheet because the footer behind it has a button with the same
    // name.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(screen(page).locator('.canceled')).toHaveText('Cancelled');
    // A cancelled order can no longer be changed: the footer loses its buttons and the units are
    // locked.
    await expect(footer(page).getByRole('button')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Add one' }).first()).toBeDisabled();
    const cancels = (await standIn.log()).filter((r) => r.path === 'api/orders/ord-9/cancel');
    expect(cancels).toHaveLength(1);
    // Going back loads no new page, so the list has to show the new state because the app passed
    // it on, not because the browser started over.
    await page.goBack();
    await expect(page.locator('app-orders ion-item').filter({ hasText: '# 1009' })).toContainText(
      'Cancelled',
    );
  });

  test('a refused cancellation alerts and keeps the state @wide', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // The path is given as a pattern, so the refusal applies whichever order is cancelled,
    // including ids with a slash such as ord/1.
    await standIn.fail('api/orders/:id/cancel', 400, { body: { message: 'Too late' } });
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1001' }).click();
    await footer(page).getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to cancel order' });
    // The alert is expected to give the app's own advice; the server's message is not looked for
    // here.
    await expect(alert).toContainText('Try again or contact us');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The order was not marked as cancelled ahead of the server's answer, or that mark was taken
    // back.
    await expect(screen(page).locator('.canceled')).toHaveCount(0);
  });

  test('update a saved order once even on a double tap, then the confirmation, then the orders @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1001' }).click();
    await screen(page)
      .locator('app-cart-item')
      .first()
      .getByRole('button', { name: 'Add one' })
      .click();
    // The save is held so that the second tap arrives while the first is still waiting for its
    // answer.
    await standIn.hold('api/orders', 800, { method: 'POST' });
    await footer(page).getByRole('button', { name: 'Update' }).dblclick();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expectAccessible(page);
    const saves = (await standIn.log()).filter(
      (r) => r.path === 'api/orders' && r.method === 'POST',
    );
    expect(saves).toHaveLength(1);
    // An update goes through the same POST as a new order and is told apart by its id. That id
    // holds a slash and must be sent as it is.
    expect(saves[0].body).toMatchObject({ id: 'ord/1', customerId: expect.any(String) });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.locator('app-orders ion-item').filter({ hasText: '# 1001' })).toBeVisible();
  });

  test('a refused save alerts and keeps the customer on the order @wide', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // The refusal comes with status 200 and is told only by isSuccess in the body, so the app must
    // look at the answer and not just at the status.
    await standIn.fail('api/orders', 200, {
      method: 'POST',
      body: { isSuccess: false, id: 'ord/1', error: 'Out of stock' },
    });
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1001' }).click();
    await footer(page).getByRole('button', { name: 'Update' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to save order' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expect(page).toHaveURL(/\/order$/);
    // The button must come back to life after the refusal, or the customer could not try the save
    // again.
    await expect(footer(page).getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  test('a failed or offline load of my orders shows its alert alone, not the empty card @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    // Limiting this to one GET leaves saves untouched and spends the failure on the first load of
    // the list.
    await standIn.fail('api/orders', 500, { method: 'GET', times: 1 });
    await page.goto('/orders');
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // After a failed load the app does not know whether there are orders, so it must not claim
    // that there are none or invite the customer to start shopping.
    await expect(page.getByText('No orders found')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start shopping' })).toHaveCount(0);
    await expectAccessible(page);

    // Here no answer comes at all, unlike the status 500 above. Pulling the list down asks again,
    // and the same alert has to appear a second time.
    await standIn.unreachable();
    await pullToRefresh(page);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('No orders found')).toHaveCount(0);
  });

  test('a stale token leads to sign-in and back to the loaded list @wide', async ({ page }) => {
    await page.goto('/');
    const { customer } = await signIn(page);
    // The customer is still known but the server no longer accepts the token. Only the refused
    // request can tell the app so, since a token is present in its store.
    await writeStore(page, { currentUser: customer, token: 'stale-token' });
    await page.goto('/orders');
    await expect(page).toHaveURL(/\/login$/);
    // An outdated sign-in is not a network error: the customer is led to the login page without
    // any alert.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await page.getByLabel('Password:').fill('secret12');
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).last().click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.locator('app-orders ion-item')).toHaveCount(9);
    // The log keeps the order of the requests, so the first one carries the old token and the last
    // one a new one. How many lie between them is left open.
    const users = (await standIn.log()).filter((r) => r.path === 'api/orders').map((r) => r.user);
    expect(users[0]).toBe('stale-token');
    expect(users.at(-1)).not.toBe('stale-token');
  });

  test('without a customer the list opens sign-in; an empty answer shows the start shopping card @wide', async ({
    page,
  }) => {
    await page.goto('/orders');
    await expect(page).toHaveURL(/\/login$/);
    // With no customer known the app goes to the login page without asking the server for orders.
    expect((await standIn.log()).filter((r) => r.path === 'api/orders')).toHaveLength(0);
    // The orders are removed before the list is opened, so the load succeeds with nothing in it.
    // That is the case in which the empty card belongs on screen, unlike a failed load.
    await standIn.state({ shop: { orders: [] } });
    await signIn(page);
    await page.goto('/orders');
    await expect(page.getByText('No orders found')).toBeVisible();
    await page.getByRole('button', { name: 'Start shopping' }).click();
    await expect(page).toHaveURL(/\/products$/);
  });
});

test.describe('saved orders and paying', () => {
  test('a confirmed order: shipped shows steps and no button, collection keeps only Cancel @wide', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/orders');
    await page.locator('app-orders ion-item').filter({ hasText: '# 1003' }).click();
    await expect(screen(page).locator('.number')).toHaveText('# 1003');
    // Comparing with an array checks the number of steps and their order as well as their texts.
    // Two of the three are done once the order is shipped.
    await expect(screen(page).locator('.step')).toHaveText([
      'We are preparing your order',
      'Shipped',
      'Completed',
    ]);
    await expect(screen(page).locator('.step.done')).toHaveCount(2);
    await expect(footer(page).getByRole('button')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Add one' })).toBeDisabled();
    // The address and the delivery method are still shown on a confirmed order, but tapping them
    // must no longer open a form or a picker.
    await screen(page).locator('.address').click();
    await screen(page).locator('app-delivery-method-item').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page);

    await page.goBack();
    await page.locator('app-orders ion-item').filter({ hasText: '# 1004' }).click();
    await expect(screen(page).locator('.number')).toHaveText('# 1004');
    // The second step depends on the way of delivery: an order to be collected reads Ready for
    // collection where a shipped one reads Shipped.
    await expect(screen(page).locator('.step').nth(1)).toHaveText('Ready for collection');
    // The count of one shows that Update is gone and Cancel alone is left.
    await expect(footer(page).getByRole('button')).toHaveCount(1);
    await expect(footer(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await screen(page).locator('app-location-item').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a declined order payment alerts and stays; paying again saves the order anew @wide', async ({
    page,
  }) => {
    await signedInCartAtHarbor(page, /Reserve and collect/);
    await footer(page).getByRole('button', { name: 'Chekout' }).click();
    await page.getByRole('button', { name: 'VISA ***4242' }).filter({ visible: true }).click();
    const summary = page.locator('app-payment-summary-order');
    // The decline is set for one payment only, so the second attempt in this test goes through.
    await standIn.fail('api/v2/payments/order', 402, {
      body: { message: 'Card declined' },
      times: 1,
    });
    await summary.getByRole('button', { name: 'Pay' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error Payment error' });
    // Here the server gave a reason, and the alert passes it on; without one it falls back to a
    // general advice to try again later.
    await expect(alert).toContainText('Card declined');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/payment-summary-order$/);
    await expect(summary.getByRole('button', { name: 'Pay' })).toBeEnabled();

    await summary.getByRole('button', { name: 'Pay' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const log = await standIn.log();
    const saves = log.filter((r) => r.path === 'api/orders' && r.method === 'POST');
    const pays = log.filter((r) => r.path === 'api/v2/payments/order');
    expect(saves).toHaveLength(2);
    // Neither save carries an id, so paying again creates a second draft instead of updating the
    // first.
    expect(saves.map((r) => (r.body as { id?: string }).id)).toEqual([undefined, undefined]);
    // Each payment names the draft saved just before it: the declined one ord-10, the accepted one
    // ord-11. Reusing the first id would tie the payment to the wrong draft.
    expect(pays.map((r) => (r.body as { orderId: string }).orderId)).toEqual(['ord-10', 'ord-11']);
  });
});
