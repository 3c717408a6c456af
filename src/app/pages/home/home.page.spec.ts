/*
 * Checks the home screen with stubbed account, push and view-width services: which destinations it
 * lists, how it draws when texts are missing, when it registers for push and when it releases the
 * screen prefetch. The stubs read the variables customer, wide and organization, so a test sets
 * those before it creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrganizationsService } from '../../services/organizations.service';
import { PushService } from '../../services/push.service';
import { ScreenPrefetchStrategy } from '../../utils/screen-prefetch.strategy';
import { WideView } from '../../utils/wide-view';
import { HomePage } from './home.page';
import { settle } from '../../../testing/settle';
import { provideNav } from '../../../testing/navigation-stub';

describe('HomePage', () => {
  let organization: Organization;
  let customer: unknown;
  let init: ReturnType<typeof vi.fn>;
  // True shows the wide parts alone, false the phone parts alone. Undefined answers true to both
  // questions, so both sets are drawn.
  let wide: boolean | undefined;

  beforeEach(() => {
    organization = {
      name: 'Quillhaven',
      activatedLanguages: ['en'],
      settings: defaultSettings,
    } as Organization;
    customer = null;
    wide = undefined;
    init = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization, changingLanguage: false } },
        provideNav(),
        { provide: AccountService, useValue: { getCustomer: async () => customer } },
        { provide: PushService, useValue: { init } },
        {
          provide: WideView,
          useValue: { wideParts: () => wide !== false, phoneParts: () => wide !== true },
        },
        { provide: BookingService, useValue: { voidBooking: vi.fn() } },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  // Creates and draws a page of its own, so the setup must be complete before the call.
  function labels(): string[] {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.destinations h2')].map((h: Element) =>
      h.textContent?.trim(),
    );
  }

  // An undefined hasShop counts as no shop and yields Services, like false.
  it.each([
    [true, ['Appointments', 'Barbers', 'Shop', 'Locations', 'About']],
    [false, ['Appointments', 'Barbers', 'Services', 'Locations', 'About']],
    [undefined, ['Appointments', 'Barbers', 'Services', 'Locations', 'About']],
  ])('with hasShop %s offers %j', (hasShop, expected) => {
    organization.hasShop = hasShop as boolean;
    expect(labels()).toEqual(expected);
  });

  it.each([
    ['a phone', false, ['Appointments', 'Barbers', 'Services'], 1],
    ['a wide view', true, ['Appointments', 'Barbers', 'Services', 'Locations', 'About'], 0],
  ])('draws in %s only what its width shows', (_view, isWide, expected, toolbars) => {
    wide = isWide;
    expect(labels()).toEqual(expected);
    // labels() keeps its fixture to itself, so a second page is created to look at the toolbars.
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const native = fixture.nativeElement as HTMLElement;
    expect(native.querySelectorAll('ion-toolbar.mobile-item')).toHaveLength(toolbars);
  });

  it.each(['welcome', 'login', 'tabs', 'appointment'])(
    'draws with empty texts when the tree lacks the group %s',
    (group) => {
      // The groups are copied before one is deleted: defaultSettings is a shared module object,
      // and deleting from it would reach the other tests.
      const screens: Record<string, unknown> = { ...defaultSettings.screens };
      delete screens[group];
      organization.settings = {
        ...defaultSettings,
        screens,
      } as unknown as Organization['settings'];
      const fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      const person = fixture.nativeElement.querySelector('ion-toolbar ion-button[aria-label]');
      expect(person.getAttribute('aria-label')).toBe('Login');
      // With wide left undefined the two wide-view entries are listed too, which makes five; a
      // missing label must not shorten the list.
      expect(fixture.nativeElement.querySelectorAll('.destinations ion-item')).toHaveLength(5);
    },
  );

  it.each([
    ['no stored customer', null, undefined],
    ['a customer without id', { firstName: 'Ada' }, undefined],
    ['a customer with id', { customerId: 'c/1' }, 'c/1'],
  ])('registers for push with %s', async (_case, stored, expected) => {
    customer = stored;
    // No detectChanges is needed, as the registration starts in the constructor. It hangs on a
    // promise chain that nobody awaits, so it has to run out before init is checked.
    TestBed.createComponent(HomePage);
    await settle();
    if (expected) {
      expect(init).toHaveBeenCalledWith(expected);
    } else {
      expect(init).not.toHaveBeenCalled();
    }
  });

  it('lets the screens be fetched once it has entered and drawn its texts and its logo', () => {
    const firstScreenDrawn = vi.fn();
    // The override has to precede createComponent, because the page injects the strategy in its
    // constructor.
    TestBed.overrideProvider(ScreenPrefetchStrategy, { useValue: { firstScreenDrawn } });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    expect(firstScreenDrawn).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewDidEnter();
    // The page has entered and has its texts, but the logo has not settled; the second pass shows
    // that repeated renders alone change nothing.
    fixture.detectChanges();
    fixture.detectChanges();
    // The logo is still on its way: the prefetch would compete with it.
    expect(firstScreenDrawn).not.toHaveBeenCalled();
    const logo = (fixture.nativeElement as HTMLElement).querySelector('img.logo')!;
    // A failed logo counts as settled just like a loaded one, so a broken image cannot hold the
    // prefetch back for good.
    logo.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
  });
});
