import type { Locator, Page } from '@playwright/test';
import { openCardList, visible, visibleText } from './card-flows';
import { guestToContactDetails } from './booking-draft';
import {
  DEV_APP,
  expect,
  expectAccessible,
  expectNothingCovers,
  readStore,
  signIn,
  standIn,
  test,
  type LoggedRequest,
} from './support';

// Customers coming and going on one device: who is signed in, and what stays behind.
// The development build, whose debugging hooks stand in for the date grid in these roads.
test.use({ baseURL: DEV_APP });

/** The person button of the screen with this tag (the phone toolbar's or the top bar's). */
const personButton = (page: Page, screen = 'ion-app') =>
  page.locator(screen).getByRole('button', { name: 'Login' }).filter({ visible: true }).first();

const loginScreen = (page: Page) => page.locator('app-login');

/**
 * Limited to the content area because the person button in the toolbar is called "Login" too.
 */
const loginButton = (login: Locator) =>
  login.locator('ion-content').getByRole('button', { name: 'Login', exact: true });

/**
 * Loads the address afresh, which restarts the app, and returns only once the home screen has
 * appeared.
 */
async function openHome(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect(visibleText(page, 'My appointments')).toBeVisible();
}

/** Signs in on the sign-in screen that is showing. */
async function signInHere(page: Page, phone: string, password: string): Promise<void> {
  const login = loginScreen(page);
  await login.getByRole('textbox', { name: 'Phone' }).fill(phone);
  await login.getByLabel('Password:').fill(password);
  await loginButton(login).click();
  // The sign-in screen leaving the page is the sign of success. A refused sign-in would keep it
  // there and fail at this point.
  await expect(login).toHaveCount(0);
}

/**
 * The class marks the routed page as opposed to an element of the same name used inside another
 * screen.
 */
const waitingListEntry = (page: Page) => page.locator('app-waiting-list-item.ion-page');

/** Puts the Beard Trim into the entry shown, through the services picker. */
async function entryWithBeardTrim(page: Page): Promise<void> {
  await waitingListEntry(page).getByText('Services', { exact: true }).click();
  const services = page.locator('ion-modal app-services');
  await services.locator('app-service-item', { hasText: 'Beard Trim' }).click();
  await services.getByRole('button', { name: 'OK' }).click();
}

/** The stand-in no longer knows any token it gave out, as after a server-side sign-out. */
const refuseTokens = () => standIn.state({ account: { tokens: {} } });

/** Counts the popovers and modals the app adds to the page from now on. */
async function countOverlays(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on the window so that a later call into the page can read it. A full page
  // load discards it, so counting and reading have to happen on the same page.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { overlaysSeen: string[] }).overlaysSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && /^ION-(POPOVER|MODAL)$/.test(node.tagName)) {
            seen.push(node.tagName.toLowerCase());
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Returns a reader instead of a number, so the caller can act first and then ask what has
  // appeared since.
  return () => page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen);
}

