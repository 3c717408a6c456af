import type { Page } from '@playwright/test';
import { draftWithService, mainButton, pickSlot } from './booking-draft';
import { DEV_APP, expect, signIn, standIn } from './support';

export interface Flow {
  /** The checkout of a shop order. */
  isOrder?: boolean;
  /** With a booking draft for Jonah held meanwhile. */
  withDraft?: boolean;
  /**
   * A booking's pay time, chosen in the booking screen's popover under the business's rules;
   * 'own' books Jonah, whose own account takes payment now.
   */
  payTime?: 'now' | 'later' | 'own';
}

export const PAY_LATER_NOTE = 'We will not charge your card now.';

export const visibleText = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();

export const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * Every address the app moves to from now on. The order's payment summary leads straight back
 * when no order is held, which these tests do not build, so they check that it was reached.
 */
export function visitedUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
  return urls;
}

/**
 * Opens the card list as its callers do: a booking through the booking screen's Book; a shop
 * order as the order screen's checkout does, a navigation with the card screens' state, made
 * through the development build's debugging hooks until that screen exists.
 */
export async function openCardList(page: Page, flow: Flow): Promise<void> {
  await page.goto(DEV_APP + '/');
  await expect(visibleText(page, 'My appointments')).toBeVisible();
  await signIn(page);
  if (flow.isOrder) {
    if (flow.withDraft) {
      await draftWithService(page);
    } else {
      await page.reload();
      await expect(visibleText(page, 'My appointments')).toBeVisible();
    }
    await page.evaluate(() => {
      type Debug = { getComponent(el: Element | null): unknown };
      const ng = (window as unknown as { ng: Debug }).ng;
      const screen = document.querySelector('app-booking') ?? document.querySelector('app-home');
      const home = ng.getComponent(screen) as {
        navCtrl: { navigateForward(url: string, extras: unknown): Promise<boolean> };
      };
      home.navCtrl.navigateForward('payment-cards', { state: { isOrder: true } });
    });
    return;
  }
  if (flow.payTime !== 'own') {
    // Jonah then follows the business's rules: a card, paid now or later.
    await standIn.state({ payments: { barberRules: {} } });
  }
  await draftWithService(page);
  await pickSlot(page);
  await mainButton(page, 'Book').click();
  if (flow.payTime === 'now' || flow.payTime === 'later') {
    await page.getByRole('button', { name: flow.payTime === 'now' ? 'Now' : 'Later' }).click();
  }
}
