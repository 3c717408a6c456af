import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, readStore, standIn, test, writeStore } from './support';

/** The account screen with this tag (screens below it stay in the page, hidden). */
const screen = (page: Page, tag: string) => page.locator(tag);

/**
 * Each call reads the log afresh, so a result is a snapshot and two of them can be compared. The
 * path must match in full: `api/account/register` does not count requests to
 * `api/account/register/confirm`.
 */
const requests = async (path: string) =>
  (await standIn.log()).filter((r) => r.path === path && r.method === 'POST');

/**
 * Reaches the login screen through the user menu, so the app has a start page in its history to go
 * back to. The waits are ordered: the start page must be drawn before the menu is pressed, and the
 * dial code must be on its button before a caller types a phone number. The visible filter is
 * needed because screens beneath stay in the page.
 */
async function openSignInFromMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/login$/);
  const login = screen(page, 'app-login');
  await expect(login.getByRole('button', { name: '(US) +1' })).toBeVisible();
  // The menu closed itself on its way here.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return login;
}

/** The form's own button; the wide top bar also has a "Login" (the user menu). */
const formButton = (view: Locator, name: string) =>
  view.locator('ion-content').getByRole('button', { name, exact: true });

/**
 * Matches the alert by title and text, then waits until it is gone. Without that last wait the
 * next step could press a button the alert still covers, or take this alert for a later one with
 * the same title.
 */
