/*
 * Tests the services list in its three modes (plain, booking picker and waiting-list picker)
 * together with the detail page it opens. The booking and waiting-list services are mocks that
 * really change a small draft and a small entry, so a tap can be followed through to the state it
 * leaves. Plain mode reads its list through a replaceable function and may fall back on the memory
 * storage. Answers that must arrive late or out of order come from Subjects fired by the test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Service } from '../../entities/booking/service';
import { BookingService } from '../../services/booking.service';
import { ServicesService } from '../../services/services.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { MemoryStorageService } from '../../../testing/memory-storage.service';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { settle } from '../../../testing/settle';
import { ServicePage } from './service/service.page';
import { ServicesPage } from './services.page';

const service = (id: string, name: string) => ({ id, name, price: 10 }) as Service;
/**
 * One id contains a slash and the other does not, so both shapes pass through the toggling tests.
 */
const cut = service('s/1', 'Classic Cut');
const beard = service('s-2', 'Beard Trim');
/**
 * A function, so that it can serve both as a table entry and as a source that fails on
 * subscription.
 */
const offline = () => throwError(() => new Error('offline'));

describe('ServicesPage and ServicePage', () => {
  let bed: ReturnType<typeof catalogueTestBed<ReturnType<typeof vi.fn>>>;
  let plain: () => Observable<Service[]>;
  let draft: { serviceIds: unknown[]; services: Service[] };
  let booking: Record<string, ReturnType<typeof vi.fn>>;
  let entry: { services: Service[] };
  let waiting: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    bed = catalogueTestBed(() => vi.fn());
    plain = () => of([cut, beard]);
    // The draft starts with the cut and the waiting-list entry below with the beard trim, so each
    // picker opens with one service held and one free.
    draft = { serviceIds: ['s/1'], services: [cut] };
    booking = {
      getServices: vi.fn(() => of([cut, beard])),
      addService: vi.fn((s: Service) => {
        draft.serviceIds.push(s.id);
        draft.services.push(s);
      }),
      removeService: vi.fn((s: Service) => {
        // Replaces the arrays but keeps the draft object, which the page reads through the mock
        // service.
        draft.serviceIds = draft.serviceIds.filter((id) => id !== s.id);
        draft.services = draft.services.filter((x) => x.id !== s.id);
      }),
      getLocation: vi.fn(() => of({ id: 'l/1' })),
      voidBooking: vi.fn(),
      updateLocation: vi.fn(),
    };
    // A copy of the beard trim: it equals the original only by its id, so a page that compared
    // objects would not find it.
    entry = { services: [{ ...beard }] };
    waiting = {
      getItem: vi.fn(() => entry),
      getServices: vi.fn(() => of([cut, beard])),
      addService: vi.fn((s: Service) => entry.services.push(s)),
      removeService: vi.fn(
        (s: Service) => (entry.services = entry.services.filter((x) => x.id !== s.id)),
      ),
    };
    TestBed.configureTestingModule({
      imports: [ServicesPage],
      providers: [
        ...bed.providers,
        { provide: ServicesService, useValue: { getServices: () => plain() } },
        {
          provide: BookingService,
          useValue: Object.assign(booking, {
            // Object.assign reads this getter once and copies its value, so the mock holds the
            // draft object made above. The draft has to exist before this point, and tests must
            // change its fields instead of assigning a new object.
            get booking() {
              return draft;
            },
          }),
        },
        { provide: WaitingListService, useValue: waiting },
      ],
    });
    // The pull-to-refresh is a deferred block.
    await TestBed.compileComponents();
  });

  async function open(props: Partial<ServicesPage> = {}) {
    const fixture = TestBed.createComponent(ServicesPage);
    // The mode flags are set before the first change detection because ngOnInit starts the load
    // and picks its source from them.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await settle();
    // Renders again, now with the list that arrived while settling.
    fixture.detectChanges();
    return fixture;
  }

  // The columns are the live source, the stored list, the list shown, whether loading stays on,
  // and the number of alerts. A stored list replaces a failed answer silently, but an empty one
  // counts as nothing stored and leads to the alert.
  it.each([
    ['an answer', () => of([cut]), undefined, [cut], false, 0],
    ['a failure with a stored list', offline, [beard], [beard], false, 0],
    ['a failure with an empty stored list', offline, [], [], true, 1],
    ['a failure with nothing stored', offline, undefined, [], true, 1],
  ])('plain mode after %s', async (_case, source, stored, shown, loading, alerts) => {
    plain = source as () => Observable<Service[]>;
    // Must be in storage before the page opens, since the load begins with the first render.
    if (stored) await TestBed.inject(MemoryStorageService).set('services', stored);
    const page = (await open()).componentInstance;
    expect(page.filteredServices ?? []).toEqual(shown);
    expect(page.servicesLoading).toBe(loading);
    // False in every row: there is either something to show or the page is still loading, and the
    // message waits for loading to end.
    expect(page.shouldShowShortNotFoundText()).toBe(false);
    expect(bed.alerts.length).toBe(alerts);
  });

  it('booking mode: ticks the draft services, toggles by id and reloads after each tap', async () => {
    const fixture = await open({ isFromBooking: true });
    const page = fixture.componentInstance;
    expect([page.serviceSelected(cut), page.serviceSelected(beard)]).toEqual([true, false]);
    // A copy of the cut is passed, so finding it in the draft depends on the id and not on the
    // object.
    page.onServiceClick({ ...cut });
    expect(booking['removeService']).toHaveBeenCalled();
    page.onServiceClick(beard);
    expect(booking['addService']).toHaveBeenCalledWith(beard);
    // One load on opening and one after each of the two taps.
    expect(booking['getServices']).toHaveBeenCalledTimes(3);
    // The ids go from ['s/1'] to [] when the cut is tapped, then to ['s-2'] with the beard trim.
    expect(draft.serviceIds).toEqual(['s-2']);
    expect(fixture.nativeElement.querySelector('ion-item-option')).toBeNull();
    expect(bed.ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('booking mode applies only the latest load, and an older answer does not end loading', async () => {
    const first = new Subject<Service[]>();
    const second = new Subject<Service[]>();
    // The opening load gets the cut at once; the two taps that follow get the pending subjects in
    // turn.
    booking['getServices']
      .mockReturnValueOnce(of([cut]))
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(second);
    const page = (await open({ isFromBooking: true })).componentInstance;
    page.onServiceClick(beard);
    page.onServiceClick(cut);
    // The first tap's answer arrives after the second tap has started a newer load, so it must
    // change neither the list nor the loading flag.
    first.next([beard]);
    await settle();
    expect(page.servicesLoading).toBe(true);
    expect(page.filteredServices).toEqual([cut]);
    second.next([beard, cut]);
    await settle();
    expect(page.servicesLoading).toBe(false);
    expect(page.filteredServices).toEqual([beard, cut]);
    // An error from the replaced load must not raise an alert either.
    first.error(new Error('late'));
    await settle();
    expect(bed.alerts.length).toBe(0);
  });

  it('waiting-list mode toggles the entry by id without reloading', async () => {
    const page = (await open({ isFromWaitingListItem: true })).componentInstance;
    expect(page.serviceSelected(beard)).toBe(true);
    page.onServiceClick(beard);
    page.onServiceClick(cut);
    // The first tap removes the beard trim, leaving an empty entry, and the second adds the cut.
    expect(entry.services).toEqual([cut]);
    // Only the opening load: what this picker offers is not fetched again after a tap.
    expect(waiting['getServices']).toHaveBeenCalledTimes(1);
  });

  it('a picker failure alerts and stays loading; the store is not read', async () => {
    // A stored list is present on purpose. In plain mode it would hide the failure, so the alert
    // shows that a picker ignores it.
    await TestBed.inject(MemoryStorageService).set('services', [cut]);
    waiting['getServices'].mockReturnValue(offline());
    const page = (await open({ isFromWaitingListItem: true })).componentInstance;
    expect(page.servicesLoading).toBe(true);
    expect(page.filteredServices).toBeUndefined();
    expect(bed.alerts.length).toBe(1);
  });

  it('search matches the name only, ignoring case; no match shows the card or the line', async () => {
    const picker = (await open({ isFromBooking: true })).componentInstance;
    // Upper case on purpose: 'BEARD' has to find 'Beard Trim'.
    picker.search(new CustomEvent('ionInput', { detail: { value: 'BEARD' } }));
    expect(picker.filteredServices).toEqual([beard]);
    picker.search(new CustomEvent('ionInput', { detail: { value: 'zzz' } }));
    // With no match a picker offers the waiting item card, while the plain list further down shows
    // the short line; never both.
    expect([picker.shouldShowWaitingItemCard(), picker.shouldShowShortNotFoundText()]).toEqual([
      true,
      false,
    ]);
    const list = (await open()).componentInstance;
    // Both services cost 10, so a search that looked at the price would list them and the message
    // would not appear.
    list.search(new CustomEvent('ionInput', { detail: { value: '10' } }));
    expect([list.shouldShowWaitingItemCard(), list.shouldShowShortNotFoundText()]).toEqual([
      false,
      true,
    ]);
  });

  it('plain mode: a tap opens the detail, Book starts a draft with the service', async () => {
    const page = (await open()).componentInstance;
    await page.showService(cut);
    expect(bed.presented).toMatchObject([
      { component: ServicePage, componentProps: { service: cut } },
    ]);
    page.book(beard);
    // The location is answered asynchronously as far as the page is concerned, so the draft is
    // checked only after settling.
    await settle();
    expect(booking['getLocation']).toHaveBeenCalledWith('s-2');
    expect(booking['voidBooking']).toHaveBeenCalled();
    expect(booking['updateLocation']).toHaveBeenCalledWith({ id: 'l/1' });
    expect(booking['addService']).toHaveBeenCalledWith(beard);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('booking');
  });

  // The last two columns are how many drafts are started and how many alerts appear. Each row
  // expects exactly one of the two.
  it.each([
    ['an answer', () => of({ id: 'l/1' }), 1, 0],
    ['a failure', offline, 0, 1],
  ])(
    'the detail closes before asking where to book, then handles %s',
    async (_case, answer, drafts, alerts) => {
      // Holds the location back so that the test decides when it arrives, here after the detail is
      // gone.
      const location = new Subject<unknown>();
      booking['getLocation'].mockReturnValue(location);
      const fixture = TestBed.createComponent(ServicePage);
      fixture.componentInstance.service = beard;
      fixture.detectChanges();
      fixture.componentInstance.book();
      expect(bed.ownModal.dismiss).toHaveBeenCalled();
      // Destroying the component before the answer proves that the booking, or the alert, does not
      // depend on the detail still being there.
      fixture.destroy();
      answer().subscribe({ next: (l) => location.next(l), error: (e) => location.error(e) });
      await settle();
      expect(booking['voidBooking']).toHaveBeenCalledTimes(drafts);
      expect(bed.nav.navigateRoot).toHaveBeenCalledTimes(drafts);
      expect(bed.alerts.length).toBe(alerts);
    },
  );
});
