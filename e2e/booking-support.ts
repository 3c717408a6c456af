import { expect, type Page } from '@playwright/test';

/** The add button of the tab shell (phone) or the top bar (wide) opens a new booking. */
export async function openNewBooking(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: 'Appointment', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/booking$/);
}

export const bookingScreen = (page: Page) => page.locator('app-booking');
