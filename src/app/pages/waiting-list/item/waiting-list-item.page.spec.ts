/*
 * Exercises the screen that makes, changes or cancels a waiting-list entry, working on the
 * injected waiting-list service with its barber calls replaced. A test may first hand the service
 * an entry through setItem, then opens the page, which fills in what is missing. It acts through
 * the page's methods or buttons and checks the held entry, the navigation and the alerts. The
 * barbers, the login state and the popup answer are plain variables read through closures, so a
 * test sets them before the step that uses them. Saving and cancelling are spied on in the tests
 * that reach them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of, throwError } from 'rxjs';
import type { Barbershop } from '../../../entities/booking/barbershop';
import type { Service } from '../../../entities/booking/service';
import type { Stylist } from '../../../entities/booking/stylist';
import { AccountService } from '../../../services/account.service';
import { LocationsService } from '../../../services/locations.service';
import { WaitingListService } from '../../../services/waiting-list.service';
import { provideMemoryStorage } from '../../../../testing/memory-storage.service';
import { WaitingListItemPage } from './waiting-list-item.page';
import { settle } from '../../../../testing/settle';
import { provideRecordedAlerts, providePopoverAnswer } from '../../../../testing/overlay-stubs';
import { provideOrganization } from '../../../../testing/screen-providers';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

// jsdom lacks it; the date-time control asks for it when it is built.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof IntersectionObserver;

const downtown = { id: 'loc/1', name: 'Downtown' } as Barbershop;
const cut = { id: 'svc/cut', name: 'Classic Cut', price: 25 } as Service;
const jonah = { id: 'emp/jonah', firstName: 'Jonah', lastName: 'Reyes' } as Stylist;

describe('WaitingListItemPage', () => {
  let wl: WaitingListService;
  let barbers: Stylist[];
  let nav: {
    back: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
  };
  let modals: ReturnType<typeof vi.fn>;
  let authorized: boolean;
  let answer: boolean;

  beforeEach(() => {
    barbers = [jonah];
    authorized = true;
    answer = true;
    nav = navStub();
    // Resolves to just enough of a modal to be presented and dismissed, so opening a picker
    // finishes at once and the spy records its options.
    modals = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideOrganization(),
        provideNav(nav),
        { provide: ModalController, useValue: { create: modals } },
        providePopoverAnswer(() => answer),
        provideRecordedAlerts(),
        { provide: LocationsService, useValue: { getLocations: () => of([downtown]) } },
        {
          provide: AccountService,
          useValue: {
            isAuthorized: () => authorized,
            getCustomer: async () => ({ customerId: 'cust/1' }),
          },
        },
      ],
    });
    wl = TestBed.inject(WaitingListService);
    vi.spyOn(wl, 'getBarbers').mockImplementation(() => of(barbers));
    // Writes the barber straight into the held entry, leaving out whatever else the real method
    // does.
    vi.spyOn(wl, 'updateBarber').mockImplementation(async (b) => {
      wl.item.employee = b;
    });
  });

  // The first pass starts loadItem, settle lets its awaited steps finish, and the second pass
  // renders the loaded state. Without the wait the page would still be loading and refuse most
  // actions.
  async function open() {
    const fixture = TestBed.createComponent(WaitingListItemPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const buttonTexts = (el: HTMLElement) =>
    [...el.querySelectorAll('.buttons ion-button')].map((b) => b.textContent?.trim());

  // A barber is preselected just when there is exactly one; with several the customer has to
  // choose. The default range is 8 * 60 = 480 to 20 * 60 = 1200 minutes.
  it.each([
    ['one barber there', [jonah], jonah],
    ['several barbers', [jonah, { ...jonah, id: 'emp-2' }], null],
    ['no barber', [], null],
  ])(
    'a new entry with %s gets the first location, range 08:00-20:00',
    async (_c, found, chosen) => {
      barbers = found;
      const page = (await open()).componentInstance;
      expect(wl.item.location).toEqual(downtown);
      expect(wl.item.employee ?? null).toEqual(chosen);
      expect([wl.item.timeFrom, wl.item.timeTo]).toEqual([480, 1200]);
      expect(page.timeFromInString).toMatch(/T08:00:00$/);
      expect(page.timeToInString).toMatch(/T20:00:00$/);
      expect(page.itemLoading).toBe(false);
    },
  );

  // The entry already has a location and a barber, so neither is looked up. timeFrom 0 becomes
  // 480, while the saved 570 (09:30) stays.
  it('keeps what a draft handed over and a saved range; 0 counts as unset', async () => {
    wl.setItem({
      date: '2030-03-04T10:00:00.000Z',
      location: downtown,
      employee: jonah,
      services: [cut],
      timeFrom: 0,
      timeTo: 570,
    });
    await open();
    expect(wl.getBarbers).not.toHaveBeenCalled();
    expect(wl.item.services).toEqual([cut]);
    expect([wl.item.timeFrom, wl.item.timeTo]).toEqual([480, 570]);
  });

  // Moving one end past the other drags the other along. From 21:00 is 1260, beyond the default
  // end of 1200, so both become 1260; to 07:00 is 420, before 480, so both become 420. Equal ends
  // are allowed.
  it.each([
    ['from set to 21:00', 'from', '2030-03-04T21:00:00', [1260, 1260]],
    ['to set to 07:00', 'to', '2030-03-04T07:00:00', [420, 420]],
    ['from set equal to to', 'from', '2030-03-04T20:00:00', [1200, 1200]],
    ['to set to 09:30', 'to', '2030-03-04T09:30:00', [480, 570]],
  ])('%s gives the range %j', async (_c, end, value, range) => {
    const page = (await open()).componentInstance;
    if (end === 'from') page.onTimeFromChange(value);
    else page.onTimeToChange(value);
    expect([wl.item.timeFrom, wl.item.timeTo]).toEqual(range);
    // Characters 11 to 15 of the date-time string are the hours and minutes, so 1260 must read
    // 21:00 and 420 must read 07:00.
    expect(page.timeFromInString.slice(11, 16)).toBe(
      `${String(Math.floor(range[0] / 60)).padStart(2, '0')}:${String(range[0] % 60).padStart(2, '0')}`,
    );
  });

  it('offers Add once a service is chosen, and saves once', async () => {
    const fixture = await open();
    const el: HTMLElement = fixture.nativeElement;
    const add = () =>
      el.querySelector('.buttons ion-button') as HTMLElement & { disabled: boolean };
    expect(buttonTexts(el)).toEqual(['Add to waiting list']);
    // Location and date are there by now; the missing service is what keeps the button disabled.
    expect(add().disabled).toBe(true);
    wl.addService(cut);
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
    const save = vi.spyOn(wl, 'saveItem').mockReturnValue(of({}));
    const entry = wl.item;
    // The two calls run without a wait between them. The first sets itemLoading before it first
    // yields, so the second returns at once and a double tap saves one entry.
    void fixture.componentInstance.onAddToWaitingList();
    void fixture.componentInstance.onAddToWaitingList();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(entry);
    expect(nav.navigateBack).toHaveBeenCalledWith('bookings', { queryParams: { tab: 'waiting' } });
    // After adding a new entry the service must hold a different object, or the next visit would
    // edit the one just saved.
    expect(wl.item).not.toBe(entry);
  });

  // Both bodies lead to the same message: the server's reason is never passed on to the customer.
  it.each([
    ['without a reason', {}],
    ['with a server reason', { message: 'Invalid time range' }],
  ])(
    'a failed save (%s) keeps the entry, says "Try again later" and goes back',
    async (_c, body) => {
      wl.setItem({
        date: '2030-03-04T10:00:00.000Z',
        location: downtown,
        employee: jonah,
        services: [cut],
      });
      const page = (await open()).componentInstance;
      const entry = wl.item;
      const alert = vi.spyOn(page, 'presentAlert');
      vi.spyOn(wl, 'saveItem').mockReturnValue(throwError(() => ({ status: 400, error: body })));
      await page.onAddToWaitingList();
      expect(alert).toHaveBeenCalledWith('Failed to add item to waiting list', 'Try again later');
      // The same object is still held, so what the customer filled in survives the failure.
      expect(wl.item).toBe(entry);
      expect(nav.back).toHaveBeenCalled();
      expect(page.itemLoading).toBe(false);
    },
  );

  // The popup answer is yes by default, so the call gets past the confirmation and reaches the
  // failing cancel. Going back happens here just as it does after a successful cancel.
  it('a failed cancel says "Try again later", whatever the server answered, and goes back', async () => {
    wl.setItem({
      id: 'wl/1',
      date: '2030-03-04T10:00:00.000Z',
      location: downtown,
      employee: jonah,
      services: [cut],
    });
    const page = (await open()).componentInstance;
    const alert = vi.spyOn(page, 'presentAlert');
    vi.spyOn(wl, 'cancelItem').mockReturnValue(
      throwError(() => ({ status: 409, error: { message: 'Entry is being processed' } })),
    );
    await page.onCalcel(new Event('click'), wl.item);
    expect(alert).toHaveBeenCalledWith('Failed to cancel', 'Try again later');
    expect(nav.back).toHaveBeenCalled();
    expect(page.itemLoading).toBe(false);
  });

  // The id makes this a saved entry, which swaps the Add button for Update and Cancel, and the
  // three empty options supply the count in the middle label. A declined popup must not save
  // anything.
  it.each([
    [true, 1],
    [false, 0],
  ])('Update asks first (yes: %s)', async (yes, saves) => {
    answer = yes;
    wl.setItem({
      id: 'wl/1',
      date: '2030-03-04T10:00:00.000Z',
      location: downtown,
      employee: jonah,
      services: [],
      options: [{}, {}, {}],
    });
    const fixture = await open();
    expect(buttonTexts(fixture.nativeElement)).toEqual([
      'Update',
      'Available options: 3',
      'Cancel',
    ]);
    const save = vi.spyOn(wl, 'saveItem').mockReturnValue(of({}));
    const entry = wl.item;
    await fixture.componentInstance.onUpdate(new Event('click'));
    expect(save).toHaveBeenCalledTimes(saves);
    // Holds in both rows: a refusal never reaches the save, and an update saves without emptying
    // the service afterwards.
    expect(wl.item).toBe(entry);
  });

  // The entry has an id and an option, which would otherwise bring up the other buttons; the
  // missing authorization outranks them.
  it('a customer without a record sees only Login and add', async () => {
    authorized = false;
    wl.setItem({
      id: 'wl/1',
      date: '2030-03-04T10:00:00.000Z',
      location: downtown,
      employee: jonah,
      services: [cut],
      options: [{}],
    });
    const fixture = await open();
    expect(buttonTexts(fixture.nativeElement)).toEqual(['Login and add to waiting list']);
    fixture.componentInstance.onLoginAndAdd();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
  });

  it('removing a service does not open the services picker', async () => {
    wl.setItem({
      date: '2030-03-04T10:00:00.000Z',
      location: downtown,
      employee: jonah,
      services: [cut],
    });
    const fixture = await open();
    const el: HTMLElement = fixture.nativeElement;
    const removes = el.querySelectorAll<HTMLElement>('ion-button.remove');
    // The second remove control belongs to the service, as the emptied list below confirms.
    removes[1].click();
    fixture.detectChanges();
    expect(wl.item.services).toEqual([]);
    // Had the click also triggered the row, its picker would have called create on the modal stub.
    expect(modals).not.toHaveBeenCalled();
    expect(el.textContent).toContain('Services');
  });

  it('opens the pickers for the waiting list', async () => {
    const page = (await open()).componentInstance;
    // Works because open() waited for loading to end; showSelectModal does nothing while
    // itemLoading is set.
    await page.showSelectModal('barber');
    expect(modals).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { isFromWaitingListItem: true } }),
    );
  });
});
