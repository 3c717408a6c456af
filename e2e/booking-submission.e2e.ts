import type { Page } from '@playwright/test';
import {
  callApi,
  DEV_APP,
  expect,
  expectAccessible,
  readStore,
  signIn,
  standIn,
  test,
} from './support';
import {
  draftWithService,
  guestToContactDetails,
  mainButton,
  noCardRules as noCard,
  pickSlot,
  SLOT,
} from './booking-draft';

// These tests run on the development build, whose debugging hooks stand in for the date grid.

/** Opens a saved appointment of the signed-in customer, as the appointments list does. */
async function openSaved(page: Page, token: string, id: string): Promise<void> {
  // Asked directly and not through the page, so the tenant and the customer's token have to be
  // given by hand. The slash in the customer's id is escaped to keep it one path segment.
  const res = await callApi('api/bookings/customer/cust%2F1?upcoming=true', {
    headers: { 'x-tenant': 'quillhaven', 'x-user': token },
  });
  const appointment = ((await res.json()) as { id: string }[]).find((b) => b.id === id);
  await page.goto(`${DEV_APP}/booking`);
  // The component is read from this element next, so the screen has to be there first.
  await expect(page.locator('app-booking ion-content')).toBeVisible();
  await page.evaluate((saved) => {
    const ng = (window as unknown as { ng: Record<string, (el: Element) => never> }).ng;
    const booking = ng['getComponent'](document.querySelector('app-booking')!) as {
      bookingService: { booking: unknown };
    };
    // This only places the appointment in the service; unlike pickSlot, nothing is redrawn here.
    booking.bookingService.booking = saved;
  }, appointment);
  // Entering the screen again loads the held appointment, as coming from the list does.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  // The screen must really have been left before going back, or the step back would start from the
  // booking itself and miss it.
  await expect(page).toHaveURL(/\/bookings$/);
  await page.goBack();
  // Callers look at the buttons right away, so the appointment has to be on screen before this
  // returns.
  await expect(page.locator('app-booking').getByText('Jonah Reyes')).toBeVisible();
}

/**
 * Meant for a single barber's rules, not the business's. A card is required and one tip of 10
 * percent is active, and under these rules Pay is expected to lead to the tips.
 */
const payLaterWithTips = {
  hasIndividualPayments: true,
  bookingPaymentSettings: {
    creditCardRequired: true,
    paymentPolicy: 1,
    isTipsEnabled: true,
    tipsValues: [{ isActive: true, percentAmount: 10 }],
    depositSizePercentages: 0,
  },
};

/**
 * Counts requests, not successes: a save that was refused is in the log as well. The log is read
 * anew at each call.
 */
const saves = async () =>
  (await standIn.log()).filter((r) => r.method === 'POST' && r.path === 'api/bookings/v2/save');

