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
  // A tapped control keeps its pressed look for a moment: let it go before colours are checked.
  await expect(page.locator('.ion-activated, .ripple-effect')).toHaveCount(0);
}

/** Waits until the modals have ended their opening animations, so that colours read as shown. */
export async function modalsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [document, ...[...document.querySelectorAll('ion-modal')].map((m) => m.shadowRoot)].every(
      (root) => !root || root.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}
