/*
 * Tests the list of locations and the detail of one location on a shared catalogue test bed with
 * stubbed services. The list part covers search, the stored fallback after a failed load, and what
 * a tap or Book does in plain mode and in the pickers. The detail part covers opening hours, map
 * and call link, booking, and an answer that comes too late. Tests swap the list and week
 * functions to choose the server's answer, and owners records which service received the location.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Barbershop } from '../../entities/booking/barbershop';
import type { WorkScheduleDay } from '../../entities/booking/work-schedule-day';
import type { Organization } from '../../entities/organization/organization';
import { BookingService } from '../../services/booking.service';
import { LocationsService } from '../../services/locations.service';
import { OrdersService } from '../../services/orders.service';
import { WaitingListService } from '../../services/waiting-list.service';
import { MemoryStorageService } from '../../../testing/memory-storage.service';
import { MapsService } from '../../utils/maps.service';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { settle } from '../../../testing/settle';
import { LocationPage } from './location/location.page';
import { LocationsPage } from './locations.page';

const downtown = {
  id: 'l/1',
  name: 'Quillhaven Downtown',
  streetAddress: '12 Market Street',
  city: 'Springfield',
  zipCode: '62701',
  country: 'United States',
  isMobile: false,
  latitude: 39.8,
  longitude: -89.6,
  phoneNumber: '+1 (217) 555-0101',
} as Barbershop;
/**
 * Shares street, country, phone and coordinates with downtown, so a search tells the two apart by
 * name, city or zip code.
 */
const harbor = { ...downtown, id: 'l?2', name: 'Harbor', city: 'Shelbyville', zipCode: '62565' };
const offline = () => throwError(() => new Error('offline'));