async function closeAlert(page: Page, name: string, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('a wrong password stores nothing; the right one leads back signed in @wide', async ({
    page,
  }) => {
    const login = await openSignInFromMenu(page);
    await expectAccessible(page);
    await login.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await login.getByLabel('Password:').fill('wrong-one');
    await formButton(login, 'Login').click();
    await closeAlert(page, 'Error Login', 'Phone or password is invalid');
    // A single read is enough here, because the alert has already shown that the refusal arrived.
    expect(await readStore(page, 'token')).toBeNull();
    expect(await readStore(page, 'currentUser')).toBeNull();
    await expect(formButton(login, 'Login')).toBeEnabled();

    // The password alone is typed again. The phone must have survived the refusal, which the
    // second logged body confirms.
    await login.getByLabel('Password:').fill('secret12');
    await formButton(login, 'Login').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The count must be zero, not just the screen hidden: a login screen left beneath the start
    // page would still be in the page and fail this.
    await expect(login).toHaveCount(0);
    const sent = await requests('api/account/login');
    // The field holds the number without its dial code and the request joins the two: "+1" and
    // "5551234567" give "+15551234567". Comparing the whole list also shows that each press sent
    // one request.
    expect(sent.map((r) => r.body)).toEqual([
      { username: '+15551234567', password: 'wrong-one' },
      { username: '+15551234567', password: 'secret12' },
    ]);
    expect(await readStore(page, 'token')).toBe('token-ada');
    expect(await readStore(page, 'currentUser')).toMatchObject({ firstName: 'Ada' });
    // Nothing the app keeps holds the password.
    expect(JSON.stringify(await readStore(page, 'currentUser'))).not.toContain('secret12');

    // The menu button keeps the name "Login" after sign-in; the customer's name inside the menu is
    // what tells the two states apart.
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
    // A reload drops what the app holds in memory, so a token on the requests that follow must
    // have come from the store.
    await page.reload();
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    // The log also holds organization requests made before sign-in, so the last one is the one to
    // look at.
    const after = (await standIn.log()).filter((r) => r.path === 'api/v2/organizations').at(-1);
    expect(after?.user).toBe('token-ada');
  });

  // Both inputs are wrong at once, a five-digit phone and an empty password, and one press must
  // mark both instead of stopping at the first.
  test('short inputs are marked and nothing is sent @wide', async ({ page }) => {
    const login = await openSignInFromMenu(page);
    await login.getByRole('textbox', { name: 'Phone' }).fill('12345');
    await formButton(login, 'Login').click();
    await expect(login.getByRole('textbox', { name: 'Phone' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(login.getByLabel('Password:')).toHaveAttribute('aria-invalid', 'true');
    // Leaving a marked field keeps its mark.
    await login.getByLabel('Password:').focus();
    // Moving from the password to the phone makes the password field lose focus while still empty,
    // the moment at which a mark could be recalculated.
    await login.getByRole('textbox', { name: 'Phone' }).focus();
    await expect(login.getByLabel('Password:')).toHaveAttribute('aria-invalid', 'true');
    // The marks seen above show that the press was handled, so an empty log means the form held
    // the request back.
    expect(await requests('api/account/login')).toHaveLength(0);
    // The same form is then filled correctly, which shows that old marks do not block a later
    // attempt.
    await login.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await login.getByLabel('Password:').fill('secret12');
    await formButton(login, 'Login').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('opened by address, it shows the business dial code and leads back to the start', async ({
    page,
  }) => {
    // "+1" belongs to both the United States and Canada, so the code alone cannot choose the
    // label. The country must decide it: "(CA) +1" here, against "(US) +1" in the tests that set
    // no business.
    await standIn.organization({ phoneCode: '+1', country: 'Canada' });
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await expect(login.getByRole('button', { name: '(CA) +1' })).toBeVisible();
    await expect(login.locator('ion-title').first()).toHaveText('Login');
    // The page was opened by its address, so the app has no earlier screen of its own; Back must
    // still lead somewhere, and that is the start page.
    await login.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('an Israeli business starts the field at +972 and sends that code @wide', async ({
    page,
  }) => {
    // Set before the page loads, because the field takes its starting dial code from the business.
    await standIn.organization({ phoneCode: '+972', country: 'Israel' });
    await page.goto('/login');
    const login = screen(page, 'app-login');
    await expect(login.getByRole('button', { name: '(IL) +972' })).toBeVisible();
    // Typed key by key, so the field's filter sees each character as it would from a keyboard. The
    // dash and the letter drop out: "54-123a4567" leaves the nine digits 541234567.
    await login.getByRole('textbox', { name: 'Phone' }).pressSequentially('54-123a4567');
    await expect(login.getByRole('textbox', { name: 'Phone' })).toHaveValue('541234567');
    // A 13th character cannot be typed.
    await login.getByRole('textbox', { name: 'Phone' }).pressSequentially('0123');
    await expect(login.getByRole('textbox', { name: 'Phone' })).toHaveValue('541234567012');
    await login.getByRole('textbox', { name: 'Phone' }).fill('541234567');
    await login.getByLabel('Password:').fill('secret12');
    await formButton(login, 'Login').click();
    // The refusal is expected, since no customer has this number. The point of the test is the
    // body sent, which must carry +972.
    await closeAlert(page, 'Error Login', 'Phone or password is invalid');
    expect((await requests('api/account/login'))[0].body).toMatchObject({
      username: '+972541234567',
    });
  });
});

test.describe('registration', () => {
  test('marks every empty field, refuses a known phone, then confirms the SMS code @wide', async ({
    page,
  }) => {
    // The longest road of the suite (three screens, three checks): beside other workers it can
    // come close to the usual time limit.
    test.slow();
    // The clock is taken over before the app loads, so the resend countdown on the later code
    // screen runs on timers the test can push forward.
    await page.clock.install();
    // Fixes the code the server will accept, which makes 1234 a wrong one in this test. The reset
    // tests set no code, and there 1234 is accepted.
    await standIn.state({ account: { smsCode: 4321 } });
    const login = await openSignInFromMenu(page);
    await formButton(login, 'Register').click();
    await expect(page).toHaveURL(/\/register$/);
    const register = screen(page, 'app-register');
    await expect(register.getByRole('textbox', { name: 'Phone' })).toBeVisible();
    await expectAccessible(page);

    // Pressed on an untouched form, so every field has to be reported together.
    await formButton(register, 'Next').click();
    for (const name of ['First Name:', 'Last Name:', 'Email:', 'Phone']) {
      await expect(register.getByRole('textbox', { name, exact: true })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
    }
    // Password inputs have no textbox role and must be found by label. The exact match matters: by
    // default "Password:" would also match inside "Confirm password:", since the comparison
    // ignores case and accepts part of a label.
    for (const label of ['Password:', 'Confirm password:']) {
      await expect(register.getByLabel(label, { exact: true })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
    }
    expect(await requests('api/account/register')).toHaveLength(0);

    await register.getByRole('textbox', { name: 'First Name:' }).fill('Ann');
    await register.getByRole('textbox', { name: 'Last Name:' }).fill('Lee');
    await register.getByRole('textbox', { name: 'Email:' }).fill('ann@example.com');
    // This is the number Ada signs in with in the tests above, hence the refusal as already
    // registered.
    await register.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await register.getByLabel('Password:', { exact: true }).fill('secret12');
    await register.getByLabel('Confirm password:', { exact: true }).fill('secret12');
    await formButton(register, 'Next').click();
    await closeAlert(page, 'Error Register', 'This phone number is already registered');

    // A UK number, through the dial-code picker.
    await register.getByRole('button', { name: '(US) +1' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog role sits inside the modal's shadow root; its rows are the modal's own.
    const picker = page.locator('ion-modal');
    await expect(picker.getByRole('button', { name: '+44 - (GB) United Kingdom' })).toBeVisible();
    await expectAccessible(page);
    await picker.getByRole('searchbox').fill('44');
    // The pattern "+digits - " counts the country rows and leaves out other buttons such as Close.
    // Typing 44 must narrow the list to six rows.
    await expect(picker.getByRole('button', { name: /^\+\d+ - / })).toHaveCount(6);
    await picker.getByRole('button', { name: '+44 - (GB) United Kingdom' }).click();
    await expect(picker).toHaveCount(0);
    await expect(register.getByRole('button', { name: '(GB) +44' })).toBeVisible();
    // Choosing a code changes the prefix alone; the digits already typed stay in the field.
    await expect(register.getByRole('textbox', { name: 'Phone' })).toHaveValue('5551234567');
    await register.getByRole('textbox', { name: 'Phone' }).fill('7700900123');
    // Both passwords are typed again, so the second attempt does not depend on their outliving the
    // refusal.
    await register.getByLabel('Password:', { exact: true }).fill('secret12');
    await register.getByLabel('Confirm password:', { exact: true }).fill('secret12');
    await formButton(register, 'Next').click();

    await expect(page).toHaveURL(/\/confirm$/);
    const confirm = screen(page, 'app-confirm');
    // The full number is shown as it was sent: "+44" joined with "7700900123".
    await expect(
      confirm.getByText('Confirmation code was sent to your phone number: +447700900123'),
    ).toBeVisible();
    await expect(confirm.getByText('You can request a new SMS in: 6 sec')).toBeVisible();
    // Two separate locks: the resend waits for the countdown to end, while Confirm waits for a
    // code to be typed.
    await expect(formButton(confirm, 'Send new SMS')).toBeDisabled();
    await expect(formButton(confirm, 'Confirm')).toBeDisabled();
    await expect(confirm.getByRole('spinbutton', { name: 'Confirmation code:' })).toBeFocused();
    await expectAccessible(page);
    const sent = await requests('api/account/register');
    // The last entry is taken because the refused attempt with the +1 number is in the log too.
    // `toEqual` also rejects extra fields, so the repeated password must not be sent.
    expect(sent.at(-1)?.body).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      phoneNumber: '+447700900123',
      password: 'secret12',
    });

    // Runs the six seconds of countdown at once by firing the page's timers, instead of waiting
    // for them.
    await page.clock.runFor(6000);
    await expect(confirm.getByText(/You can request a new SMS in/)).toHaveCount(0);
    await formButton(confirm, 'Send new SMS').click();
    await expect(confirm.getByText('You can request a new SMS in: 6 sec')).toBeVisible();
    const resent = await requests('api/account/register');
    // Compared with the earlier snapshot, because the refused attempt counts as well. The resend
    // must add one request with the same body, so the code screen has to keep the whole
    // registration and not just the phone.
    expect(resent).toHaveLength(sent.length + 1);
    expect(resent.at(-1)?.body).toEqual(sent.at(-1)?.body);

    await confirm.getByRole('spinbutton', { name: 'Confirmation code:' }).fill('1234');
    await formButton(confirm, 'Confirm').click();
    await closeAlert(page, 'Error Confirmation code', 'Invalid confirmation code');
    expect(await readStore(page, 'token')).toBeNull();

    // A wrong code leaves the customer on this screen, and the right one can be typed over it
    // without asking for a new SMS.
    await confirm.getByRole('spinbutton', { name: 'Confirmation code:' }).fill('4321');
    await formButton(confirm, 'Confirm').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const codes = await requests('api/account/register/confirm');
    // The code is typed as text but sent as a number: "4321" becomes 4321. Both attempts carry the
    // phone, which tells the server whose code it is.
    expect(codes.map((r) => r.body)).toEqual([
      { confirmationCode: 1234, phoneNumber: '+447700900123' },
      { confirmationCode: 4321, phoneNumber: '+447700900123' },
    ]);
    // Here the check is that a token exists at all; which customer it belongs to is checked
    // through the stored user.
    expect(await readStore(page, 'token')).toBeTruthy();
    expect(await readStore(page, 'currentUser')).toMatchObject({
      firstName: 'Ann',
      phoneNumber: '+447700900123',
    });
  });
});

test.describe('password reset', () => {
  test('refuses an unknown phone, then resets and signs in with the new password @wide', async ({
    page,
  }) => {
    const login = await openSignInFromMenu(page);
    await formButton(login, 'Forgot password?').click();
    await expect(page).toHaveURL(/\/reset$/);
    const reset = screen(page, 'app-reset');
    await expect(reset.getByRole('textbox', { name: 'Phone' })).toBeVisible();
    await expectAccessible(page);

    // No customer has this number, so the server must refuse before any code screen opens.
    await reset.getByRole('textbox', { name: 'Phone' }).fill('5550009999');
    await reset.getByLabel('New password:', { exact: true }).fill('fresh-pass');
    await reset.getByLabel('Confirm new password:', { exact: true }).fill('fresh-pass');
    await formButton(reset, 'Next').click();
    await closeAlert(page, 'Error Reset Password', 'No customer with this phone number');
    await expect(page).toHaveURL(/\/reset$/);

    await reset.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await reset.getByLabel('New password:', { exact: true }).fill('fresh-pass');
    await reset.getByLabel('Confirm new password:', { exact: true }).fill('fresh-pass');
    await formButton(reset, 'Next').click();
    await expect(page).toHaveURL(/\/confirm$/);
    const confirm = screen(page, 'app-confirm');
    await expect(
      confirm.getByText('Confirmation code was sent to your phone number: +15551234567'),
    ).toBeVisible();
    // Both attempts are in the log, the refused one first. Each carries the new password, so that
    // travels with the request for a code and not with the code itself.
    expect((await requests('api/account/password/reset')).map((r) => r.body)).toEqual([
      { phoneNumber: '+15550009999', password: 'fresh-pass' },
      { phoneNumber: '+15551234567', password: 'fresh-pass' },
    ]);
    await confirm.getByRole('spinbutton', { name: 'Confirmation code:' }).fill('1234');
    await formButton(confirm, 'Confirm').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Confirming the code signs the customer in by itself; no login form was filled in on this
    // road.
    expect(await readStore(page, 'token')).toBe('token-ada');

    // Signed out, the new password signs in and the old one no longer does.
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // Sign-out clears the store some time after the click, so the value is polled until it is
    // gone. A single read could still find the old token.
    await expect.poll(() => readStore(page, 'token')).toBeNull();
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    const again = screen(page, 'app-login');
    await again.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    // The old password goes first: its refusal shows that the reset replaced the password and did
    // not just add a second one.
    await again.getByLabel('Password:').fill('secret12');
    await formButton(again, 'Login').click();
    await closeAlert(page, 'Error Login', 'Phone or password is invalid');
    await again.getByLabel('Password:').fill('fresh-pass');
    await formButton(again, 'Login').click();
    // Sign-out left an empty draft, which is no booking to go on with: back where it began.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-booking')).toHaveCount(0);
    expect(await readStore(page, 'token')).toBe('token-ada');
  });
});

test.describe('sign-in while it runs', () => {
  test('blocks a second press, then a customer who left stays where they went @wide', async ({
    page,
  }, testInfo) => {
    const login = await openSignInFromMenu(page);
    // Holds the answer back for 1.5 seconds, long enough to look at the locked form and then leave
    // the screen while the request is still out.
    await standIn.hold('api/account/login', 1500);
    await login.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await login.getByLabel('Password:').fill('secret12');
    await formButton(login, 'Login').click();
    await expect(login.getByRole('progressbar')).toBeVisible();
    // The ways to other forms are locked along with Login itself, so a second request cannot start
    // from here while the first is running.
    for (const name of ['Login', 'Register', 'Forgot password?']) {
      await expect(formButton(login, name)).toBeDisabled();
    }
    await expect(login.getByRole('textbox', { name: 'Phone' })).toBeDisabled();
    // Off the screen before the answer: back on a phone, a top-bar destination when wide.
    if (testInfo.project.name === 'wide') {
      await login.getByRole('button', { name: 'Our barbers' }).click();
      await expect(page).toHaveURL(/\/stylists$/);
    } else {
      await login.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }
    // The address is noted before the answer arrives. Waiting for the token proves that the answer
    // has been handled, and the address must then be unchanged: a late success signs the customer
    // in but does not move them.
    const where = page.url();
    await expect.poll(() => readStore(page, 'token')).toBe('token-ada');
    expect(await readStore(page, 'currentUser')).toMatchObject({ firstName: 'Ada' });
    expect(page.url()).toBe(where);
    expect(await requests('api/account/login')).toHaveLength(1);
  });

  // The Appointment button starts a draft, and sign-in must then continue to the booking screen
  // instead of the start page.
  test('with a draft it goes on to the booking screen @wide', async ({ page }) => {
    await page.goto('/');
    await page
      .getByRole('button', { name: 'Appointment', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expect(page).toHaveURL(/\/booking$/);
    // Back in the app's history (no reload), so the new draft is still held.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    const login = screen(page, 'app-login');
    // The server keeps this customer's number without its "+".
    await login.getByRole('textbox', { name: 'Phone' }).fill('5559876543');
    await login.getByLabel('Password:').fill('cobol1959');
    await formButton(login, 'Login').click();
    await expect(page).toHaveURL(/\/booking$/);
    await expect(login).toHaveCount(0);
    // The stored number is the server's form, not the typed one. A "+15559876543" here would mean
    // that the app had put its own input in place of the answer.
    expect(await readStore(page, 'currentUser')).toMatchObject({ phoneNumber: '15559876543' });
  });
});

test.describe('dial-code picker', () => {
  // The picker has a Close button in its header and a floating one. The header's is tried on the
  // phone layout alone, after which the picker is opened again for the floating one.
  test('its close buttons change nothing @wide', async ({ page }, testInfo) => {
    await page.goto('/reset');
    const reset = screen(page, 'app-reset');
    await reset.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await reset.getByRole('button', { name: '(US) +1' }).click();
    await expect(page.getByRole('dialog', { name: 'Dial code' })).toBeVisible();
    const picker = page.locator('ion-modal');
    if (testInfo.project.name === 'phone') {
      await picker.getByRole('banner').getByRole('button', { name: 'Close' }).click();
      await expect(picker).toHaveCount(0);
      await reset.getByRole('button', { name: '(US) +1' }).click();
    }
    // The search works on letters as well as on digits. The filter is left in place on closing, so
    // the check below also covers leaving the picker in the middle of a search.
    await picker.getByRole('searchbox').fill('il');
    await expect(picker.getByRole('button', { name: /^\+\d+ - / })).toHaveCount(9);
    await picker.locator('ion-fab-button').getByRole('button', { name: 'Close' }).click();
    await expect(picker).toHaveCount(0);
    // The code and the digits are both unchanged, so closing counts as choosing nothing.
    await expect(reset.getByRole('button', { name: '(US) +1' })).toBeVisible();
    await expect(reset.getByRole('textbox', { name: 'Phone' })).toHaveValue('5551234567');
  });
});

test.describe('password reset marks', () => {
  test('a short phone is marked only on Next; a differing repeat marks only itself @wide', async ({
    page,
  }) => {
    await page.goto('/reset');
    const reset = screen(page, 'app-reset');
    const phone = reset.getByRole('textbox', { name: 'Phone' });
    // The exact match is needed because "New password:" is also found inside "Confirm new
    // password:" when case is ignored.
    const password = reset.getByLabel('New password:', { exact: true });
    const repeat = reset.getByLabel('Confirm new password:', { exact: true });
    await phone.fill('12345');
    await password.fill('fresh-pass');
    // Filling the password has already moved the focus away from the phone, so leaving a short
    // phone must not mark it by itself.
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');
    // Differs from the password just in the case of its last letter, so a comparison that ignores
    // case would let it pass.
    await repeat.fill('fresh-pasS');
    await formButton(reset, 'Next').click();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(repeat).toHaveAttribute('aria-invalid', 'true');
    // Of two passwords that differ, the repeat is the one marked; the first is valid in itself.
    await expect(password).not.toHaveAttribute('aria-invalid', 'true');
    expect(await requests('api/account/password/reset')).toHaveLength(0);
  });

  // Opened by address, the code screen has no sent request to confirm, so it leads away without
  // asking the server anything.
  test('the code screen opened by address leads to the start @wide', async ({ page }) => {
    await page.goto('/confirm');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await requests('api/account/register/confirm')).toHaveLength(0);
  });
});

test.describe('the code screen confirms the request sent last', () => {
  test('a reset sent after a registration is the one confirmed and re-sent @wide', async ({
    page,
  }, testInfo) => {
    // Needed for the countdown further down, and set before the first load so that the app's
    // timers use it.
    await page.clock.install();
    await page.goto('/register');
    const register = screen(page, 'app-register');
    await register.getByRole('textbox', { name: 'First Name:' }).fill('Ann');
    await register.getByRole('textbox', { name: 'Last Name:' }).fill('Lee');
    await register.getByRole('textbox', { name: 'Email:' }).fill('ann@example.com');
    await register.getByRole('textbox', { name: 'Phone' }).fill('5550001111');
    await register.getByLabel('Password:', { exact: true }).fill('secret12');
    await register.getByLabel('Confirm password:', { exact: true }).fill('secret12');
    await formButton(register, 'Next').click();
    await expect(page).toHaveURL(/\/confirm$/);
    // Leaves a registration that was sent but not confirmed. The test needs that leftover, to show
    // that the later reset takes its place.
    await formButton(screen(page, 'app-confirm'), 'Change phone number').click();
    await expect(page).toHaveURL(/\/register$/);

    // On to the reset by the way a customer would take.
    if (testInfo.project.name === 'wide') {
      await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    } else {
      await register.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.getByRole('button', { name: 'Login' }).filter({ visible: true }).first().click();
    }
    await expect(page).toHaveURL(/\/login$/);
    await formButton(screen(page, 'app-login'), 'Forgot password?').click();
    const reset = screen(page, 'app-reset');
    await reset.getByRole('textbox', { name: 'Phone' }).fill('5551234567');
    await reset.getByLabel('New password:', { exact: true }).fill('fresh-pass');
    await reset.getByLabel('Confirm new password:', { exact: true }).fill('fresh-pass');
    await formButton(reset, 'Next').click();
    await expect(page).toHaveURL(/\/confirm$/);
    const confirm = screen(page, 'app-confirm');
    // The end anchor makes the number the last thing in the text, so the earlier +15550001111 or a
    // longer number cannot match.
    await expect(confirm.getByText(/sent to your phone number: \+15551234567$/)).toBeVisible();

    // A refused resend shows the server's reason under "SMS" and can be tried again.
    await page.clock.runFor(6000);
    // Refuses one request and then lets the next through, so the same button gives first the error
    // and then a success.
    await standIn.fail('api/account/password/reset', 400, {
      times: 1,
      body: { message: 'Too many SMS today' },
    });
    await formButton(confirm, 'Send new SMS').click();
    await closeAlert(page, 'Error SMS', 'Too many SMS today');
    // A refused resend must not start the countdown again, or the customer would wait six seconds
    // for an SMS that was not sent.
    await expect(formButton(confirm, 'Send new SMS')).toBeEnabled();
    await formButton(confirm, 'Send new SMS').click();
    await expect(confirm.getByText('You can request a new SMS in: 6 sec')).toBeVisible();
    const resets = await requests('api/account/password/reset');
    // Three equal requests: the first reset, the refused resend and the repeated one. The refused
    // one counts because it did reach the server.
    expect(resets.map((r) => r.body)).toEqual(
      Array(3).fill({ phoneNumber: '+15551234567', password: 'fresh-pass' }),
    );
    // Still the single request from the start of the test, so neither resend went to the
    // registration.
    expect(await requests('api/account/register')).toHaveLength(1);

    await confirm.getByRole('spinbutton', { name: 'Confirmation code:' }).fill('1234');
    await formButton(confirm, 'Confirm').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The code must go to the reset's own address. Sent to the registration's, it would confirm
    // the request the customer had abandoned.
    expect(await requests('api/account/password/reset/confirm')).toHaveLength(1);
    expect(await requests('api/account/register/confirm')).toHaveLength(0);
  });
});

test.describe('registration of a known guest', () => {
  test('finds the names and e-mail filled in @wide', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('My appointments').filter({ visible: true }).first()).toBeVisible();
    // Written after the start page is up, since the store exists once the app has started. The
    // full load of the registration page that follows then reads this customer from it.
    await writeStore(page, {
      currentUser: {
        customerId: 'guest/7',
        firstName: 'Gus',
        lastName: 'Guest',
        email: 'gus@example.com',
        phoneNumber: '+15550002222',
      },
    });
    await page.goto('/register');
    const register = screen(page, 'app-register');
    await expect(register.getByRole('textbox', { name: 'First Name:' })).toHaveValue('Gus');
    await expect(register.getByRole('textbox', { name: 'Last Name:' })).toHaveValue('Guest');
    await expect(register.getByRole('textbox', { name: 'Email:' })).toHaveValue('gus@example.com');
    // The phone is left empty although the guest has one stored; the names and the e-mail are the
    // part carried over.
    await expect(register.getByRole('textbox', { name: 'Phone' })).toHaveValue('');
    await expect(register.getByRole('button', { name: '(US) +1' })).toBeVisible();
  });
});
