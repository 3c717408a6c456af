import type { Page } from '@playwright/test';
import { expect } from './support';

/** The network-error alert. */
export const networkAlert = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Error Network error' });

/** Open modals: the kit puts the dialog role inside the modal's shadow tree, apart from the screen it holds. */
export const modals = (page: Page) => page.locator('ion-modal');

/** A destination of the tab bar on a phone, or of the top bar on a wide screen. */
export async function openFromBars(page: Page, label: string, url: RegExp): Promise<void> {
  await page.goto('/');
  await page
    .locator('ion-tab-bar, app-smart-bar')
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(url);
  // The tab's colours change with a transition: let it end before colours are checked.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}
