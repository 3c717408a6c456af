import type { Page } from '@playwright/test';
import { DEV_APP, expect, standIn } from './support';

/** Payment rules under which no card is asked for. */
export const noCardRules = {
  hasIndividualPayments: false,
  bookingPaymentSettings: {
    creditCardRequired: false,
    paymentPolicy: 2,
    isTipsEnabled: false,
    tipsValues: [],
    depositSizePercentages: 0,
  },
};

/** The slot that `pickSlot` puts into the draft. */
export const SLOT = { date: '2030-03-05T10:00:00', time: '10:00 AM', startMinutesOfDay: 600 };

/** A draft with the barber (Jonah by default) and their Classic Cut, through the barber detail. */
export async function draftWithService(page: Page, barber = 'Jonah Reyes'): Promise<void> {
  await page.goto(`${DEV_APP}/stylists`);
  await page.getByText(barber).filter({ visible: true }).first().click();
  const detail = page.locator('app-stylist');
  // A tap on one of the barber's services books it.
  await detail.getByText('Classic Cut', { exact: true }).click();
  await expect(page).toHaveURL(/\/booking$/);
  await expect(page.locator('app-booking').getByText('Classic Cut')).toBeVisible();
}

/**
 * Puts a slot into the draft as the date grid does when a time is picked, through the
 * development build's debugging hooks.
 */
export async function pickSlot(
  page: Page,
  slot: typeof SLOT = SLOT,
  shown = '05 March 2030',
): Promise<void> {
  await page.evaluate((slot) => {
    const ng = (window as unknown as { ng: Record<string, (el: Element) => never> }).ng;
    const screen = document.querySelector('app-booking')!;
    const booking = ng['getComponent'](screen) as {
      bookingService: { updateTimeSlot(s: unknown): void };
    };
    booking.bookingService.updateTimeSlot(slot);
    ng['applyChanges'](screen);
  }, slot);
  await expect(page.locator('app-booking').getByText(shown)).toBeVisible();
}

/** A button of the booking screen's own content, by its exact name. */
export const mainButton = (page: Page, name: string) =>
  page.locator('app-booking').getByRole('main').getByRole('button', { name, exact: true });

/** A guest under the no-card rules with a draft and its slot, sent on to the contact details. */
export async function guestToContactDetails(page: Page): Promise<void> {
  await standIn.state({ payments: { businessRules: noCardRules, barberRules: {} } });
  await draftWithService(page);
  await pickSlot(page);
  await mainButton(page, 'Next').click();
}
