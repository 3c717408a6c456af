/*
 * Runs the barber detail and the lookbook page against fake services. The location and lookbook
 * answers are subjects, so each test decides when, or whether, they arrive, and the fakes that
 * change the draft write to one shared log, which lets a test check their order as well as their
 * arguments. Everything is rebuilt before each test, so replaced answers and logged calls do not
 * leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { LookbookItem } from '../../entities/booking/lookbook-item';
import type { Stylist } from '../../entities/booking/stylist';
import { BookingService } from '../../services/booking.service';
import { loadOverlays } from '../../services/overlay.service';
import { StylistsService } from '../../services/stylists.service';
import { catalogueTestBed } from '../../../testing/catalogue-screen';
import { settle } from '../../../testing/settle';
import { LookbookPage } from './lookbook/lookbook.page';
import { StylistPage } from './stylist.page';

const jonah: Stylist = {
  id: 'e/1',
  firstName: 'Jonah',
  lastName: 'Reyes',
  title: 'Senior',
  description: 'Fades <script>x</script>',
  photo: 'https://img.example/jonah.jpg',
};
/**
 * The id is what the log shows when this service is added: "service s/1".
 */
const cut = { id: 's/1', name: 'Classic Cut', duration: 30, price: 30 };
const offline = () => throwError(() => new Error('offline'));

describe('StylistPage and LookbookPage', () => {
  // The lookbook's code is at hand, as after its first opening.
  beforeAll(() => loadOverlays(['lookbook']));

  let bed: ReturnType<typeof catalogueTestBed<ReturnType<typeof vi.fn>>>;
  // A subject keeps no value for late subscribers, so a test has to open the page before it sends
  // an answer.
  let lookbook: Subject<LookbookItem[]>;
  let location: Subject<unknown>;
  let calls: string[];
  let booking: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    bed = catalogueTestBed(() => vi.fn());
    lookbook = new Subject();
    location = new Subject();
    calls = [];
    // Logs the name with the argument's id: updateLocation({ id: 'l/1' }) gives "location l/1". A
    // call without an argument leaves a trailing space, which trim removes, so voidBooking gives
    // "void".
    const record = (name: string) =>
      vi.fn((arg?: { id?: unknown }) => calls.push(`${name} ${String(arg?.id ?? '')}`.trim()));
    // Only the methods that change the draft write to the log; getLocation and getServices just
    // answer, so they never show up in the expected order.
    booking = {
      getLocation: vi.fn(() => location),
      voidBooking: record('void'),
      updateLocation: record('location'),
      updateBarber: record('barber'),
      addService: record('service'),
      getServices: vi.fn(() => of([cut])),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: StylistsService, useValue: { getStylistLookbook: () => lookbook } },
        { provide: BookingService, useValue: booking },
      ],
    });
  });

  // The barber has to be set before the first detectChanges, because that runs ngOnInit, which
  // requests nothing without one.
  function open(stylist: Stylist = jonah) {
    const fixture = TestBed.createComponent(StylistPage);
    fixture.componentInstance.stylist = stylist;
    fixture.detectChanges();
    return fixture;
  }

  it('starts a draft with the barber at their location, then lists their services', async () => {
    const fixture = open();
    expect(booking['getLocation']).toHaveBeenCalledWith(null, 'e/1');
    location.next({ id: 'l/1' });
    await settle();
    fixture.detectChanges();
    // The order matters: the old draft is emptied first, otherwise voiding would wipe the location
    // and barber just set.
    expect(calls).toEqual(['void', 'location l/1', 'barber e/1']);
    expect(fixture.componentInstance.services).toEqual([cut]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('app-barbers-service-item').length).toBe(1);
    // The description is rendered as text, so its tag appears as characters and creates no script
    // element.
    expect(el.querySelector('.description')?.textContent).toBe('Fades <script>x</script>');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('.photo')?.getAttribute('alt')).toBe('Jonah Reyes');
  });

  it('Book adds the service, closes and opens the booking screen', async () => {
    const fixture = open();
    location.next({ id: 'l/1' });
    await settle();
    fixture.componentInstance.book(cut);
    // Opening has already logged three calls, so only the last entry belongs to the tap on Book.
    expect(calls.at(-1)).toBe('service s/1');
    expect(bed.ownModal.dismiss).toHaveBeenCalled();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('booking');
  });

  it('drops the location answer once the detail is closed', async () => {
    const fixture = open();
    // Closing ends the page's life while the location request is still pending; the answer sent
    // next must leave the draft untouched.
    await fixture.componentInstance.closeModal();
    location.next({ id: 'l/1' });
    await settle();
    expect(calls).toEqual([]);
    expect(booking['getServices']).not.toHaveBeenCalled();
  });

  // The last column is what the draft has gone through by the time of the failure. A failed
  // location stops before anything is logged, whereas the services are requested after the barber
  // is set, so those three calls remain.
  it.each([
    ['the location', () => booking['getLocation'].mockReturnValue(offline()), []],
    [
      'the services',
      () => booking['getServices'].mockReturnValue(offline()),
      ['void', 'location l/1', 'barber e/1'],
    ],
  ])('a failure of %s alerts and shows no services', async (_case, fail, drafted) => {
    // The failing answer must be in place before opening, since ngOnInit asks for the location at
    // once.
    fail();
    const fixture = open();
    location.next({ id: 'l/1' });
    await settle();
    expect(calls).toEqual(drafted);
    expect(fixture.componentInstance.services).toBeUndefined();
    expect(bed.alerts.map((a) => a.subHeader)).toEqual(['Network error']);
  });

  // Null in the second column stands for a request that fails; an empty array is an answer like
  // any other and goes through next.
  it.each([
    ['a lookbook', [{ url: 'https://img.example/1.jpg', description: '' }], true],
    ['an empty lookbook', [], false],
    ['a failed lookbook', null, false],
  ])('with %s the lookbook button shows: %s', async (_case, items, shown) => {
    // With neither photo nor description, the same run also checks that their elements are left
    // out.
    const fixture = open({ ...jonah, photo: null, description: '' });
    if (items) lookbook.next(items);
    else lookbook.error(new Error('offline'));
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.photo')).toBeNull();
    expect(el.querySelector('.description')).toBeNull();
    const button = [...el.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Lookbook'),
    );
    expect(!!button).toBe(shown);
    // A missing lookbook is not worth an alert, even when the request failed; only the button
    // stays away.
    expect(bed.alerts.length).toBe(0);
    if (button) {
      (button as HTMLElement).click();
      await settle();
      expect(bed.presented).toMatchObject([
        { component: LookbookPage, componentProps: { lookbook: items } },
      ]);
    }
  });

  it('the lookbook shows its pictures in order, captions only where given, and closes itself', async () => {
    const fixture = TestBed.createComponent(LookbookPage);
    fixture.componentInstance.lookbook = [
      { url: 'https://img.example/2.jpg', description: 'Low <b>fade</b>' },
      { url: 'https://img.example/1.jpg', description: '' },
    ];
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://img.example/2.jpg',
      'https://img.example/1.jpg',
    ]);
    // An absent caption element yields null, while an element with empty text would yield '', so
    // this proves that the second card has no caption element at all.
    expect(cards.map((c) => c.querySelector('ion-card-content')?.textContent ?? null)).toEqual([
      'Low <b>fade</b>',
      null,
    ]);
    expect(cards[0].querySelector('img.web-item')?.getAttribute('alt')).toBe('Low <b>fade</b>');
    await fixture.componentInstance.closeModal();
    expect(bed.ownModal.dismiss).toHaveBeenCalled();
  });
});
