/*
 * Runs the shop against standIn: the product list with its paging, sorting and filters, then the
 * screen of a single product. openShop loads the list and waits for its first 60 cards, and tests
 * that need a faulty or slow answer arrange it before the step that requests it. What the customer
 * sees is checked on the page, while standIn.log() shows which requests were really sent. The log
 * is read once without retrying, so it is consulted after the page shows that the work is done, or
 * inside a poll.
 */
import type { Page } from '@playwright/test';
import { makeProducts } from './stand-in/routes/shop';
import { expect, expectAccessible, standIn, test } from './support';

/**
 * The product screen is an app-product element as well, so the cards are told apart by their
 * parent app-list.
 */
const cards = (page: Page) => page.locator('app-list app-product');

async function openShop(page: Page): Promise<void> {
  await page.goto('/products');
  // 60 is the first page, not the whole catalogue, so this helper fits only an unfiltered list
  // with at least 60 products.
  await expect(cards(page)).toHaveCount(60);
}

test.describe('shop', () => {
  test('opens with its first page and pages on scroll without a new request @wide', async ({
    page,
  }) => {
    await openShop(page);
    // The header counts the whole catalogue of 79, although only 60 cards are drawn.
    await expect(page.locator('.header-row')).toContainText('79 items found');
    await expect(cards(page).first()).toContainText('Shampoo No. 1');
    await expect(cards(page).first()).toContainText('$11.75');
    await expectAccessible(page);
    // Ionic scrolls inside the ion-content component, so its own method is called instead of
    // scrolling the window. A duration of 0 jumps without animation.
    await page
      .locator('app-list ion-content')
      .last()
      .evaluate((c) =>
        (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // One arrival at the bottom adds 12 cards: 60 + 12 = 72, still short of the 79 in the
    // catalogue.
    await expect(cards(page)).toHaveCount(72);
    const fetched = (await standIn.log()).filter((r) => r.path === 'api/products');
    // A single request means that the later cards came from the list already loaded.
    expect(fetched).toHaveLength(1);
  });

  test('"From lowest price" starts with the cheapest product @wide', async ({ page }) => {
    await openShop(page);
    await page.getByRole('button', { name: /Sorting/ }).click();
    const menu = page.getByRole('navigation', { name: 'Sorting' });
    await page.getByRole('radio', { name: 'From lowest price' }).click();
    await menu.getByRole('button', { name: 'Apply' }).click();
    await expect(menu).toBeHidden();
    // The cheapest product stands past the first page in the server's order.
    await expect(cards(page).first()).toContainText('Travel comb (mini.)');
    // The price is checked along with the name, so the right product with a wrong amount would
    // fail too.
    await expect(cards(page).first()).toContainText('$1.99');
    await expect(page.locator('.header-row')).toContainText('From lowest price');
  });

  test('a filter by line narrows the grid and its count @wide', async ({ page }) => {
    await openShop(page);
    await page.getByRole('button', { name: /Filters/ }).click();
    const menu = page.getByRole('navigation', { name: 'Filters' });
    // This button shows the number of matches and also closes the menu. Its label changes from 79
    // to 39 below, so it has to be found by the new number.
    await expect(menu.getByRole('button', { name: '79 items found' })).toBeVisible();
    await menu.getByRole('button', { name: /Product lines/ }).click();
    const picker = page.locator('ion-modal');
    // Nothing is ticked yet, so there is no choice to apply.
    await expect(picker.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await expectAccessible(page);
    await picker.getByRole('checkbox', { name: 'Harbour Organics' }).click();
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(picker).toBeHidden();
    await expect(menu.locator('ion-item', { hasText: 'Product lines' })).toContainText(
      'Harbour Organics',
    );
    // Every second regular product and the shaving set.
    await expect(menu.getByRole('button', { name: '39 items found' })).toBeVisible();
    await menu.getByRole('button', { name: '39 items found' }).click();
    await expect(menu).toBeHidden();
    // 39 is less than a page of 60, so all the matches are drawn without scrolling.
    await expect(cards(page)).toHaveCount(39);
    await expect(page.locator('.header-row')).toContainText('39 items found');
    const lines = (await standIn.log()).filter((r) => r.path === 'api/products/lines');
    // The lines are requested once, and applying the filter does not fetch them again.
    expect(lines).toHaveLength(1);
  });

  test('a search in the picker without a match shows its card @wide', async ({ page }) => {
    await openShop(page);
    await page.getByRole('button', { name: /Filters/ }).click();
    await page.getByRole('button', { name: /Product categories/ }).click();
    const picker = page.locator('ion-modal');
    // As a regular expression this text would be invalid because of the open parenthesis, so the
    // search has to take it as plain text.
    await picker.getByRole('searchbox').fill('(zz.');
    await expect(picker.getByText('No items found')).toBeVisible();
    await expect(picker.getByRole('checkbox')).toHaveCount(0);
    // A new search must bring entries back after the empty result, without reopening the picker.
    await picker.getByRole('searchbox').fill('care');
    await expect(picker.getByRole('checkbox')).toHaveCount(2);
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(picker).toBeHidden();
  });

  test('entries that are not products are skipped: the list, its prices and filters work @wide', async ({
    page,
  }) => {
    const products = makeProducts();
    // One null stands at the very start and a number after the first 40 products, so both the
    // first entry and the middle of the list are covered. The counts below must stay at 79, as
    // neither is a product.
    await standIn.state({
      shop: { products: [null, ...products.slice(0, 40), 7, ...products.slice(40)] },
    });
    await openShop(page);
    await expect(page.locator('.header-row')).toContainText('79 items found');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: /Filters/ }).click();
    const menu = page.getByRole('navigation', { name: 'Filters' });
    await expect(menu.getByRole('button', { name: '79 items found' })).toBeVisible();
    await expect(menu.getByRole('slider')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('a products answer that is not a list alerts and shows no products @wide', async ({
    page,
  }) => {
    // The status is 200, so only the shape of the body, an object where a list is expected, can
    // cause the alert.
    await standIn.fail('api/products', 200, { body: { products: [] } });
    await page.goto('/products');
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to load products' });
    await expect(alert).toContainText('Try again later');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed catalogue alerts with the server reason and shows no products @wide', async ({
    page,
  }) => {
    // A JSON body with a message is the case in which the server's own words reach the alert.
    await standIn.fail('api/products', 503, {
      body: { message: 'Shop is closed for stock-taking' },
    });
    await page.goto('/products');
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to load products' });
    await expect(alert).toContainText('Shop is closed for stock-taking');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByText('No products found for the provided filters')).toBeVisible();
  });

  test('an error page is never shown word for word: the alert gives the hint @wide', async ({
    page,
  }) => {
    // Here the body is HTML and has no message field, so the alert must fall back to its general
    // hint.
    await standIn.fail('api/products', 500, {
      contentType: 'text/html',
      text:
        '<!DOCTYPE html><html><body><h1>Server Error</h1><pre>System.Exception at Shop.List()' +
        '\n Server=db.internal;Database=shop;Password=hunter2</pre></body></html>',
    });
    await page.goto('/products');
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to load products' });
    await expect(alert).toContainText('Try again later');
    // The hint is awaited first, so these two checks read an alert that is already filled.
    await expect(alert).not.toContainText('Password');
    await expect(alert).not.toContainText('Server Error');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  });
});

test.describe('product screen', () => {
  test('opens by its encoded id and puts the product in the cart @wide', async ({ page }) => {
    await page.goto('/products');
    // Far down the list: filter by name to reach it.
    await page.getByRole('button', { name: /Filters/ }).click();
    // Lower case on purpose: "gift" has to find "Gift box".
    await page.getByRole('textbox', { name: 'Name' }).fill('gift');
    // Waiting for the count of 1 also proves that the filter has taken effect; "79 items found"
    // does not contain this text.
    await page.getByRole('button', { name: '1 items found' }).click();
    await cards(page).getByText('Gift box').click();
    // The id contains a slash. Unencoded it would split into two path segments, and the address
    // would no longer fit a route with a single id.
    await expect(page).toHaveURL(/\/products\/gift%2Fbox$/);
    // The ion-page class marks the screen itself, as opposed to the app-product cards of the list.
    const screen = page.locator('app-product.ion-page');
    await expect(screen.locator('ion-title')).toHaveText('Gift box');
    await expect(screen.getByText('$1,234.50')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Gift box' })).toHaveCount(1);
    // A single picture needs no buttons to move between pictures.
    await expect(screen.getByRole('button', { name: /Picture 1/ })).toHaveCount(0);
    await expectAccessible(page);
    expect((await standIn.log()).map((r) => r.path)).toContain('api/products/gift%2Fbox');

    await screen.getByRole('button', { name: 'To cart' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Success Gift box added to cart' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // The button changes its name once the product is in the cart, so the old name must vanish as
    // well.
    await expect(screen.getByRole('button', { name: 'In cart' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'To cart' })).toHaveCount(0);
    await expect(screen.locator('.cart-badge')).toHaveText('1');
  });

  test('shows markup as text, three pictures with dots, no description row when empty @wide', async ({
    page,
  }) => {
    await page.goto('/products/prod-79');
    const screen = page.locator('app-product.ion-page');
    await expect(screen.getByRole('heading', { name: '<b>Bold</b> wax' })).toBeVisible();
    await expect(
      screen.getByText('<img src=x onerror="window.__injected=1"> Strong hold & shine.'),
    ).toBeVisible();
    // Had the description been inserted as HTML, the broken picture would have run its onerror
    // handler and set this value to 1.
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
    // The screen locator is evaluated again on the new page, so it can be reused here.
    await page.goto('/products/prod-78');
    await expect(screen.getByRole('img', { name: 'Shaving set' })).toHaveCount(3);
    await expect(screen.getByRole('button', { name: /Picture \d of 3/ })).toHaveCount(3);
    await expect(screen.getByText('Classic', { exact: false })).toHaveCount(0);
    await expect(screen.getByText('Harbour Organics', { exact: true })).toBeVisible();
  });

  test('a product that fails after the customer left alerts nowhere @wide', async ({ page }) => {
    await openShop(page);
    // Long enough for the screen's own check and Back to come first on a busy machine.
    await standIn.hold('api/products/:id', 5000, { times: 1 });
    // Together with the hold, the one product request waits 5000 ms and is then answered with 500,
    // by which time the customer has left.
    await standIn.fail('api/products/:id', 500, { times: 1 });
    await cards(page).first().click();
    const screen = page.locator('app-product.ion-page');
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/products$/);
    // Proves that a product request was really sent; without it, the missing alert below would
    // show nothing.
    await expect
      .poll(async () => (await standIn.log()).some((r) => /^api\/products\/./.test(r.path)))
      .toBe(true);
    // A zero count passes at once, so the test has to sit out the 5000 ms hold, with 300 ms more
    // for the failure to reach the app.
    await page.waitForTimeout(5300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(60);
  });

  test('an unknown id alerts and goes back to the shop @wide', async ({ page }) => {
    // Opened directly, with no list visited before, so the way back must load the shop afresh.
    await page.goto('/products/no-such-thing');
    const alert = page.getByRole('alertdialog', { name: 'Error Network error' });
    await expect(alert).toContainText('Check internet connection and try again');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(cards(page)).toHaveCount(60);
  });
});
