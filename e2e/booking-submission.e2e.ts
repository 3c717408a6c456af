import type { Page } from '@playwright/test';
import { DEV_APP, expect, expectAccessible, signIn, standIn, test } from './support';

// These tests run on the development build, whose debugging hooks stand in for the date grid.
const SLOT = { date: '2030-03-05T10:00:00', time: '10:00 AM', startMinutesOfDay: 600 };

const noCard = {
  hasIndividualPayments: false,
  bookingPaymentSettings: {
    creditCardRequired: false,
    paymentPolicy: 2,
    isTipsEnabled: false,
    tipsValues: [],
    depositSizePercentages: 0,
  },
};

/** A draft with Jonah and his Classic Cut at Downtown, through the barber detail's Book. */
async function draftWithService(page: Page): Promise<void> {
  await page.goto(`${DEV_APP}/stylists`);
  await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
  const detail = page.locator('app-stylist');
  await detail.getByText('Classic Cut').first().click();
  await detail.getByRole('button', { name: /Book/ }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/booking$/);
  await expect(page.locator('app-booking').getByText('Classic Cut')).toBeVisible();
}

/** Puts a slot into the draft as the date grid does when a time is picked. */
async function pickSlot(page: Page): Promise<void> {
  await page.evaluate((slot) => {
    const ng = (window as unknown as { ng: Record<string, (el: Element) => never> }).ng;
    const screen = document.querySelector('app-booking')!;
    const booking = ng['getComponent'](screen) as {
      bookingService: { updateTimeSlot(s: unknown): void };
    };
    booking.bookingService.updateTimeSlot(slot);
    ng['applyChanges'](screen);
  }, SLOT);
  await expect(page.locator('app-booking').getByText('05 March 2030')).toBeVisible();
}

const mainButton = (page: Page, name: string) =>
  page.locator('app-booking').getByRole('main').getByRole('button', { name, exact: true });

const saves = async () =>
  (await standIn.log()).filter((r) => r.method === 'POST' && r.path === 'api/bookings/v2/save');

test.describe('booking submission', () => {
  test('signed in without a card required, Book saves once and ends on the saved screen @wide', async ({
    page,
  }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto(`${DEV_APP}/`);
    const { customer } = await signIn(page);
    await draftWithService(page);
    await pickSlot(page);
    const book = mainButton(page, 'Book');
    await expect(book).toBeEnabled();
    await book.dblclick();

    await expect(page).toHaveURL(/\/saved$/);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expectAccessible(page);
    const sent = await saves();
    expect(sent).toHaveLength(1);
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
    await expect(screen.getByText('Quillhaven Downtown')).toBeVisible();
    await expect(screen.getByText('Service', { exact: true })).toBeVisible();
    await expect(screen.getByText('Date and time', { exact: true })).toBeVisible();
  });

  test('a refused save shows its reason and Book works again', async ({ page }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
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
    await mainButton(page, 'Book').click();
    await expect(page).toHaveURL(/\/saved$/);
    expect(await saves()).toHaveLength(2);
  });

  test('a failed check marks the empty rows and sends nothing', async ({ page }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await page.goto(`${DEV_APP}/`);
    await signIn(page);
    await draftWithService(page);
    await mainButton(page, 'Book').click();
    await expect(
      page.locator('app-booking ion-item[color="danger"]').getByText('Date and time'),
    ).toBeVisible();
    expect(await saves()).toHaveLength(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a guest gives contact details and confirms with the SMS code @wide', async ({ page }) => {
    await standIn.state({ payments: { businessRules: noCard, barberRules: {} } });
    await draftWithService(page);
    await pickSlot(page);
    await mainButton(page, 'Next').click();
    await expect(page).toHaveURL(/\/customer$/);
    const form = page.locator('app-customer');
    await expect(form.getByRole('textbox', { name: 'First Name:' })).toBeVisible();
    await expectAccessible(page);

    await form.getByRole('button', { name: 'Book Appointment' }).click();
    for (const name of ['First Name:', 'Last Name:', 'Email:']) {
      await expect(form.getByRole('textbox', { name })).toHaveAttribute('aria-invalid', 'true');
    }
    expect(await saves()).toHaveLength(0);

    await form.getByRole('textbox', { name: 'First Name:' }).fill('Grace');
    await form.getByRole('textbox', { name: 'Last Name:' }).fill('Hopper');
    await form.getByRole('textbox', { name: 'Email:' }).fill('grace@example.com');
    await form.getByRole('textbox', { name: 'Phone' }).fill('5559876543');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    const code = form.getByRole('spinbutton', { name: 'Confirmation code (sent by SMS):' });
    await expect(code).toBeVisible();
    const sent = await saves();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      customer: { firstName: 'Grace', lastName: 'Hopper', phoneNumber: '+15559876543' },
    });

    await code.fill('1111');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error Failed to confirm' });
    await expect(refused).toContainText('Invalid confirmation code');
    await refused.getByRole('button', { name: 'OK' }).click();
    await code.fill('1234');
    await form.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page).toHaveURL(/\/saved$/);
    const confirms = (await standIn.log()).filter((r) => r.path === 'api/bookings/confirm');
    expect(confirms.map((r) => (r.body as { confirmationCode: string }).confirmationCode)).toEqual([
      '1111',
      '1234',
    ]);
  });

  test('signed out with a card required, Book leads to sign-in', async ({ page }) => {
    await draftWithService(page);
    await pickSlot(page);
    await mainButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await saves()).toHaveLength(0);
  });
});