describe('LocationsPage and LocationPage', () => {
  let bed: ReturnType<typeof catalogueTestBed<ReturnType<typeof vi.fn>>>;
  // The stubs call these through a closure at request time, so a test can replace them after the
  // module is configured, even between two loads on one page.
  let list: () => Observable<Barbershop[]>;
  let week: () => Observable<WorkScheduleDay[]>;
  let owners: Record<string, Record<string, ReturnType<typeof vi.fn>>>;
  let draw: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    bed = catalogueTestBed(() => vi.fn());
    list = () => of([downtown, harbor]);
    week = () => of([]);
    draw = vi.fn(async () => true);
    // The services that can receive a chosen location. Their keys match the owner names in the tap
    // test, which expects one call on the named one and none on the others.
    owners = {
      booking: { updateLocation: vi.fn(), voidBooking: vi.fn() },
      waiting: { updateLocation: vi.fn() },
      order: { updateLocation: vi.fn() },
    };
    TestBed.configureTestingModule({
      imports: [LocationsPage],
      providers: [
        ...bed.providers,
        {
          provide: LocationsService,
          useValue: { getLocations: () => list(), getWorkSchedule: () => week() },
        },
        { provide: BookingService, useValue: owners['booking'] },
        { provide: WaitingListService, useValue: owners['waiting'] },
        { provide: OrdersService, useValue: owners['order'] },
        { provide: MapsService, useValue: { draw } },
      ],
    });
    // The pull-to-refresh is a deferred block.
    await TestBed.compileComponents();
  });

  // Sets the flags before the first detectChanges, so the page starts in the requested mode, then
  // waits for pending work to finish.
  async function open(props: Partial<LocationsPage> = {}) {
    const fixture = TestBed.createComponent(LocationsPage);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // The search runs over fields joined without separators and ignores case. "gfieldquill" spans
  // the end of Springfield and the start of Quillhaven, and "states6" the country followed by a
  // zip code, which fits both rows. "62701United" finds nothing because the country does not
  // follow the zip code, and "harbor" with a trailing blank finds nothing because the blank is
  // kept.
  it.each([
    ['gfieldquill', ['Quillhaven Downtown']],
    ['SPRINGFIELD', ['Quillhaven Downtown']],
    ['62701United', []],
    ['states6', ['Quillhaven Downtown', 'Harbor']],
    ['harbor ', []],
    ['', ['Quillhaven Downtown', 'Harbor']],
  ])('search %j finds %j', async (query, names) => {
    const page = await open();
    page.search(new CustomEvent('ionInput', { detail: { value: query } }));
    expect(page.filteredLocations.map((l) => l.name)).toEqual(names);
  });

  it.each([
    ['plain mode', {}],
    ['a picker', { isFromOrder: true }],
  ])('%s falls back on the stored list silently', async (_case, props) => {
    await TestBed.inject(MemoryStorageService).set('locations', [harbor]);
    list = offline;
    const page = await open(props);
    expect(page.filteredLocations).toEqual([harbor]);
    expect(page.locationsLoading).toBe(false);
    expect(bed.alerts.length).toBe(0);
  });

  it('alerts without a stored list, stays loading, and a pull fills the rows', async () => {
    list = offline;
    const page = await open();
    // With neither an answer nor a stored list there is nothing to show: loading stays true and
    // one alert is raised.
    expect([page.locationsLoading, bed.alerts.length]).toEqual([true, 1]);
    list = () => of([downtown]);
    const complete = vi.fn();
    // Passes the part of a pull-to-refresh event that matters here; complete has to be called, as
    // it is what ends the refresher's spinning.
    await page.getLocations({ target: { complete } });
    expect([page.locationsLoading, page.filteredLocations, complete.mock.calls.length]).toEqual([
      false,
      [downtown],
      1,
    ]);
  });

  // Several flags are set at once to pin their precedence: order wins over booking, and booking
  // over the waiting list.
  it.each([
    ['order', { isFromOrder: true, isFromBooking: true, isFromWaitingListItem: true }],
    ['booking', { isFromBooking: true, isFromWaitingListItem: true }],
    ['waiting', { isFromWaitingListItem: true }],
  ])('a tap writes into the %s owner first, then closes', async (owner, props) => {
    const page = await open(props);
    await page.showLocation(harbor);
    for (const [name, service] of Object.entries(owners)) {
      expect(service['updateLocation'].mock.calls.length).toBe(name === owner ? 1 : 0);
    }
    expect(bed.ownModal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The last two columns say whether Book starts a new draft and whether it closes the modal. The
  // order picker closes without a draft; the other two cases void the old booking, go to the
  // booking screen as the new root and do not dismiss.
  it.each([
    ['the order picker', { isFromOrder: true }, false, true],
    ['the booking picker', { isFromBooking: true }, true, false],
    ['plain mode', {}, true, false],
  ])('Book in %s', async (_case, props, drafts, closes) => {
    const page = await open(props);
    page.book(harbor);
    expect(owners['booking']['voidBooking'].mock.calls.length).toBe(drafts ? 1 : 0);
    expect(bed.nav.navigateRoot.mock.calls).toEqual(drafts ? [['booking']] : []);
    expect(bed.ownModal.dismiss.mock.calls.length).toBe(closes ? 1 : 0);
  });

  it('plain mode: a tap opens the detail', async () => {
    const page = await open();
    await page.showLocation(downtown);
    expect(bed.presented).toMatchObject([
      { component: LocationPage, componentProps: { location: downtown } },
    ]);
  });

  // Sets the input before the first detectChanges, because ngOnInit asks for the week of the
  // location it finds there.
  function detail(location: Barbershop) {
    const fixture = TestBed.createComponent(LocationPage);
    fixture.componentInstance.location = location;
    fixture.detectChanges();
    return fixture;
  }

  // A period is written as four numbers, start hour and minute, then end hour and minute: [9, 5,
  // 17, 0] is 09:05 to 17:00.
  const day = (dayOfWeek: number, isWorkingDay: boolean, frames: number[][]) => ({
    dayOfWeek,
    isWorkingDay,
    workingFrames: frames.map(([startHour, startMinute, endHour, endMinute]) => ({
      startHour,
      startMinute,
      endHour,
      endMinute,
    })),
  });

  // Midnight and noon are the delicate cases of the 12-hour clock: hour 0 reads 12 AM and hour 12
  // reads 12 PM. Sunday stays ahead of Monday because the page does not sort, and day 9 has no
  // name, so its line is a bare colon.
  it.each([
    [
      true,
      [
        'Sunday:',
        '12:00 AM - 12:30 PM',
        '12:00 PM - 01:00 PM',
        'Monday:',
        'Closed',
        ':',
        '09:05 AM - 05:00 PM',
      ],
    ],
    [
      false,
      ['Sunday:', '00:00 - 12:30', '12:00 - 13:00', 'Monday:', 'Closed', ':', '09:05 - 17:00'],
    ],
  ])('with 12-hour clock %s the week reads in server order', async (twelve, lines) => {
    (bed.organization as Organization).is12HoursTimeFormat = twelve;
    // Monday is closed yet carries a period, which must not be shown.
    week = () =>
      of([
        day(7, true, [
          [0, 0, 12, 30],
          [12, 0, 13, 0],
        ]),
        day(1, false, [[9, 0, 17, 0]]),
        day(9, true, [[9, 5, 17, 0]]),
      ]);
    const fixture = detail(downtown);
    await settle();
    fixture.detectChanges();
    const text = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.day-name, .frame'),
    ].map((el) => el.textContent?.trim());
    expect(text).toEqual(lines);
  });

  it('without mondayText no block shows, although the week is still asked for', async () => {
    delete (bed.organization.settings!.screens.location as { mondayText?: unknown }).mondayText;
    const asked = vi.fn(() => of([day(1, true, [[9, 0, 17, 0]])]));
    week = asked;
    const fixture = detail(downtown);
    await settle();
    fixture.detectChanges();
    expect(asked).toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.schedule')).toBeNull();
  });

  // After the location come the expected address, map and call link. Latitude 0 loses the map but
  // keeps the address; a mobile location shows neither. The call link keeps the plus sign and the
  // digits, and a number without digits gives no link.
  it.each([
    ['a fixed location', downtown, true, true, 'tel:+12175550101'],
    ['a location at latitude 0', { ...downtown, latitude: 0 }, true, false, 'tel:+12175550101'],
    ['a mobile location', { ...downtown, isMobile: true, phoneNumber: null }, false, false, null],
    ['a number without digits', { ...downtown, phoneNumber: 'n/a' }, true, true, null],
  ])(
    '%s shows the address, map and call link it may',
    async (_case, location, address, map, call) => {
      const el = detail(location as Barbershop).nativeElement as HTMLElement;
      await settle();
      expect(!!el.querySelector('.address')).toBe(address);
      expect(!!el.querySelector('app-map')).toBe(map);
      expect(draw.mock.calls.length).toBe(map ? 1 : 0);
      const button = el.querySelector('ion-button[fill="outline"]') as { href?: string } | null;
      expect(button?.href ?? null).toBe(call);
    },
  );

  it('Book starts a draft at the location, opens the booking screen and closes', async () => {
    const fixture = detail(downtown);
    // The page itself touches neither the booking nor the navigation; both calls checked below
    // come about through the catalogue book service.
    fixture.componentInstance.book();
    expect(owners['booking']['voidBooking']).toHaveBeenCalled();
    expect(owners['booking']['updateLocation']).toHaveBeenCalledWith(downtown);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('booking');
    expect(bed.ownModal.dismiss).toHaveBeenCalled();
  });

  it('drops a week that arrives after the detail closed', async () => {
    const late = new Subject<WorkScheduleDay[]>();
    week = () => late;
    const fixture = detail(downtown);
    const page = fixture.componentInstance;
    // Destroying the page before the Subject emits plays a detail closed while its request runs;
    // the schedule must stay at its initial empty list.
    fixture.destroy();
    late.next([day(1, true, [[9, 0, 17, 0]])]);
    expect(page.schedule).toEqual([]);
  });
});
