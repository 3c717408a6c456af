/*
 * Drives RegisterPage through a real fixture while the account service, navigation and alerts are
 * doubles from provideAccountScreen. Each call to the register double is recorded with its body
 * and an answer that the test fires by hand, so a request can be held open while the page is
 * inspected. The doubles must be set up before start() creates the page, because the page asks for
 * the stored customer in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { provideAccountScreen, refusal } from '../../../testing/account-screen';
import { settle } from '../../../testing/settle';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  let doubles: ReturnType<typeof provideAccountScreen>;

  function start() {
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  // Needs a page from start(): the phone object exists only after the first render, hence the
  // non-null assertion. The values pass all six rules, so a test can then break just one of them.
  function fillAll(page: RegisterPage) {
    page.customer = { ...page.customer, firstName: 'Ann', lastName: 'Lee', email: 'a@b.co' };
    page.phone!.phone = '7700900123';
    page.password = 'secret12';
    page.repeatPassword = 'secret12';
  }

  describe('with nothing stored', () => {
    beforeEach(() => {
      doubles = provideAccountScreen();
    });

    // The rule looks for an address anywhere in the text, so surrounding words pass. A space next
    // to the @ fails, and so does a missing dot or nothing after the dot. The undefined row covers
    // a customer without an e-mail.
    it.each([
      ['ann@example.com', true],
      ['Mail me: ann@example.com please', true],
      ['ann@localhost', false],
      ['ann @example.com', false],
      ['ann@ example.com', false],
      ['ann@example.', false],
      ['', false],
      [undefined, false],
    ])('the e-mail rule for %j is %s', (email, valid) => {
      const { page } = start();
      page.customer.email = email as string;
      expect(page.emailValidate()).toBe(valid);
    });

    // Six marks from one press prove that validation does not stop at the first empty field.
    it('with every field empty, one press marks all six and sends nothing', () => {
      const { page, fixture } = start();
      page.register();
      fixture.detectChanges();
      expect(doubles.account.register).not.toHaveBeenCalled();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelectorAll('ion-input.input-invalid')).toHaveLength(6);
      expect(doubles.account.currentRegistrationRequest).toBeUndefined();
    });

    // In the first row both entries are 'abcde', so the repeat matches and only the length rule
    // fails. In the second, 'secret12' is long enough and only the comparison fails.
    it.each([
      ['a five-character password', 'abcde', 'abcde', false, true],
      ['a repeat that differs by one character', 'secret12', 'secret13', true, false],
    ])('%s marks only its input', (_case, password, repeat, passwordOk, repeatOk) => {
      const { page } = start();
      fillAll(page);
      page.password = password;
      page.repeatPassword = repeat;
      page.register();
      expect([page.passwordIsValid, page.repeatPasswordIsValid]).toEqual([passwordOk, repeatOk]);
      expect(page.firstNameIsValid && page.emailIsValid && page.phoneIsValid).toBe(true);
      expect(doubles.account.register).not.toHaveBeenCalled();
    });

    it('sends exactly the five fields, holds them and drops a held reset', () => {
      // A reset left over from the other screen must be gone once a registration is sent, or two
      // requests would be held at once.
      doubles.account.currentResetRequest = { phoneNumber: '+1555', password: 'old' };
      const { page } = start();
      fillAll(page);
      page.register();
      // The second press comes while the first request is still unanswered, so the saving flag
      // turns it away and only one call is recorded.
      page.register();
      const request = {
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'a@b.co',
        phoneNumber: '+447700900123',
        password: 'secret12',
      };
      expect(doubles.calls['register']).toHaveLength(1);
      expect(doubles.calls['register'][0].body).toEqual(request);
      expect(doubles.account.currentRegistrationRequest).toEqual(request);
      expect(doubles.account.currentResetRequest).toBeUndefined();
      expect(doubles.account.phoneNumber).toBe('+447700900123');
      // The answer emits without completing, so saving must already be cleared by the value itself
      // and not only when the stream ends.
      doubles.calls['register'][0].answer.next({});
      expect(doubles.nav.navigateForward).toHaveBeenCalledWith('confirm');
      expect(page.saving).toBe(false);
    });

    // The first failure carries a reason from the server, which is shown as it is. The second has
    // status 0 and a ProgressEvent for a body, so there is no reason to read and the fallback text
    // appears.
    it.each([
      [
        "the server's reason",
        refusal('This phone number is already registered'),
        'This phone number is already registered',
      ],
      ['a hint without one', { status: 0, error: new ProgressEvent('error') }, 'Try again later'],
    ])('a refusal shows %s and holds nothing', async (_case, failure, shown) => {
      const { page } = start();
      fillAll(page);
      page.register();
      doubles.calls['register'][0].answer.error(failure);
      await settle();
      expect(doubles.alerts).toEqual([
        expect.objectContaining({ subHeader: 'Register', message: shown }),
      ]);
      expect(doubles.account.currentRegistrationRequest).toBeUndefined();
      expect(doubles.account.phoneNumber).toBeUndefined();
      expect(page.saving).toBe(false);
      // What was typed survives a refusal, so the customer can correct it and press again.
      expect(page.customer.firstName).toBe('Ann');
    });

    it('back leads to the start', () => {
      start().page.goBack();
      expect(doubles.nav.navigateBack).toHaveBeenCalledWith('');
    });
  });

  // The stored number starts with +1, yet the field shows +44 and no digits: the phone is made
  // from the organization and never from the stored customer.
  it('a stored customer fills names and e-mail; the phone starts empty with the code', async () => {
    doubles = provideAccountScreen({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      phoneNumber: '+15551234567',
    });
    const { page } = start();
    await settle();
    expect(page.customer).toMatchObject({ firstName: 'Ada', email: 'ada@example.com' });
    expect(page.phone).toEqual({ code: '+44', phone: '' });
  });
});