test.describe('booking submission', () => {
  test('signed in without a card required, Book saves once and ends on the saved screen @wide', async ({
    page,
  }) => {
    // The rules are in place before the app opens, so it cannot pick up the server's usual ones
    // first.
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto(`${DEV_APP}/`);
    const { customer } = await signIn(page);
    await draftWithService(page);
    await pickSlot(page);
    const book = mainButton(page, 'Book');
    await expect(book).toBeEnabled();
    // Two taps in quick succession must still give one save. The button is known to be enabled
    // before, so neither tap is lost on a locked one.
    await book.dblclick();

    await expect(page).toHaveURL(/\/saved$/);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expectAccessible(page);
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // toMatchObject checks only the fields named here and lets the request carry more.
    expect(sent[0].body).toMatchObject({
      locationId: 'loc/downtown',
      serviceIds: ['svc/cut'],
      employeeId: 'emp/jonah',
      timeSlot: SLOT,
      customer: { customerId: customer['customerId'] },
    });

    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await page.goto(`${DEV_APP}/booking`);
    const screen = page.locator('app-booking');
    // The saved draft must not come back: the location is filled in again, while service and date
    // show their empty labels.
    await expect(screen.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(screen.getByText('Service', { exact: true })).toBeVisible();
    await expect(screen.getByText('Date and time', { exact: true })).toBeVisible();
  });

  test('a refused save shows its reason and Book works again @wide', async ({ page }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    // The refusal is in the body, under status 200, so the app has to read the answer and not just
    // the status. times: 1 lets the second Book through.
    await standIn.fail('api/bookings/v2/save', 200, {
      times: 1,
      body: { succeded: false, error: 'That time was just taken' },
    });
    await page.goto(`${DEV_APP}/`);
    await signIn(page);
    await draftWithService(page);
    await pickSlot(page);
    await mainButton(page, 'Book').click();
    const alert = page.getByRole('alertdialog', { name: 'Error Failed to save appointment' });
    await expect(alert).toContainText('That time was just taken');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Nothing is entered again in between: the draft has to survive the refusal.
    await mainButton(page, 'Book').click();
    await expect(page).toHaveURL(/\/saved$/);
    // The refused save and the accepted one.
    expect(await saves()).toHaveLength(2);
  });

  // Both answers come with status 200, so the status cannot tell that the rules are missing.
  // Without them nobody knows whether a card is needed, and nothing may be saved.
  for (const [answer, empty] of [
    ['an empty body', { text: '', contentType: 'application/json' }],
    ['a text', { body: 'no rules' }],
  ] as const) {
    test(`payment rules answered with ${answer} are a failed call: Book saves nothing @wide`, async ({
      page,
    }) => {
      await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
      await page.goto(`${DEV_APP}/`);
      await signIn(page);
      // Set after signing in but before the draft is built, so the rules asked for that draft are
      // answered this way.
      await standIn.fail('api/providers/employee', 200, empty);
      await draftWithService(page);
      await pickSlot(page);
      const alert = page.getByRole('alertdialog', { name: 'Error Network error' }).first();
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      const book = page.locator('app-booking .booking-buttons ion-button').first();
      await expect(book).toHaveAttribute('aria-disabled', 'true');
      // force skips Playwright's own checks before a click, so the tap is sent although the button
      // is marked as disabled.
      await book.click({ force: true });
      await expect(page).toHaveURL(/\/booking$/);
      expect(await saves()).toHaveLength(0);
    });
  }

  test('with the record only from the stored copy, Book shows its text and saves @wide', async ({
    page,
  }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto(`${DEV_APP}/`);
    await signIn(page);
    // The record is stored in the background, so the test waits for the copy before it cuts off
    // the source.
    await expect.poll(() => readStore(page, 'organization')).toBeTruthy();
    // Opened by its address while the record cannot be fetched: only the stored copy comes.
    await standIn.fail('api/v2/organizations', 500);
    await page.goto(`${DEV_APP}/booking`);
    const screen = page.locator('app-booking');
    await expect(screen.getByText('Quillhaven Downtown')).toBeVisible();
    // The service is picked by hand because draftWithService would start from the barbers list;
    // this draft has no barber.
    await screen.getByText('Service', { exact: true }).click();
    const picker = page.locator('app-services');
    await picker.locator('app-service-item', { hasText: 'Classic Cut' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await pickSlot(page);
    // Found by its exact text, so a button left without its label would fail here.
    const book = mainButton(page, 'Book');
    await expect(book).toBeEnabled();
    await expectAccessible(page);
    await book.click();
    await expect(page).toHaveURL(/\/saved$/);
    expect(await saves()).toHaveLength(1);
  });

  test('a failed check marks the empty rows and sends nothing @wide', async ({ page }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto(`${DEV_APP}/`);
    await signIn(page);
    await draftWithService(page);
    // No slot was picked. The button can still be pressed: the check runs on the tap and marks
    // what is missing.
    await mainButton(page, 'Book').click();
    await expect(
      page.locator('app-booking ion-item[color="danger"]').getByText('Date and time'),
    ).toBeVisible();
    // The marked row shows that the check has already run, so an empty log means it stopped the
    // save.
    expect(await saves()).toHaveLength(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a guest gives contact details and confirms with the SMS code @wide', async ({ page }) => {
    await guestToContactDetails(page);
    await expect(page).toHaveURL(/\/customer$/);
    const form = page.locator('app-customer');
    await expect(form.getByRole('textbox', { name: 'First Name:' })).toBeVisible();
    await expectAccessible(page);

    // Pressed on an empty form first: the fields must be marked and no request sent.
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    for (const name of ['First Name:', 'Last Name:', 'Email:']) {
      await expect(form.getByRole('textbox', { name })).toHaveAttribute('aria-invalid', 'true');
    }
    expect(await saves()).toHaveLength(0);

    await form.getByRole('textbox', { name: 'First Name:' }).fill('Grace');
    await form.getByRole('textbox', { name: 'Last Name:' }).fill('Hopper');
    await form.getByRole('textbox', { name: 'Email:' }).fill('grace@example.com');
    await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('5559876543');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    const code = form.getByRole('spinbutton', { name: 'Confirmation code (sent by SMS):' });
    // The code is asked for only after the save, so the log already holds that one request.
    await expect(code).toBeVisible();
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // The ten digits typed as 5559876543 are sent with the country code in front, as +15559876543.
    expect(sent[0].body).toMatchObject({
      customer: { firstName: 'Grace', lastName: 'Hopper', phoneNumber: '+15559876543' },
    });

    await code.fill('1111');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error Failed to confirm' });
    await expect(refused).toContainText('Invalid confirmation code');
    await refused.getByRole('button', { name: 'OK' }).click();
    // The form stays open after a wrong code, so the next one can be typed over it.
    await code.fill('1234');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const confirms = (await standIn.log()).filter((r) => r.path === 'api/bookings/confirm');
    // Both attempts reach the server, in this order: the app does not judge the code itself.
    expect(confirms.map((r) => (r.body as { confirmationCode: string }).confirmationCode)).toEqual([
      '1111',
      '1234',
    ]);
  });

  test('after a refused Book the contact fields check themselves at every keystroke @wide', async ({
    page,
  }) => {
    await guestToContactDetails(page);
    const form = page.locator('app-customer');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    // On phones the kit shows a passing copy of a field being focused: leave it out.
    const field = (name: string) =>
      form.getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));
    const first = field('First Name:');
    const email = field('Email:');
    const phone = field('Phone');
    // Inside this loop the name field means the locator at hand and hides the helper above; after
    // the loop it is the helper again.
    for (const field of [first, email, phone]) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    }

    // The field keeps the focus throughout: the marks follow the typing itself.
    await first.pressSequentially('G');
    // One letter is enough for a name to lose its mark.
    await expect(first).not.toHaveAttribute('aria-invalid', 'true');
    await email.pressSequentially('grace@example.com');
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    await email.press('Backspace');
    // Four steps back take off .com and leave grace@example, which has to be marked again although
    // it was valid a moment ago.
    await email.press('Backspace');
    await email.press('Backspace');
    await email.press('Backspace');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await phone.pressSequentially('55598');
    // The limit lies between these two steps: 55598 with five digits is still marked, 555987 with
    // six is not.
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await phone.pressSequentially('7');
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');
    // Never typed into, so it keeps its mark: each field is judged by its own content.
    await expect(field('Last Name:')).toHaveAttribute('aria-invalid', 'true');
    expect(await saves()).toHaveLength(0);
  });

  test('signed out with a card required, Book leads to sign-in, which returns to the same draft', async ({
    page,
  }) => {
    // No rules are set here, so the server's own apply, and they ask for a card.
    await draftWithService(page);
    await pickSlot(page);
    // Signed out under such rules, the main button reads Login instead of Book.
    await mainButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await saves()).toHaveLength(0);

    const login = page.locator('app-login');
    await login.getByRole('textbox', { name: 'Phone', exact: true }).fill('5551234567');
    await login.getByLabel('Password:').fill('secret12');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/booking$/);
    const screen = page.locator('app-booking');
    // Nobody fills the draft again after signing in, so barber, service and slot must have been
    // kept through the login screen.
    await expect(screen.getByText('Jonah Reyes')).toBeVisible();
    await expect(screen.getByText('Classic Cut')).toBeVisible();
    await expect(screen.getByText('05 March 2030')).toBeVisible();
    // Signed in now: the Book text follows the token.
    await expect(mainButton(page, 'Book')).toBeEnabled();
  });

  test('pay now or later: Cancel changes nothing, Later leads to the cards @wide', async ({
    page,
  }) => {
    await page.goto(`${DEV_APP}/`);
    await signIn(page);
    await draftWithService(page, 'Mila Stone');
    await pickSlot(page);
    await mainButton(page, 'Book').click();
    const question = page.getByText('Would you like to pay now or later?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question).toHaveCount(0);
    // The button has to be free again after Cancel, or the second Book below could not be pressed.
    await expect(mainButton(page, 'Book')).toBeEnabled();

    await mainButton(page, 'Book').click();
    await page.getByRole('button', { name: 'Later', exact: true }).click();
    await expect(page).toHaveURL(/\/payment-cards$/);
    const cards = (await standIn.log()).filter((r) => r.path === 'api/v2/payments/cards');
    // One request although Book was pressed twice: the cards are asked for only after Later, not
    // while the question is open.
    expect(cards.map((r) => r.query)).toEqual([{ employeeId: 'emp-mila' }]);
    expect(await saves()).toHaveLength(0);
  });

  test.describe("the card check asks for the cards of the draft's barber", () => {
    // Both barbers go through the same steps, so the difference lies in their cards: Jonah leads
    // to the list, Theo straight to adding a new one.
    for (const [barber, employeeId, route] of [
      ['Jonah Reyes', 'emp/jonah', /\/payment-cards$/],
      ['Theo Park', 'emp-theo', /\/payment-cards\/new$/],
    ] as const) {
      test(`${barber} leads to ${route} @wide`, async ({ page }) => {
        await page.goto(`${DEV_APP}/`);
        await signIn(page);
        await draftWithService(page, barber);
        await pickSlot(page);
        await mainButton(page, 'Book').click();
        // The patterns end with $, so the list's address does not also match the one ending in
        // /new.
        await expect(page).toHaveURL(route);
        const cards = (await standIn.log()).filter((r) => r.path === 'api/v2/payments/cards');
        // Exactly one request, with this barber's id: cards asked for under another id would lead
        // to the wrong screen.
        expect(cards.map((r) => r.query)).toEqual([{ employeeId }]);
      });
    }
  });

  test('a saved appointment: a changed slot enables Update, which saves and stays; Pay leads to the tips', async ({
    page,
  }) => {
    await standIn.state({ payments: { barberRules: { 'emp/jonah': payLaterWithTips } } });
    await page.goto(`${DEV_APP}/`);
    const { token } = await signIn(page);
    await openSaved(page, token, 'bk/1');
    const update = mainButton(page, 'Update');
    const pay = mainButton(page, 'Pay');
    // Update and Pay take turns: an unchanged appointment can be paid but not updated, a changed
    // one the other way round. Saving the change turns them back.
    await expect(update).toBeDisabled();
    await expect(pay).toBeEnabled();
    await pickSlot(page);
    await expect(update).toBeEnabled();
    await expect(pay).toBeDisabled();

    await update.click();
    const saved = page.getByRole('alertdialog', { name: 'Success Congratulations!' });
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(update).toBeDisabled();
    await expect(page).toHaveURL(/\/booking$/);
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // The id goes along with the new slot, so the save changes this appointment instead of adding
    // another.
    expect(sent[0].body).toMatchObject({ id: 'bk/1', timeSlot: SLOT });

    await pay.click();
    await expect(page).toHaveURL(/\/tips$/);
  });

  test('Cancel of a saved appointment opens the cancel screen for it', async ({ page }) => {
    await page.goto(`${DEV_APP}/`);
    const { token } = await signIn(page);
    await openSaved(page, token, 'bk/1');
    await mainButton(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/cancel$/);
    // The booking screen stays in the document under the cancel screen, so its service can be read
    // from there as well as after the return.
    const held = () =>
      page.evaluate(() => {
        const ng = (window as unknown as { ng: Record<string, (el: Element) => never> }).ng;
        const screen = document.querySelector('app-booking')!;
        return (ng['getComponent'](screen) as { bookingService: { bookingIdToCancel?: string } })
          .bookingService.bookingIdToCancel;
      });
    expect(await held()).toBe('bk/1');
    await page.goBack();
    await expect(page).toHaveURL(/\/booking$/);
    // Going back must drop the id, or a later cancel could meet an old one. It is polled because
    // the address may change before the id is cleared.
    await expect.poll(held).toBeUndefined();
  });

  test.describe('in Tokyo', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });

    test("the date row reads a local slot as it stands and a zoned one in the device's zone @wide", async ({
      page,
    }) => {
      await draftWithService(page);
      // 2030-03-05T10:00:00 names no zone, so it stays 5 March whatever the device's zone.
      await pickSlot(page);
      // Tokyo is nine hours ahead of UTC: 20:00Z on 5 March is 05:00 on 6 March there, so the row
      // must show the next day.
      await pickSlot(
        page,
        { date: '2030-03-05T20:00:00Z', time: '08:00 PM', startMinutesOfDay: 1200 },
        '06 March 2030',
      );
      // A text that cannot be read as a date is shown unchanged.
      await pickSlot(page, { date: 'soon', time: '09:00 AM', startMinutesOfDay: 540 }, 'soon');
    });
  });
});
