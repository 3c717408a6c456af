import type { Locator, Page } from '@playwright/test';
import { bookingScreen, openNewBooking } from './booking-support';
import { modals } from './catalogue-support';
import { expect, test } from './support';

/**
 * The scripts after the start page arrive one at a time, the latest asked first: the early
 * fetch of the screens trickles in for many seconds, while a chunk the customer's tap asks for
 * comes next. So a modal opened straight after the start opens before that fetch has ended.
 */
async function slowChunks(page: Page): Promise<{ fetched: string[]; pending: () => number }> {
  const fetched: string[] = [];
  const waiting: (() => void)[] = [];
  let busy = false;
  const serveNext = () => {
    const serve = waiting.pop();
    busy = !!serve;
    if (serve) {
      setTimeout(() => {
        serve();
        serveNext();
      }, 40);
    }
  };
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    fetched.push(route.request().url());
    await new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (!busy) serveNext();
    });
    await route.continue();
  });
  return { fetched, pending: () => waiting.length };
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
  /** Reaches the modal's opener and taps it, calling `tapping` just before the tap. */
  open: (page: Page, tapping: () => void) => Promise<void>;
  /** The toolbar's title; the dial-code picker has none, and the pickers show theirs on a phone only. */
  title?: string;
  phoneOnlyTitle?: boolean;
  content: (modal: Locator) => Locator;
}[] = [
  {
    name: 'barber detail',
    open: async (page, tapping) => {
      await page.goto('/stylists');
      tapping();
      await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
    },
    title: 'Jonah Reyes',
    content: (modal) => modal.getByText('Fades and classic cuts for fifteen years.'),
  },
  {
    name: 'lookbook',
    open: async (page, tapping) => {
      await page.goto('/stylists');
      await page.getByText('Jonah Reyes').filter({ visible: true }).first().click();
      tapping();
      await modals(page).getByRole('button', { name: 'Lookbook' }).click();
    },
    title: 'Lookbook',
    content: (modal) => modal.getByText('Low fade', { exact: true }),
  },
  {
    name: 'service detail',
    open: async (page, tapping) => {
      await page.goto('/services');
      tapping();
      await page.getByText('Beard Trim').filter({ visible: true }).first().click();
    },
    title: 'Service',
    content: (modal) => modal.getByText('Shape and line-up with a hot towel finish.'),
  },
  {
    name: 'location detail',
    open: async (page, tapping) => {
      await page.goto('/tabs/locations');
      tapping();
      await page.getByText('Quillhaven Downtown').filter({ visible: true }).first().click();
    },
    title: 'Barbershop',
    content: (modal) => modal.getByText('Quillhaven Downtown'),
  },
  {
    name: 'location picker',
    open: async (page, tapping) => {
      await openNewBooking(page);
      tapping();
      await bookingScreen(page).getByText('Quillhaven Downtown').click();
    },
    title: 'Barbershops',
    phoneOnlyTitle: true,
    content: (modal) => modal.locator('app-location-item'),
  },
  {
    name: 'services picker',
    open: async (page, tapping) => {
      await openNewBooking(page);
      tapping();
      await bookingScreen(page).getByText('Service', { exact: true }).click();
    },
    title: 'Services',
    phoneOnlyTitle: true,
    content: (modal) => modal.locator('app-service-item', { hasText: 'Classic Cut' }),
  },
  {
    name: 'barbers picker',
    open: async (page, tapping) => {
      await openNewBooking(page);
      tapping();
      await bookingScreen(page).getByText('Barber', { exact: true }).click();
    },
    title: 'Barbers',
    phoneOnlyTitle: true,
    content: (modal) => modal.getByText('Mila Stone'),
  },
  {
    name: 'dial-code picker',
    open: async (page, tapping) => {
      await page.goto('/register');
      tapping();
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
      const chunks = await slowChunks(page);
      let atTap = { waiting: 0, fetched: 0 };
      await open(
        page,
        () => (atTap = { waiting: chunks.pending(), fetched: chunks.fetched.length }),
      );
      const wide = (page.viewportSize()?.width ?? 0) >= 1200;
      await expectWhole(page, phoneOnlyTitle && wide ? undefined : title, content);
      // The early fetch had not ended at the tap: scripts were waiting, or more were asked later
      // than the modal's own.
      await expect.poll(() => chunks.pending(), { timeout: 20_000 }).toBe(0);
      expect(atTap.waiting > 0 || chunks.fetched.length > atTap.fetched + 3).toBe(true);
    });
  }
});
