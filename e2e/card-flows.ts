import type { Page } from '@playwright/test';
import { DEV_APP, expect, signIn } from './support';

export interface Flow {
  isOrder?: boolean;
  /** PayNow 0, PayLater 1. */
  payTime?: 0 | 1;
  barberId?: string;
}

export const PAY_LATER_NOTE = 'We will not charge your card now.';

/**
 * Opens the card list the way the booking and order screens do: their draft and pay time in
 * the app's booking service, then a navigation with the card screens' state. Until those screens
 * exist, the development build's debugging hooks stand in for them.
 */
export async function openCardList(page: Page, flow: Flow): Promise<void> {
  await page.goto(DEV_APP + '/');
  await expect(visibleText(page, 'My appointments')).toBeVisible();
  await signIn(page);
  await page.reload();
  await expect(visibleText(page, 'My appointments')).toBeVisible();
  await page.evaluate((flow) => {
    type Debug = { getComponent(el: Element | null): Record<string, never> };
    const ng = (window as unknown as { ng: Debug }).ng;
    const bar = ng.getComponent(document.querySelector('app-smart-bar')) as unknown as {
      bookingService: { payTimeStateSelected?: number; booking?: Record<string, unknown> };
    };
    const home = ng.getComponent(document.querySelector('app-home')) as unknown as {
      navCtrl: { navigateForward(url: string, extras: unknown): Promise<boolean> };
    };
    bar.bookingService.payTimeStateSelected = flow.payTime;
    bar.bookingService.booking = flow.barberId ? { employeeId: flow.barberId } : {};
    home.navCtrl.navigateForward('payment-cards', { state: { isOrder: flow.isOrder } });
  }, flow);
}

export const visibleText = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();

export const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
