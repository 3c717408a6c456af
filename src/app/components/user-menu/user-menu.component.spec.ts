/*
 * Checks both halves of the user menu: openUserMenu, which chooses between popover and sign-in
 * screen, and the component, which reads the store again once it is created. Navigation, account
 * and popover controller are stubs, so the outcome shows as calls on `create`, `dismiss`, `logOut`
 * and the nav functions. Each test has to assign `token` and `customer` before it starts the menu,
 * because the account stub calls them at read time.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AccountService } from '../../services/account.service';
import { OrganizationsService } from '../../services/organizations.service';
import { openUserMenu } from './open-user-menu';
import { UserMenuComponent, joinName } from './user-menu.component';
import { navStub, provideNav } from '../../../testing/navigation-stub';

describe('UserMenuComponent', () => {
  // The stub reaches these two through arrow functions, so a test can still set them after
  // beforeEach has configured the module.
  let token: () => Promise<string | null>;
  let customer: () => Promise<unknown>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let logOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    nav = navStub();
    // The least an overlay handle needs here: it presents at once and is dismissed without data.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    // True means closed at the first try, so close() returns before it would wait for the popover
    // to present. The plain object handed over as popover has no addEventListener, so a false here
    // would throw.
    dismiss = vi.fn(async () => true);
    logOut = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization: undefined } },
        provideNav(nav),
        { provide: PopoverController, useValue: { create } },
        {
          provide: AccountService,
          useValue: { getToken: () => token(), getCustomer: () => customer(), logOut },
        },
      ],
    });
  });

  // Hands over the popover before the init, since close() does nothing without one. The init is
  // called by hand so that it can be awaited; nothing is rendered, so Angular does not run it a
  // second time.
  async function start(): Promise<UserMenuComponent> {
    const menu = TestBed.createComponent(UserMenuComponent).componentInstance;
    menu.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    await menu.ngOnInit();
    return menu;
  }

  describe('the person button', () => {
    const none = async () => null;
    // holdsCustomer turns a rejected read into null, so a broken store counts as holding nothing.
    const failed = async () => Promise.reject(new Error('store'));
    // The last column is `known`: a non-empty token or a customer is enough. The empty token is
    // falsy and therefore counts as none.
    it.each<[string, () => Promise<string | null>, () => Promise<unknown>, boolean]>([
      ['no token and no customer', none, none, false],
      ['an empty token and no customer', async () => '', none, false],
      ['a store that cannot be read', none, failed, false],
      ['a token', async () => 'tok', none, true],
      ['a guest who booked (a customer, no token)', none, async () => ({ firstName: 'G' }), true],
    ])('with %s opens the menu: %s', async (_case, readToken, readCustomer, opens) => {
      token = readToken;
      customer = readCustomer;
      await openUserMenu(TestBed.inject(Injector), new Event('click'));
      // Without a token or customer no overlay is made at all, not even an empty one.
      expect(create).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The two counts are opposites: for each case either the popover is created or the sign-in
      // screen opens, never both.
      expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 0 : 1);
      if (!opens) expect(nav.navigateForward).toHaveBeenCalledWith('login');
    });
  });

  // All three reads end as "not known", which sends ngOnInit down its early return.
  it.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
    ['a failed read', async () => Promise.reject(new Error('store'))],
  ])(
    'signed out while it opened, with %s, closes and opens the sign-in screen',
    async (_case, read) => {
      token = read;
      customer = async () => null;
      const menu = await start();
      expect(dismiss).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('login');
      // The early return comes before the name and phone are set.
      expect(menu.userPhone).toBeUndefined();
    },
  );

  it('without a token opens sign-in and closes its own overlay once it has opened', async () => {
    token = async () => null;
    customer = async () => null;
    // A real element, because close() has to listen for an event on it.
    const own = document.createElement('ion-popover') as HTMLIonPopoverElement;
    // Answers of the two dismiss calls in turn: the first is refused as if the popover were still
    // opening, the second succeeds.
    const closes = [false, true];
    own.dismiss = vi.fn(async () => closes.shift() ?? true);
    const menu = TestBed.createComponent(UserMenuComponent).componentInstance;
    menu.popover = own;
    const started = menu.ngOnInit();
    // A timer runs after the pending promise callbacks, so by now the menu has read the store,
    // been refused once and attached its listener. An event sent earlier would be missed, and
    // `started` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    own.dispatchEvent(new CustomEvent('ionPopoverDidPresent'));
    await started;
    expect(own.dismiss).toHaveBeenCalledTimes(2);
    // The shared stub was not handed to this menu, so only its own popover may be closed.
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
  });

  // A null customer leaves name and phone undefined although the token makes the menu known. With
  // a customer, "15551234" becomes "+15551234" and "+15551234" stays as it is.
  it.each([
    ['a token without a customer', null, undefined, undefined],
    ['a customer without a phone', { firstName: 'Ada' }, undefined, 'Ada'],
    [
      'a phone with "+"',
      { firstName: 'Ada', lastName: 'L', phoneNumber: '+15551234' },
      '+15551234',
      'Ada L',
    ],
    ['a phone without "+"', { firstName: 'Ada', phoneNumber: '15551234' }, '+15551234', 'Ada'],
  ])('with %s shows phone %s', async (_case, stored, phone, name) => {
    token = async () => 'tok';
    customer = async () => stored;
    const menu = await start();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(menu.userPhone).toBe(phone);
    expect(menu.userName).toBe(name);
    expect(menu.known).toBe(true);
  });

  // Logout depends on `known` alone: a token without a customer and a customer without a token
  // both show it. The comma in "Welcome," is not part of the setting, which holds just "Welcome".
  it.each<[string, string | null, unknown, string[]]>([
    ['a customer of an older shape (no phone)', 'tok', { firstName: 'Ada' }, ['Welcome,', 'Ada']],
    ['a token without a customer', 'tok', null, []],
    ['a guest who booked', null, { firstName: 'Gus', phoneNumber: '+1555' }, ['Gus', '+1555']],
  ])('shows Logout for %s', async (_case, held, stored, lines) => {
    token = async () => held;
    customer = async () => stored;
    TestBed.inject(OrganizationsService).organization = {
      settings: {
        screens: {
          userMenu: { logoutBtn: { value: 'Logout' }, welcomeLabel: { value: 'Welcome' } },
        },
      },
    } as never;
    const fixture = TestBed.createComponent(UserMenuComponent);
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    // Awaited before the first render so that the data is there to draw. detectChanges then runs
    // ngOnInit once more, but the fields are already filled.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const text: string = fixture.nativeElement.textContent;
    expect(fixture.nativeElement.querySelector('ion-button')?.textContent).toContain('Logout');
    for (const line of lines) expect(text).toContain(line);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The space appears only when both names are non-empty; an empty text counts as missing, and two
  // missing names give an empty text rather than undefined.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', '', 'Ada'],
    ['Ada', undefined, 'Ada'],
    ['', 'Lovelace', 'Lovelace'],
    [undefined, 'Lovelace', 'Lovelace'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('joins %s and %s as "%s"', (first, last, joined) => {
    expect(joinName(first, last)).toBe(joined);
  });

  it('logs out, closes and makes the start the new root', async () => {
    token = async () => 'tok';
    customer = async () => null;
    const menu = await start();
    // Not awaited: clearStorage is synchronous, and close() reaches the dismiss call before its
    // first pause, so all the calls checked below have been made when it returns.
    menu.clearStorage();
    expect(dismiss).toHaveBeenCalled();
    expect(logOut).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