test.describe('the person button', () => {
  test('signed out, it opens sign-in at once, with no overlay, and the first keys arrive @wide', async ({
    page,
  }) => {
    await openHome(page);
    // The observer has to be in place before the click. It also records an overlay that closes
    // again at once, which a look at the page afterwards would miss.
    const overlays = await countOverlays(page);
    await personButton(page, 'app-home').click();
    await expect(page).toHaveURL(/\/login$/);
    // Typed as soon as the field shows, as a quick customer does.
    const phone = loginScreen(page).getByRole('textbox', { name: 'Phone' });
    // Sends the keys one at a time, so a field that was replaced or lost focus at the start would
    // end up with fewer digits.
    await phone.pressSequentially('5551234567');
    await expect(phone).toHaveValue('5551234567');
    expect(await overlays()).toEqual([]);
    await expectNothingCovers(page);
    await expectAccessible(page);
  });

  test('a stored token that is no text counts as none: sign-in opens and works @wide', async ({
    page,
  }) => {
    await openHome(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, the database keeps the one it has, so this write does not
          // trigger an upgrade.
          const open = indexedDB.open('__zentrova');
          open.onsuccess = () => {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put({ broken: true }, 'token');
            // Waits for the transaction and not just for the put, because only then is the value
            // sure to be there for the reload. Closing the connection keeps it from blocking the
            // app's own.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    // A fresh load makes the app read the damaged token from storage instead of using what it has
    // in memory.
    await openHome(page);
    await personButton(page, 'app-home').click();
    await expect(page).toHaveURL(/\/login$/);
    await signInHere(page, '5551234567', 'secret12');
    expect(await readStore(page, 'token')).toBe('token-ada');
    const login = (await standIn.log()).filter((r) => r.path === 'api/account/login');
    // There was one sign-in request and it carried no user, so the damaged value was not sent
    // along as a token.
    expect(login.map((r) => r.user)).toEqual([undefined]);
  });
});

test.describe('a guest who booked', () => {
  test('finds Logout in the menu, and the next person sees nothing of them @wide', async ({
    page,
  }) => {
    await guestToContactDetails(page);
    const form = page.locator('app-customer');
    await form.getByRole('textbox', { name: 'First Name:' }).fill('Gus');
    await form.getByRole('textbox', { name: 'Last Name:' }).fill('Guest');
    await form.getByRole('textbox', { name: 'Email:' }).fill('gus@example.com');
    await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('5550001111');
    // The button is pressed twice: the first press leads to the confirmation code, and the second,
    // with the code filled in, completes the booking.
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    await form.getByRole('spinbutton', { name: 'Confirmation code (sent by SMS):' }).fill('1234');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page).toHaveURL(/\/saved$/);
    await page.getByRole('button', { name: 'Ok', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    const list = page.locator('app-bookings');
    await expect(list.getByText('Classic Cut')).toBeVisible();

    await personButton(page, 'app-bookings').click();
    const menu = page.getByRole('dialog', { name: 'User menu' });
    await expect(menu.getByText('Gus Guest')).toBeVisible();
    // The number typed as 5550001111 is shown with the country code +1 in front.
    await expect(menu.getByText('+15550001111')).toBeVisible();
    await expectAccessible(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectNothingCovers(page);
    // Home is the new root: the guest's list is gone from the page, not only hidden.
    await expect(list).toHaveCount(0);
    // The stored customer has to go as well. Otherwise the next start of the app could bring the
    // guest back.
    expect(await readStore(page, 'currentUser')).toBeNull();

    // The next person on the device.
    await visibleText(page, 'My appointments').click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(visibleText(page, 'No appointments found')).toBeVisible();
    await expect(page.getByText('Classic Cut')).toHaveCount(0);
    await personButton(page, 'app-bookings').click();
    await expect(page).toHaveURL(/\/login$/);
    await loginScreen(page)
      .locator('ion-content')
      .getByRole('button', { name: 'Register', exact: true })
      .click();
    const register = page.locator('app-register');
    // These are the fields the guest filled in on the contact form, so a leftover value would show
    // here.
    for (const name of ['First Name:', 'Last Name:', 'Email:']) {
      await expect(register.getByRole('textbox', { name })).toHaveValue('');
    }
    const guestCalls = (await standIn.log()).filter(
      (r) => r.path.startsWith('api/bookings/customer') && r.path.includes('guest'),
    );
    // Only the list shown before Logout asked for the guest's appointments.
    expect(guestCalls).toHaveLength(1);
  });
});

test.describe('a second customer after a refused token', () => {
  test('inherits nothing of the first: no cart, address or waiting-list entry @wide', async ({
    page,
  }) => {
    // The cart part of this test needs an organization with a shop, set before the app starts.
    await standIn.organization({ hasShop: true });
    await openHome(page);
    await signIn(page);
    // The first customer fills a cart with a shipping address...
    await page.goto(`/products/${encodeURIComponent('prod/1')}`);
    // The class picks the product's own page, because the shop list uses app-product elements for
    // its entries too.
    const product = page.locator('app-product.ion-page');
    await product.getByRole('button', { name: 'To cart' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await product.getByRole('button', { name: 'In cart' }).click();
    const order = page.locator('app-order.ion-page');
    await order.getByRole('button', { name: 'Select delivery method' }).click();
    await page
      .locator('ion-modal')
      .getByRole('button', { name: /Courier/ })
      .click();
    await order.getByRole('button', { name: 'Fill your address' }).click();
    const address = page.locator('ion-modal app-customer-address');
    await address.getByLabel('First Name:').fill('Ada');
    await address.getByLabel('Last Name:').fill('Lovelace');
    await address.getByLabel('City:').fill('New York');
    await address.getByLabel('Zip Code:').fill('10002');
    await address.getByLabel('Street Address:').fill('5 Quill Street');
    await address.getByRole('button', { name: 'Save Address' }).click();
    await expect(order.locator('.address')).toContainText('Ada, Lovelace');

    // ...and starts a waiting-list entry.
    await personButton(page, 'app-order').click();
    await page.getByRole('button', { name: 'My bookings' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    // Closes whatever the menu may have left open, so that the tab below it can be clicked.
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    await page.locator('ion-segment-button').filter({ hasText: 'Waiting List' }).click();
    await expect(page).toHaveURL(/tab=waiting/);
    await page.locator('app-bookings ion-fab-button').click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    const entry = waitingListEntry(page);
    await entryWithBeardTrim(page);
    await expect(entry.locator('app-service-item')).toHaveText([/Beard Trim/]);
    // Taken while the entry is the newest page in the history, so the length is also its position.
    // If it is 9 here and 12 later, going by 9 minus 12 leads three pages back.
    const entryInHistory = await page.evaluate(() => history.length);

    // The server no longer takes the first customer's token.
    await refuseTokens();
    // The app has not noticed the refusal yet, so it still offers the menu of a signed-in
    // customer. Opening the orders is what leads to sign-in.
    await personButton(page, 'app-waiting-list-item').click();
    await page.getByRole('button', { name: 'My orders' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.keyboard.press('Escape');
    await expectNothingCovers(page);
    await expectAccessible(page);
    // Marks the place in the log where the second customer begins. It is taken before signing in,
    // so the first request after it is the sign-in itself.
    const signedInAt = (await standIn.log()).length;
    await signInHere(page, '5559876543', 'cobol1959');
    await expect(page).toHaveURL(/\/orders$/);
    await expect(visibleText(page, 'No orders found')).toBeVisible();

    // The entry screen is still in the stack: the browser's Back reaches it.
    await page.evaluate((at) => history.go(at - history.length), entryInHistory);
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    await expect(entry.getByText('Beard Trim')).toHaveCount(0);
    // The label without "Login" shows that the second customer is signed in, and the button is
    // disabled because the entry is empty again.
    await expect(page.getByRole('button', { name: 'Add to waiting list' })).toBeDisabled();
    // And the cart, from the shop.
    await personButton(page, 'app-waiting-list-item').click();
    await page.getByRole('button', { name: 'My orders' }).click();
    await page.keyboard.press('Escape');
    await visible(page, 'Start shopping').click();
    await expect(page).toHaveURL(/\/products$/);
    await page.locator('app-product').filter({ hasText: 'Shampoo No. 1' }).first().click();
    // Not in the cart any more: the product offers to be added.
    await expect(product.getByRole('button', { name: 'To cart' })).toBeVisible();
    await product.getByRole('button', { name: 'To cart' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await product.getByRole('button', { name: 'In cart' }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(order.locator('app-cart-item')).toHaveCount(1);
    // Had the first customer's cart survived, adding the same product would not have left a single
    // unit.
    await expect(order.locator('app-cart-item .units')).toHaveText('1');
    await expect(order.getByRole('button', { name: 'Select delivery method' })).toBeVisible();
    await expect(order.getByText('Lovelace')).toHaveCount(0);
    await expect(order.getByText('5 Quill Street')).toHaveCount(0);

    const after: LoggedRequest[] = (await standIn.log()).slice(signedInAt);
    // Without a request after the sign-in, the loop below would check nothing and still pass.
    expect(after.length).toBeGreaterThan(1);
    expect(after[0].path).toBe('api/account/login');
    // The sign-in is skipped because it is sent before the second customer has a token.
    for (const request of after.slice(1)) {
      expect(request.user, `${request.method} ${request.path}`).toBe('token-cust/2');
      // Path, query and body are joined into one text, so a trace is found wherever it hides. The
      // customer id is looked for in its plain and its URL-encoded form.
      const sent = JSON.stringify([request.path, request.query, request.body]);
      for (const trace of ['cust/1', 'cust%2F1', 'Lovelace', 'Quill', 'svc-beard', 'token-ada']) {
        expect(sent, `${request.method} ${request.path}`).not.toContain(trace);
      }
    }
    expect(await readStore(page, 'currentUser')).toMatchObject({ customerId: 'cust/2' });
  });
});

test.describe('sign-in returns to where it began', () => {
  test('after a sign-out, "Login and add" comes back to the waiting-list entry @wide', async ({
    page,
  }) => {
    await openHome(page);
    await signIn(page);
    // Starts again from the home screen, so the sign-out does not depend on where signIn ended.
    await openHome(page);
    await personButton(page, 'app-home').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await visibleText(page, 'My appointments').click();
    await page.locator('ion-segment-button').filter({ hasText: 'Waiting List' }).click();
    await page.getByRole('button', { name: 'Add Waiting List entry' }).click();
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    const entry = waitingListEntry(page);
    await entryWithBeardTrim(page);
    // This label belongs to a customer who is signed out. Pressing it has to remember both the
    // entry and the place to return to.
    await page.getByRole('button', { name: 'Login and add to waiting list' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInHere(page, '5551234567', 'secret12');
    await expect(page).toHaveURL(/\/waiting-list-item$/);
    // The entry as the customer left it, now with its Add.
    await expect(entry.locator('app-service-item')).toHaveText([/Beard Trim/]);
    await expect(page.getByRole('button', { name: 'Add to waiting list' })).toBeEnabled();
    // Filling the entry must not have turned into a booking: sign-in goes back to the waiting list
    // and opens no booking screen.
    await expect(page.locator('app-booking')).toHaveCount(0);
  });
});

test.describe('a refused token on a list', () => {
  test('the appointments list leads to sign-in, then shows the list @wide', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    await openHome(page);
    // Done after the home screen has loaded, so the appointments list is the first to run into the
    // refusal.
    await refuseTokens();
    await visibleText(page, 'My appointments').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectAccessible(page);
    await signInHere(page, '5551234567', 'secret12');
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(page.locator('app-bookings ion-item-sliding').first()).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const loads = (await standIn.log()).filter((r) => r.path.startsWith('api/bookings/customer'));
    // Exactly two loads: the refused one with the old token and the one after sign-in with the new
    // token. A further attempt with the old token would make the list longer.
    expect(loads.map((r) => r.user)).toEqual(['token-ada', 'token-cust/1']);
  });

  test('the card list leads to sign-in, then back to the list with its cards @wide', async ({
    page,
  }) => {
    // Refuses only the first reading of the cards, so the same request succeeds once the customer
    // has signed in again.
    await standIn.fail('api/v2/payments/cards', 401, { method: 'GET', times: 1 });
    await openCardList(page, { isOrder: true });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await signInHere(page, '5551234567', 'secret12');
    // No booking in progress: sign-in goes back to where it began.
    await expect(page).toHaveURL(/\/payment-cards$/);
    await expect(visibleText(page, '4242')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test("the booking's card check leads to sign-in, then back to the draft @wide", async ({
    page,
  }) => {
    await standIn.fail('api/v2/payments/cards', 401, { method: 'GET', times: 1 });
    // Unlike the order in the test above, this road carries a booking draft, and that changes
    // where sign-in leads.
    await openCardList(page, { payTime: 'now' });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await signInHere(page, '5551234567', 'secret12');
    // The draft holds the booking in progress: sign-in goes on to it.
    await expect(page).toHaveURL(/\/booking$/);
    const booking = page.locator('app-booking');
    await expect(booking.getByText('Classic Cut')).toBeVisible();
    // Sign-in returns to the draft and not to the cards, so the customer presses Book and chooses
    // the pay time again.
    await booking.getByRole('main').getByRole('button', { name: 'Book', exact: true }).click();
    await page.getByRole('button', { name: 'Now' }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    await expect(visibleText(page, '4242')).toBeVisible();
  });
});

test.describe('Logout', () => {
  test('leaves no screen of the customer in the page @wide', async ({ page }, testInfo) => {
    // The card list has a person button only in the wide top bar.
    test.skip(testInfo.project.name !== 'wide', 'no person button on the card list of a phone');
    // Builds a stack with the booking below the card list, so that both screens can be checked for
    // after the sign-out.
    await openCardList(page, { payTime: 'now' });
    await expect(page).toHaveURL(/\/payment-cards$/);
    await expect(visibleText(page, '4242')).toBeVisible();
    await personButton(page, 'app-payment-cards').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectNothingCovers(page);
    // Counts elements instead of checking visibility, because a screen that is only hidden would
    // still hold the customer's data.
    await expect(page.locator('app-payment-cards')).toHaveCount(0);
    await expect(page.locator('app-booking')).toHaveCount(0);
    await expect(page.getByText('4242')).toHaveCount(0);
    // The store keeps what belongs to the device, not to the customer.
    expect(await readStore(page, 'lang')).toBe('en');
    expect(await readStore(page, 'organization')).toMatchObject({ name: expect.any(String) });
    expect(await readStore(page, 'theme')).toEqual(expect.any(String));
    // The token belongs to the customer, so unlike the values above it must be gone from the
    // store.
    expect(await readStore(page, 'token')).toBeNull();
  });
});
