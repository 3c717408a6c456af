/*
 * Drives the sign-in screen through its public methods and checks what reaches the account,
 * booking and navigation doubles. A test usually calls start, fills in the form, presses Login and
 * then answers the recorded call by hand, which lets it act between the request and the answer.
 * The cases cover the length checks, the double press, where a sign-in leads, late answers and
 * refused ones. The doubles are made anew before each test, so recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { OrganizationsService } from '../../services/organizations.service';
import { provideAccountScreen } from '../../../testing/account-screen';
import { settle } from '../../../testing/settle';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let doubles: ReturnType<typeof provideAccountScreen>;

  beforeEach(() => {
    doubles = provideAccountScreen();
  });

  // Drawing the page is what brings the phone into being, since no method of the class creates it
  // unasked. The enter hook is called by hand because Ionic's router outlet, which would fire it,
  // takes no part here.
  function start() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { page, fixture };
  }

  // Needs a page from start: before the first draw there is no phone, and the assertion on it
  // would fail at run time.
  function fill(page: LoginPage, phone: string, password: string) {
    page.phone!.phone = phone;
    page.password = password;
  }

  it("creates the phone from the published record's dial code", () => {
    const { page, fixture } = start();
    expect(page.phone).toEqual({ code: '+44', phone: '' });
    const button = fixture.nativeElement.querySelector('.code-button');
    expect(button.textContent.trim()).toBe('(GB) +44');
  });

  it('before the record is published shows no field, then takes the code it brings', () => {
    const orgService = TestBed.inject(OrganizationsService) as { organization?: unknown };
    const published = orgService.organization;
    // Clearing the organization on the double puts the page in the state of a deep link opened
    // before the record has arrived.
    orgService.organization = undefined;
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    expect(fixture.componentInstance.phone).toBeUndefined();
    expect(fixture.nativeElement.querySelector('app-phone-input')).toBeNull();
    orgService.organization = published;
    // The same page is drawn again, so this proves that a record arriving late is still picked up.
    fixture.detectChanges();
    expect(fixture.componentInstance.phone).toEqual({ code: '+44', phone: '' });
  });

  // The cases sit on both sides of the limit of six: '12345' fails and '123456' passes, 'abcde'
  // fails and 'secret12' passes. The last two columns are the expected validity of phone and
  // password. The third case shows that a bad phone does not keep the password from being checked.
  it.each([
    ['five digits', '12345', 'secret12', false, true],
    ['a five-character password', '123456', 'abcde', true, false],
    ['both too short', '', '', false, false],
  ])('with %s sends nothing and marks what fails', (_case, phone, password, phoneOk, pwOk) => {
    const { page, fixture } = start();
    fill(page, phone, password);
    page.logIn();
    fixture.detectChanges();
    expect(doubles.account.logIn).not.toHaveBeenCalled();
    expect([page.phoneIsValid, page.passwordIsValid]).toEqual([phoneOk, pwOk]);
    const password$ = fixture.nativeElement.querySelector('ion-input[type="password"]');
    expect(password$.classList.contains('input-invalid')).toBe(!pwOk);
  });

  it('a corrected field loses its mark at the next press', () => {
    const { page } = start();
    fill(page, '12345', 'secret12');
    page.logIn();
    fill(page, '123456', 'secret12');
    // The second press clears the old marks before checking again; the first never reached the
    // account, hence one call in total.
    page.logIn();
    expect(page.phoneIsValid).toBe(true);
    expect(doubles.account.logIn).toHaveBeenCalledTimes(1);
  });

  it('sends the full number once, however often Login is pressed', () => {
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.logIn();
    // The first call is still unanswered, so saving is true and this press returns at once.
    page.logIn();
    expect(page.saving).toBe(true);
    expect(doubles.calls['logIn']).toHaveLength(1);
    expect(doubles.calls['logIn'][0].body).toEqual({
      username: '+447700900123',
      password: 'secret12',
    });
  });

  // An empty object counts as no draft, while a location alone or an id alone is enough to lead to
  // the booking.
  it.each([
    ['without a draft goes back', undefined, false],
    ['with an empty draft goes back', {}, false],
    ['with a draft opens the booking as the new root', { locationId: 'l1' }, true],
    ['with a saved appointment opens the booking as the new root', { id: 'b1' }, true],
  ])('a sign-in %s', async (_case, draft, toBooking) => {
    doubles.booking.booking = draft;
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.logIn();
    const answer = { customer: { customerId: 'c1' }, token: 't' };
    // Only a value is sent and the call is not completed, so saving must fall in the next handler
    // and not just in finalize.
    doubles.calls['logIn'][0].answer.next(answer);
    await settle();
    expect(doubles.account.setUser).toHaveBeenCalledWith(answer);
    expect(page.saving).toBe(false);
    if (toBooking) {
      expect(doubles.booking.keepBooking).toBe(true);
      expect(doubles.nav.navigateRoot).toHaveBeenCalledWith('booking');
      expect(doubles.nav.pop).not.toHaveBeenCalled();
    } else {
      expect(doubles.booking.keepBooking).toBe(false);
      expect(doubles.nav.pop).toHaveBeenCalled();
      expect(doubles.nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  // Two ways to lose the screen: it may be left while the page lives on, or be destroyed. Each
  // must stop the navigation.
  it.each([
    ['went on to another screen', (page: LoginPage) => page.ionViewWillLeave()],
    ['closed it', (page: LoginPage) => page.ngOnDestroy()],
  ])(
    'a late answer after the customer %s stores the sign-in and moves nowhere',
    async (_c, leave) => {
      doubles.booking.booking = {};
      const { page } = start();
      fill(page, '7700900123', 'secret12');
      page.logIn();
      leave(page);
      doubles.calls['logIn'][0].answer.next({ customer: {}, token: 't' });
      await settle();
      // The customer did sign in, so the answer is stored even though nobody is waiting on this
      // screen.
      expect(doubles.account.setUser).toHaveBeenCalled();
      expect(doubles.booking.keepBooking).toBe(false);
      expect(doubles.nav.navigateRoot).not.toHaveBeenCalled();
      expect(doubles.nav.pop).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no customer', { token: 't' }],
    ['no token', { customer: { customerId: 'c1' } }],
    ['nothing', null],
  ])('an answer with %s is a failed sign-in: the alert, and no move', async (_case, answer) => {
    doubles.booking.booking = { locationId: 'l1' };
    // The page leaves the judgement of an answer to setUser, so its false return is what matters
    // here. The draft is present on purpose: an accepted answer would have led to the booking.
    doubles.account.setUser.mockReturnValue(false);
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.logIn();
    doubles.calls['logIn'][0].answer.next(answer);
    await settle();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ subHeader: 'Login', message: 'Phone or password is invalid' }),
    ]);
    expect(doubles.booking.keepBooking).toBe(false);
    expect(doubles.nav.navigateRoot).not.toHaveBeenCalled();
    expect(doubles.nav.pop).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
  });

  it("any failure shows the screen's own text, stores nothing and enables the form", async () => {
    const { page } = start();
    fill(page, '7700900123', 'secret12');
    page.logIn();
    // The server's message must not appear; the alert expected below carries the screen's own
    // text.
    doubles.calls['logIn'][0].answer.error({ status: 400, error: { message: 'Server words' } });
    await settle();
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ subHeader: 'Login', message: 'Phone or password is invalid' }),
    ]);
    expect(doubles.account.setUser).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
    // The password stays in the field, so the customer can correct it and press again.
    expect(page.password).toBe('secret12');
  });

  // An undefined fallback in the table means that no second navigation is expected, because the
  // pop already succeeded.
  it.each([
    [true, undefined],
    [false, ''],
  ])('back with a screen below (%s) pops, else leads to %j', async (popped, fallback) => {
    doubles.nav.pop.mockResolvedValue(popped);
    const { page } = start();
    await page.goBack();
    if (fallback === undefined) expect(doubles.nav.navigateBack).not.toHaveBeenCalled();
    else expect(doubles.nav.navigateBack).toHaveBeenCalledWith(fallback);
  });
});
