/*
 * Tests the confirmation screen against doubles for the account, booking and navigation, under
 * fake timers so the SMS countdown can be stepped by exact amounts. Each test puts a registration,
 * a reset or nothing on the account double and then creates the page. Calls to the server side are
 * recorded per method in doubles.calls, and a test plays the server by pushing a value or an error
 * into the recorded answer. Alerts and navigation are then read from the doubles.
 */
import { TestBed } from '@angular/core/testing';
import { provideAccountScreen, refusal } from '../../../testing/account-screen';
import { ConfirmPage } from './confirm.page';

const registration = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'a@b.co',
  phoneNumber: '+447700900123',
  password: 'secret12',
};
const resetRequest = { phoneNumber: '+447700900123', password: 'newpass1' };

describe('ConfirmPage', () => {
  let doubles: ReturnType<typeof provideAccountScreen>;

  beforeEach(() => {
    // Fake timers must be in place before the page is created, since its countdown starts during
    // the first change detection.
    vi.useFakeTimers();
    doubles = provideAccountScreen();
    doubles.account.phoneNumber = '+447700900123';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The requests are set before createComponent because the page's constructor reads them to
  // choose its mode. The first detectChanges then runs ngOnInit, which starts the countdown or
  // navigates away.
  function start(held: { registration?: unknown; reset?: unknown }) {
    doubles.account.currentRegistrationRequest = held.registration;
    doubles.account.currentResetRequest = held.reset;
    const fixture = TestBed.createComponent(ConfirmPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  // The third row pins the precedence: with both requests held, the page works as a registration.
  it.each([
    ['a registration', { registration }, false],
    ['a reset', { reset: resetRequest }, true],
    ['both, the registration first', { registration, reset: resetRequest }, false],
  ])('confirms %s', (_case, held, isReset) => {
    const { page } = start(held);
    expect(page.isResetProcess).toBe(isReset);
    expect(doubles.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Navigation happens in ngOnInit, so start alone is enough to trigger it.
  it('with nothing held opens the start as the new root', () => {
    start({});
    expect(doubles.nav.navigateRoot).toHaveBeenCalledWith('');
  });

  it('counts 6 seconds down before a new SMS, and again in full after a resend', () => {
    const { page, fixture } = start({ registration });
    const counter = () => fixture.nativeElement.querySelector('.counter')?.textContent?.trim();
    expect(page.nextSmsWaitSec).toBe(6);
    expect(counter()).toBe('You can request a new SMS in: 6 sec');
    // Five ticks take the wait from 6 to 1; the sixth, one second later, ends it at 0 and the
    // counter leaves the template.
    vi.advanceTimersByTime(5000);
    expect(page.nextSmsWaitSec).toBe(1);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(page.nextSmsWaitSec).toBe(0);
    expect(counter()).toBeUndefined();
    // Four more seconds pass after the countdown has ended. The resend below works only if the
    // value stayed at 0.
    vi.advanceTimersByTime(4000);
    page.sendSmsAgain();
    expect(doubles.calls['register'][0].body).toBe(registration);
    // The new wait begins with the server's answer, not with the request.
    doubles.calls['register'][0].answer.next({});
    expect(page.nextSmsWaitSec).toBe(6);
    vi.advanceTimersByTime(3000);
    expect(page.nextSmsWaitSec).toBe(3);
    // Ten seconds are longer than the three that remain, which shows that the count stops at 0 and
    // does not go negative.
    vi.advanceTimersByTime(10000);
    expect(page.nextSmsWaitSec).toBe(0);
  });

  // The value stays at 6 because destroying the page ends the interval before its first tick.
  it('stops counting when the screen goes', () => {
    const { page, fixture } = start({ registration });
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(page.nextSmsWaitSec).toBe(6);
  });

  it.each([
    ['registration', { registration }, 'confirmPhone', 'register'],
    ['reset', { reset: resetRequest }, 'resetPasswordConfirmCode', 'reset'],
  ])('a refused resend of a %s shows its reason under "SMS"', async (_c, held, _confirm, send) => {
    const { page } = start(held);
    // The first wait has to run out, or sendSmsAgain would return without sending.
    vi.advanceTimersByTime(6000);
    page.sendSmsAgain();
    expect(page.saving).toBe(true);
    doubles.calls[send][0].answer.error(refusal('Too many SMS'));
    // Awaiting here also lets pending promises finish, so the alert is recorded before it is
    // checked.
    await vi.runOnlyPendingTimersAsync();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ subHeader: 'SMS', message: 'Too many SMS' }),
    ]);
    // A refusal starts no new wait, so the user can ask again at once.
    expect(page.nextSmsWaitSec).toBe(0);
    expect(page.saving).toBe(false);
  });

  // The last column is the route expected as the new root. A draft with content leads to the
  // booking and is kept; a missing or empty draft leads to the start.
  it.each([
    ['registration', { registration }, 'confirmPhone', undefined, ''],
    ['registration with an empty draft', { registration }, 'confirmPhone', {}, ''],
    ['reset', { reset: resetRequest }, 'resetPasswordConfirmCode', { employeeId: 'e1' }, 'booking'],
  ])('a confirmed %s signs in and ends the flow', (_c, held, confirm, draft, root) => {
    doubles.booking.booking = draft;
    const { page } = start(held);
    page.confirmCode = '1234';
    page.confirm();
    // The second call comes while the first is unanswered and must be dropped, hence the single
    // recorded call below.
    page.confirm();
    expect(doubles.calls[confirm]).toHaveLength(1);
    // The code was typed as the string '1234' and is sent as the number 1234.
    expect(doubles.calls[confirm][0].body).toEqual({
      confirmationCode: 1234,
      phoneNumber: '+447700900123',
    });
    const answer = { customer: { customerId: 'c9' }, token: 'tok' };
    doubles.calls[confirm][0].answer.next(answer);
    expect(doubles.account.setUser).toHaveBeenCalledWith(answer);
    expect(doubles.account.currentRegistrationRequest).toBeUndefined();
    expect(doubles.account.currentResetRequest).toBeUndefined();
    expect(doubles.account.phoneNumber).toBeUndefined();
    expect(doubles.booking.keepBooking).toBe(root === 'booking');
    expect(doubles.nav.navigateRoot).toHaveBeenCalledWith(root);
  });

  it('an answer without a token confirms nothing and keeps the request', async () => {
    // The double's setUser returns false, which is how the page learns that an answer cannot sign
    // anyone in. The request must outlive this, so that the user can try again.
    doubles.account.setUser.mockReturnValue(false);
    const { page } = start({ registration });
    page.confirmCode = '1234';
    page.confirm();
    doubles.calls['confirmPhone'][0].answer.next({ customer: { customerId: 'c9' } });
    await vi.runOnlyPendingTimersAsync();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ subHeader: 'Confirmation code', message: 'Try again later' }),
    ]);
    expect(doubles.account.currentRegistrationRequest).toBe(registration);
    expect(doubles.nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
  });

  it('a wrong code keeps the request and the code, and shows the reason', async () => {
    const { page } = start({ registration });
    // A numeric code has to pass the emptiness check just as a string does.
    page.confirmCode = 9999;
    page.confirm();
    doubles.calls['confirmPhone'][0].answer.error(refusal('Invalid confirmation code'));
    await vi.runOnlyPendingTimersAsync();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({
        subHeader: 'Confirmation code',
        message: 'Invalid confirmation code',
      }),
    ]);
    expect(doubles.account.currentRegistrationRequest).toBe(registration);
    expect(page.confirmCode).toBe(9999);
    expect(doubles.account.setUser).not.toHaveBeenCalled();
  });

  it('sends nothing without a code', () => {
    const { page } = start({ registration });
    page.confirmCode = '';
    page.confirm();
    expect(doubles.account.confirmPhone).not.toHaveBeenCalled();
  });

  // Going back clears neither the request nor the phone number.
  it.each([
    [{ registration }, 'register'],
    [{ reset: resetRequest }, 'reset'],
  ])('going back leads to the screen of the request, which stays held', (held, route) => {
    const { page } = start(held);
    page.goBack();
    expect(doubles.nav.navigateBack).toHaveBeenCalledWith(route);
    expect(doubles.account.phoneNumber).toBe('+447700900123');
  });
});
