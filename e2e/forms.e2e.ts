import type { Locator, Page } from '@playwright/test';
import { guestToContactDetails } from './booking-draft';
import { expect, expectAccessible, readStore, standIn, test } from './support';

/**
 * Compares the whole path, so `api/account/register` does not count the calls to
 * `api/account/register/confirm`.
 */
const posts = async (path: string) =>
  (await standIn.log()).filter((r) => r.path === path && r.method === 'POST');

/** The field's own text input, which carries the browser's fill-in hint. */
const hint = (field: Locator) => field.getAttribute('autocomplete');

/**
 * Waits for the country prefix to show before anything is typed, because the number is sent with
 * it: '5551234567' goes out as '+15551234567'.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await page.goto('/login');
  const login = page.locator('app-login');
  await expect(login.getByRole('button', { name: '(US) +1' })).toBeVisible();
  return login;
}

test.describe('Enter in a form', () => {
  test('sign-in: Enter checks, then sends once however often it is pressed @wide', async ({
    page,
  }) => {
    const login = await openSignIn(page);
    const phone = login.getByRole('textbox', { name: 'Phone' });
    const password = login.getByLabel('Password:');
    expect(await hint(phone)).toBe('tel-national');
    expect(await hint(password)).toBe('current-password');

    await phone.fill('12345');
    await phone.press('Enter');
    // Waiting for the mark shows that the checks have run, which makes the empty log below
    // meaningful.
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(await posts('api/account/login')).toHaveLength(0);

    // Holds the answer for a second and a half, so that the second Enter arrives while the first
    // request is still open.
    await standIn.hold('api/account/login', 1500);
    await phone.fill('5551234567');
    await password.fill('secret12');
    await password.press('Enter');
    await password.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const sent = await posts('api/account/login');
    expect(sent.map((r) => r.body)).toEqual([{ username: '+15551234567', password: 'secret12' }]);
    expect(await readStore(page, 'token')).toBe('token-ada');
  });

  test('registration and its SMS code: Enter runs Next, then Confirm @wide', async ({ page }) => {
    await standIn.state({ account: { smsCode: 4321 } });
    await page.goto('/register');
    const register = page.locator('app-register');
    // Label, value to type and expected autocomplete hint.
    const fields: [string, string, string][] = [
      ['First Name:', 'Ann', 'given-name'],
      ['Last Name:', 'Lee', 'family-name'],
      ['Email:', 'ann@example.com', 'email'],
      ['Phone', '5550001111', 'tel-national'],
    ];
    for (const [name, value, token] of fields) {
      const field = register.getByRole('textbox', { name, exact: true });
      expect(await hint(field)).toBe(token);
      await field.fill(value);
    }
    // Password inputs have no textbox role, so they are found by label. The exact match keeps
    // 'Password:' apart from 'Confirm password:'.
    for (const label of ['Password:', 'Confirm password:']) {
      const field = register.getByLabel(label, { exact: true });
      expect(await hint(field)).toBe('new-password');
      await field.fill('secret12');
    }
    await register.getByLabel('Confirm password:', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/\/confirm$/);
    expect(await posts('api/account/register')).toHaveLength(1);

    const confirm = page.locator('app-confirm');
    const code = confirm.getByRole('spinbutton', { name: 'Confirmation code:' });
    expect(await hint(code)).toBe('one-time-code');
    // Without a code Enter sends nothing, as the disabled button would.
    await code.press('Enter');
    await code.fill('4321');
    await code.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // One request in all, so the Enter on the empty field added none. The code is sent as the
    // number 4321, not as text.
    expect((await posts('api/account/register/confirm')).map((r) => r.body)).toEqual([
      { confirmationCode: 4321, phoneNumber: '+15550001111' },
    ]);
  });

  test('reset: Enter runs Next with its checks @wide', async ({ page }) => {
    await page.goto('/reset');
    const reset = page.locator('app-reset');
    const phone = reset.getByRole('textbox', { name: 'Phone' });
    await expect(phone).toBeVisible();
    await phone.fill('5551234567');
    await phone.press('Enter');
    expect(await posts('api/account/password/reset')).toHaveLength(0);
    const passwords = reset.locator('input[type="password"]');
    // `all()` returns what is there at that moment without waiting, so both fields must be
    // confirmed first.
    await expect(passwords).toHaveCount(2);
    for (const field of await passwords.all()) {
      expect(await hint(field)).toBe('new-password');
      await field.fill('newpass12');
    }
    // Enter in the last field, with both passwords filled and equal, is what finally sends the
    // single reset request.
    await passwords.last().press('Enter');
    await expect(page).toHaveURL(/\/confirm$/);
    expect(await posts('api/account/password/reset')).toHaveLength(1);
  });

  test('contact details: Enter books, and Enter in the code field confirms @wide', async ({
    page,
  }) => {
    await guestToContactDetails(page);
    const form = page.locator('app-customer');
    // On phones the kit shows a passing copy of a field being focused: leave it out.
    const field = (name: string) =>
      form.getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));
    const first = field('First Name:');
    await expect(first).toBeVisible();
    await expectAccessible(page);
    // Enter on the empty form must only mark the missing name; no booking may be saved.
    await first.press('Enter');
    await expect(first).toHaveAttribute('aria-invalid', 'true');
    expect(await posts('api/bookings/v2/save')).toHaveLength(0);

    await first.fill('Grace');
    await field('Last Name:').fill('Hopper');
    await field('Email:').fill('grace@example.com');
    const phone = field('Phone');
    await phone.fill('5559876543');
    await phone.press('Enter');
    // The code field appears in the same form once the booking has been sent. Enter there must run
    // the confirmation and not send the booking a second time.
    const code = form.getByRole('spinbutton', { name: 'Confirmation code (sent by SMS):' });
    await expect(code).toBeVisible();
    expect(await posts('api/bookings/v2/save')).toHaveLength(1);
    await code.fill('1234');
    await code.press('Enter');
    await expect(page).toHaveURL(/\/saved$/);
    // Saving and confirming are separate requests, and each is expected exactly once.
    expect(await posts('api/bookings/confirm')).toHaveLength(1);
  });
});
