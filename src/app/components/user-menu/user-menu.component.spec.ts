import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../services/account.service';
import { OrganizationsService } from '../../services/organizations.service';
import { UserMenuComponent, joinName } from './user-menu.component';
import { navStub, provideNav } from '../../../testing/navigation-stub';

describe('UserMenuComponent', () => {
  let token: () => Promise<string | null>;
  let customer: () => Promise<unknown>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let logOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    nav = navStub();
    dismiss = vi.fn(async () => true);
    logOut = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization: undefined } },
        provideNav(nav),
        {
          provide: AccountService,
          useValue: { getToken: () => token(), getCustomer: () => customer(), logOut },
        },
      ],
    });
  });

  async function start(): Promise<UserMenuComponent> {
    const menu = TestBed.createComponent(UserMenuComponent).componentInstance;
    menu.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    await menu.ngOnInit();
    return menu;
  }

  it.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
    ['a failed read', async () => Promise.reject(new Error('store'))],
  ])('with %s closes and opens the sign-in screen', async (_case, read) => {
    token = read;
    customer = async () => ({ phoneNumber: '+1555' });
    const menu = await start();
    expect(dismiss).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
    expect(menu.userPhone).toBeUndefined();
  });

  it('without a token opens sign-in and closes its own overlay once it has opened', async () => {
    token = async () => null;
    const own = document.createElement('ion-popover') as HTMLIonPopoverElement;
    const closes = [false, true];
    own.dismiss = vi.fn(async () => closes.shift() ?? true);
    const menu = TestBed.createComponent(UserMenuComponent).componentInstance;
    menu.popover = own;
    const started = menu.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    own.dispatchEvent(new CustomEvent('ionPopoverDidPresent'));
    await started;
    expect(own.dismiss).toHaveBeenCalledTimes(2);
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
  });

  it.each([
    ['a token without a customer', null, undefined, undefined],
    ['a customer without a phone', { firstName: 'Ada' }, undefined, undefined],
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
  });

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

  it('logs out, closes and returns to the start', async () => {
    token = async () => 'tok';
    customer = async () => null;
    const menu = await start();
    menu.clearStorage();
    expect(dismiss).toHaveBeenCalled();
    expect(logOut).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('');
  });
});
