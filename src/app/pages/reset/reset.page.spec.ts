/*
 * Exercises ResetPage against the account screen doubles: validation marks, the request that is
 * sent, the state left on the account service, and navigation. A fresh set of doubles is made
 * before each test, and the recorded answers are fired by hand. The phone object appears with the
 * first render, so fill() must follow start().
 */
import { TestBed } from '@angular/core/testing';
import { provideAccountScreen, refusal } from '../../../testing/account-screen';
import { settle } from '../../../testing/settle';
import { ResetPage } from './reset.page';

describe('ResetPage', () => {
  let doubles: ReturnType<typeof provideAccountScreen>;

  beforeEach(() => {
    doubles = provideAccountScreen();
  });

  function start() {
    const fixture = TestBed.createComponent(ResetPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  // The repeat defaults to the password, so a test passes a fourth argument only when the two
  // should differ.
  function fill(page: ResetPage, phone: string, password: string, repeat = password) {
    page.phone!.phone = phone;
    page.password = password;
    page.repeatPassword = repeat;
  }

  // Each row breaks one rule. The marks are in the order phone, password, repeat, and false means
  // invalid.
  it.each([
    ['five digits', '12345', 'secret12', 'secret12', [false, true, true]],
    ['a short password', '7700900123', 'abcde', 'abcde', [true, false, true]],
    ['a repeat that differs', '7700900123', 'secret12', 'secret1', [true, true, false]],
  ])('with %s sends nothing and marks %j', (_case, phone, password, repeat, marks) => {
    const { page, fixture } = start();
    fill(page, phone, password, repeat);
    page.reset();
    fixture.detectChanges();
    expect(doubles.account.reset).not.toHaveBeenCalled();
    expect([page.phoneIsValid, page.passwordIsValid, page.repeatPasswordIsValid]).toEqual(marks);
    const marked = fixture.nativeElement.querySelectorAll('ion-input.error');
    // Only the two password inputs are counted here, so the phone's mark is cut off first. For
    // 'five digits' the marks [false, true, true] become [true, true] and no element is expected;
    // each of the other rows expects one.
    expect(marked).toHaveLength(marks.slice(1).filter((ok) => !ok).length);
  });

  it('sends the number and the new password only, and drops a held registration', () => {
    // Starts with a registration already held, to show that sending a reset replaces it.
    doubles.account.currentRegistrationRequest = { phoneNumber: '+1555' };
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.reset();
    const request = { phoneNumber: '+447700900123', password: 'secret12' };
    expect(doubles.calls['reset'][0].body).toEqual(request);
    expect(doubles.account.currentResetRequest).toEqual(request);
    expect(doubles.account.currentRegistrationRequest).toBeUndefined();
    doubles.calls['reset'][0].answer.next({});
    // Read after the answer on purpose: this screen publishes the number only once the server has
    // accepted the reset.
    expect(doubles.account.phoneNumber).toBe('+447700900123');
    expect(doubles.nav.navigateForward).toHaveBeenCalledWith('confirm');
  });

  it("a refusal shows the server's reason under the screen's title and holds nothing", async () => {
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.reset();
    doubles.calls['reset'][0].answer.error(refusal('No customer with this phone number'));
    // Gives the alert, which the page does not wait for, time to be recorded.
    await settle();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({
        subHeader: 'Reset Password',
        message: 'No customer with this phone number',
      }),
    ]);
    // The request was held while the call was open, so these checks show that the error branch
    // removed it.
    expect(doubles.account.currentResetRequest).toBeUndefined();
    expect(doubles.account.phoneNumber).toBeUndefined();
    expect(page.saving).toBe(false);
  });

  it('back opens the home screen forward', () => {
    start().page.goHome();
    expect(doubles.nav.navigateForward).toHaveBeenCalledWith('tabs/home');
  });
});
