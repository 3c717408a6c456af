/*
 * Runs the barber list in its three modes: the plain screen, the picker for a booking draft and
 * the picker for a waiting-list entry. Each mode has its own fake source with a different default
 * answer, so the barbers on show reveal which source was asked. The tests cover loading with its
 * stored fallback, searching, tapping a row, the Book action and answers that arrive after the
 * screen is gone. Pickers are chosen by passing mode flags to open, which sets them before the
 * page starts.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Stylist } from '../../entities/booking/stylist';
import { BookingService } from '../../services/booking.service';
import { StylistsService } from '../../services/stylists.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { MemoryStorageService } from '../../../testing/memory-storage.service';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { settle } from '../../../testing/settle';
import { StylistPage } from '../stylist/stylist.page';
import { StylistsPage } from './stylists.page';

/**
 * The cast lets the tests leave out the barber fields they do not need.
 */
const barber = (id: string, firstName: string, lastName: string, title = 'Barber') =>
  ({ id, firstName, lastName, title }) as Stylist;
const jonah = barber('e/1', 'Jonah', 'Reyes', 'Senior Barber');
const mila = barber('e-2', 'Mila', 'Stone');
const offline = () => throwError(() => new Error('offline'));

describe('StylistsPage', () => {
  let bed: ReturnType<typeof catalogueTestBed<ReturnType<typeof vi.fn>>>;
  // Read through an arrow function at each call, so a test can replace it after the providers are
  // set up, as long as the page has not yet asked.
  let plain: () => Observable<Stylist[]>;
  // The booking field beside the mocked methods holds the current draft, which only the not-found
  // card test fills.
  let booking: Record<string, ReturnType<typeof vi.fn>> & { booking?: unknown };
  let waiting: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    bed = catalogueTestBed(() => vi.fn());
    plain = () => of([jonah, mila]);
    booking = {
      getStylists: vi.fn(() => of([mila])),
      updateBarber: vi.fn(),
      getLocation: vi.fn(() => of({ id: 'l/1' })),
      voidBooking: vi.fn(),
      updateLocation: vi.fn(),
    };
    waiting = {
      getBarbers: vi.fn(() => of([jonah])),
      updateBarber: vi.fn(async () => undefined),
      mapBookingToWaitingItem: vi.fn(() => ({ entry: true })),
      setItem: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [StylistsPage],
      providers: [
        ...bed.providers,
        { provide: StylistsService, useValue: { getStylists: () => plain() } },
        { provide: BookingService, useValue: booking },
        { provide: WaitingListService, useValue: waiting },
      ],
    });
    // The pull-to-refresh is a deferred block.
    await TestBed.compileComponents();
  });

  // The flags must be set before the first detectChanges, because ngOnInit picks the source by
  // them. The second detectChanges renders the list that arrived while settling.
  async function open(props: Partial<StylistsPage> = {}) {
    const fixture = TestBed.createComponent(StylistsPage);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const storage = () => TestBed.inject(MemoryStorageService);

  // Columns after the name: the source, the stored list, the barbers shown, whether loading goes
  // on, and the number of alerts. An empty stored list counts as none: it alerts just like a
  // missing one. Loading then stays true, which keeps "not found" from being shown for a list that
  // never came.
  it.each([
    ['an answer', () => of([jonah]), undefined, [jonah], false, 0],
    ['a failure with a stored list', offline, [mila], [mila], false, 0],
    ['a failure with an empty stored list', offline, [], [], true, 1],
    ['a failure with nothing stored', offline, undefined, [], true, 1],
  ])('plain mode after %s', async (_case, source, stored, shown, loading, alerts) => {
    plain = source as () => Observable<Stylist[]>;
    // An empty array is truthy and is stored; only undefined skips the write.
    if (stored) await storage().set('stylists', stored);
    const page = (await open()).componentInstance;
    expect(page.filteredStylists ?? []).toEqual(shown);
    expect(page.stylistsLoading).toBe(loading);
    expect(bed.alerts.length).toBe(alerts);
    expect(page.shouldShowShortNotFoundText()).toBe(false);
  });

  it('stores the plain answer, and a picker neither stores nor reads the copy', async () => {
    await open();
    expect(await storage().get('stylists')).toEqual([jonah, mila]);
    // The stored copy is cut to one barber and the picker's source fails, so a picker that read
    // the copy would show Jonah instead of nothing.
    await storage().set('stylists', [jonah]);
    booking['getStylists'].mockReturnValue(offline());
    const picker = (await open({ isFromBooking: true })).componentInstance;
    expect(picker.stylistsLoading).toBe(true);
    expect(picker.filteredStylists).toBeUndefined();
    expect(bed.alerts.length).toBe(1);
  });

  it('ends the pull and shows the whole new list, whatever the search bar holds', async () => {
    const page = (await open()).componentInstance;
    // The list is narrowed first, so that the refresh has a filter to discard.
    page.search(new CustomEvent('ionInput', { detail: { value: 'mila' } }));
    expect(page.filteredStylists).toEqual([mila]);
    const complete = vi.fn();
    await page.getStylists({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    expect(page.filteredStylists).toEqual([jonah, mila]);
  });

  // Title, first name and last name are matched as one text without spaces between them and
  // without regard to case. Jonah's reads "Senior BarberJonahReyes", so "BARBERJONAH" finds him,
  // while "Jonah Reyes" fails because of its space. An empty query finds everyone.
  it.each([
    ['jonahreyes', ['Jonah']],
    ['Jonah Reyes', []],
    ['BARBERJONAH', ['Jonah']],
    ['barber', ['Jonah', 'Mila']],
    ['ston', ['Mila']],
    ['', ['Jonah', 'Mila']],
    ['null', []],
  ])('search %j finds %j', async (query, names) => {
    const page = (await open()).componentInstance;
    page.search(new CustomEvent('ionInput', { detail: { value: query } }));
    expect(page.filteredStylists?.map((s) => s.firstName)).toEqual(names);
  });

  it('finds a barber whose title is missing by the names alone', async () => {
    plain = () => of([{ ...jonah, title: null as unknown as string }]);
    const page = (await open()).componentInstance;
    // "jonahre" runs from the first name into the last, so it matches only if the two stay
    // adjacent and the null title does not break the match.
    page.search(new CustomEvent('ionInput', { detail: { value: 'jonahre' } }));
    expect(page.filteredStylists?.length).toBe(1);
  });

  // The card and the short line exclude each other, so each mode is checked for both. Only the
  // booking picker has a draft that the card can turn into a waiting-list entry.
  it('a search that matches nobody shows the card in booking mode and the line otherwise', async () => {
    for (const [props, card] of [
      [{ isFromBooking: true }, true],
      [{ isFromWaitingListItem: true }, false],
      [{}, false],
    ] as const) {
      const page = (await open(props)).componentInstance;
      page.search(new CustomEvent('ionInput', { detail: { value: 'zzz' } }));
      expect([page.shouldShowWaitingItemCard(), page.shouldShowShortNotFoundText()]).toEqual([
        card,
        !card,
      ]);
    }
  });

  it('booking mode: a tap sets the barber and closes; the rows offer no Book', async () => {
    const fixture = await open({ isFromBooking: true });
    expect(fixture.nativeElement.querySelector('ion-item-option')).toBeNull();
    await fixture.componentInstance.showStylist(mila);
    expect(booking['updateBarber']).toHaveBeenCalledWith(mila);
    expect(bed.ownModal.dismiss).toHaveBeenCalled();
  });

  it('ignores taps while loading', async () => {
    // It never answers, so the page stays in its loading state for the whole test.
    const pending = new Subject<Stylist[]>();
    booking['getStylists'].mockReturnValue(pending);
    const page = (await open({ isFromBooking: true })).componentInstance;
    await page.showStylist(mila);
    expect(booking['updateBarber']).not.toHaveBeenCalled();
  });

  // Both rows must end the same way, with loading over and the picker closed once; the failure
  // only adds an alert.
  it.each([
    ['sets the barber and closes', async () => undefined, 0],
    [
      'alerts, ends loading and closes when the prices fail',
      async () => Promise.reject(new Error()),
      1,
    ],
  ])('waiting-list mode %s', async (_case, update, alerts) => {
    waiting['updateBarber'].mockImplementation(update);
    const page = (await open({ isFromWaitingListItem: true })).componentInstance;
    await page.showStylist(jonah);
    await settle();
    expect(waiting['updateBarber']).toHaveBeenCalledWith(jonah);
    expect(page.stylistsLoading).toBe(false);
    expect(bed.ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(bed.alerts.length).toBe(alerts);
  });

  it('plain mode: a tap opens the detail with the barber, a double tap no second one', async () => {
    const page = (await open()).componentInstance;
    // The second call starts before the first has finished, as in a quick double tap, and must not
    // present another detail.
    await Promise.all([page.showStylist(jonah), page.showStylist(jonah)]);
    expect(bed.presented).toMatchObject([
      { component: StylistPage, componentProps: { stylist: jonah } },
    ]);
  });

  // Book starts a booking draft even from the waiting-list picker, so it goes through the booking
  // service and does not dismiss the modal.
  it("Book starts a draft at the barber's location and leaves a waiting-list picker open", async () => {
    const page = (await open({ isFromWaitingListItem: true })).componentInstance;
    page.book(jonah);
    await settle();
    expect(booking['getLocation']).toHaveBeenCalledWith(null, 'e/1');
    expect(booking['voidBooking']).toHaveBeenCalled();
    expect(booking['updateLocation']).toHaveBeenCalledWith({ id: 'l/1' });
    expect(booking['updateBarber']).toHaveBeenCalledWith(jonah);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('booking');
    expect(bed.ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('drops a list and a Book answer that arrive after the screen closed', async () => {
    const list = new Subject<Stylist[]>();
    const location = new Subject<unknown>();
    plain = () => list;
    booking['getLocation'].mockReturnValue(location);
    const fixture = await open();
    // List and location are both still pending when the screen is destroyed, so the two late
    // answers below must come to nothing: no alert, no emptied draft, no navigation.
    fixture.componentInstance.book(jonah);
    fixture.destroy();
    list.error(new Error('offline'));
    location.next({ id: 'l/1' });
    await settle();
    expect(bed.alerts.length).toBe(0);
    expect(booking['voidBooking']).not.toHaveBeenCalled();
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('the not-found card turns the draft into a waiting-list entry', async () => {
    // Set before opening, as this draft is what the card hands to the waiting list.
    booking.booking = { locationId: 'l/1' };
    const page = (await open({ isFromBooking: true })).componentInstance;
    page.onGoToWaitingItem();
    expect(waiting['mapBookingToWaitingItem']).toHaveBeenCalledWith({ locationId: 'l/1' });
    expect(waiting['setItem']).toHaveBeenCalledWith({ entry: true });
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('waiting-list-item');
    expect(bed.ownModal.dismiss).toHaveBeenCalled();
  });
});
