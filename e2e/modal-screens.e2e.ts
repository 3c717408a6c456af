import type { Locator, Page } from '@playwright/test';
import { bookingScreen, openNewBooking } from './booking-support';
import { modals } from './catalogue-support';
import { expect, test } from './support';

/**
 * Every script after the start page's own arrives late, so that the early fetch of the screens
 * has not ended when the customer opens a modal screen straight after the start.
 */
async function slowChunks(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    fetched.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  return fetched;
}

/** The topmost modal, once it shows its title and a text of its content. */
async function expectWhole(
  page: Page,
  title: string | undefined,
  content: (modal: Locator) => Locator,
) {
  const modal = modals(page).last();
  if (title) {
    await expect(modal.locator('ion-title').filter({ visible: true }).first()).toHaveText(title);
  }
  await expect(content(modal).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const cases: {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The toolbar's title; the dial-code picker has none, and the pickers show theirs on a phone only. */
  title?: string;
  phoneOnlyTitle?: boolean;
  content: (modal: Locator) => Locator;
}[] = [
  {
    name: 'barber detail',
    open: async (page) => {
      await page.goto('/stylists');
      await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
    },
    title: 'Jonah Reyes',
    content: (modal) => modal.getByText('Fades and classic cuts for fifteen years.'),
  },
  {
    name: 'lookbook',
    open: async (page) => {
      await page.goto('/stylists');
      await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
      await modals(page).getByRole('button', { name: 'Lookbook' }).click();
    },
    title: 'Lookbook',
    content: (modal) => modal.getByText('Low fade', { exact: true }),
  },
  {
    name: 'service detail',
    open: async (page) => {
      await page.goto('/services');
      await page.getByText('Beard Trim').filter({ visible: true }).first().click();
    },
    title: 'Service',
    content: (modal) => modal.getByText('Shape and line-up with a hot towel finish.'),
  },
  {
    name: 'location detail',
    open: async (page) => {
      await page.goto('/tabs/locations');
      await page.getByText('Quillhaven Downtown').filter({ visible: true }).first().click();
    },
    title: 'Barbershop',
    content: (modal) => modal.getByText('Quillhaven Downtown'),
  },
  {
    name: 'location picker',
    open: async (page) => {
      await openNewBooking(page);
      await bookingScreen(page).getByText('Quillhaven Downtown').click();
    },
    title: 'Barbershops',
    phoneOnlyTitle: true,
    content: (modal) => modal.locator('app-location-item'),
  },
  {
    name: 'services picker',
    open: async (page) => {
      await openNewBooking(page);
      await bookingScreen(page).getByText('Service', { exact: true }).click();
    },
    title: 'Services',
    phoneOnlyTitle: true,
    content: (modal) => modal.locator('app-service-item', { hasText: 'Classic Cut' }),
  },
  {
    name: 'barbers picker',
    open: async (page) => {
      await openNewBooking(page);
      await bookingScreen(page).getByText('Barber', { exact: true }).click();
    },
    title: 'Barbers',
    phoneOnlyTitle: true,
    content: (modal) => modal.getByText('Mila Stone'),
  },
  {
    name: 'dial-code picker',
    open: async (page) => {
      await page.goto('/register');
      await page.getByRole('button', { name: '(US) +1' }).filter({ visible: true }).click();
    },
    content: (modal) => modal.getByRole('button', { name: '+44 - (GB) United Kingdom' }),
  },
];

test.describe('modal screens straight after the start', () => {
  for (const { name, open, title, phoneOnlyTitle, content } of cases) {
    test(`the ${name} opens whole while the screens are still being fetched @wide`, async ({
      page,
    }) => {
      const fetched = await slowChunks(page);
      await open(page);
      const wide = (page.viewportSize()?.width ?? 0) >= 1200;
      await expectWhole(page, phoneOnlyTitle && wide ? undefined : title, content);
      // The early fetch goes on after the modal has opened: it had not ended.
      const atOpen = fetched.length;
      await expect.poll(() => fetched.length, { timeout: 10_000 }).toBeGreaterThan(atOpen);
    });
  }
});
