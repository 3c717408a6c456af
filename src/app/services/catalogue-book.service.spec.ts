/*
 * Checks how overlapping Books settle. Where order matters, a test passes a Subject as the
 * location source, so it decides when each answer arrives. The stubbed BookingService writes
 * `void` and `at <id>` into `drafts`, which shows both how many drafts were started and in what
 * order. The navigation and alert fakes come from `bed`, rebuilt before each test together with
 * `drafts` and the service.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import type { Barbershop } from '../entities/booking/barbershop';
import { catalogueTestBed } from '../../testing/catalogue-screen';
import { settle } from '../../testing/settle';
import { BookingService } from './booking.service';
import { CatalogueBookService } from './catalogue-book.service';

const at = (id: string) => ({ id, name: id }) as Barbershop;

describe('CatalogueBookService', () => {
  let bed: ReturnType<typeof catalogueTestBed<ReturnType<typeof vi.fn>>>;
  let drafts: string[];
  let helper: CatalogueBookService;

  beforeEach(() => {
    bed = catalogueTestBed(() => vi.fn());
    drafts = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        {
          provide: BookingService,
          useValue: {
            voidBooking: () => drafts.push('void'),
            updateLocation: (l: Barbershop) => drafts.push(`at ${String(l.id)}`),
          },
        },
      ],
    });
    helper = TestBed.inject(CatalogueBookService);
  });

  it('applies only the latest Book when an earlier answer arrives later', async () => {
    const first = new Subject<Barbershop>();
    const second = new Subject<Barbershop>();
    const fill = vi.fn();
    const a = helper.book('barber:a', first, () => fill('a'));
    const b = helper.book('service:b', second, () => fill('b'));
    // `book` subscribes before it returns its promise. This matters because a Subject does not
    // replay: a value sent before the subscription would be lost.
    second.next(at('loc-b'));
    first.next(at('loc-a'));
    expect(await b).toBe(true);
    expect(await a).toBe(false);
    // A single `void` shows that the outdated answer stops before the draft is touched, not merely
    // before `fill`.
    expect(drafts).toEqual(['void', 'at loc-b']);
    expect(fill.mock.calls).toEqual([['b']]);
    expect(bed.nav.navigateRoot.mock.calls).toEqual([['booking']]);
  });

  it('a location Book outdates a Book still waiting for its answer', async () => {
    const pending = new Subject<Barbershop>();
    const waiting = helper.book('barber:a', pending, vi.fn());
    // Runs synchronously, so the draft at loc-c exists before the waiting Book gets its answer.
    helper.bookAt(at('loc-c'));
    pending.next(at('loc-a'));
    expect(await waiting).toBe(false);
    expect(drafts).toEqual(['void', 'at loc-c']);
    expect(bed.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('ignores the same Book tapped again while it waits', async () => {
    const pending = new Subject<Barbershop>();
    let asked = 0;
    const source = () => {
      asked++;
      return pending;
    };
    const first = helper.book('barber:a', source(), vi.fn());
    // The repeated key returns false before a new Book begins, so the first call stays the latest
    // and its answer still makes the draft.
    expect(await helper.book('barber:a', pending, vi.fn())).toBe(false);
    pending.next(at('loc-a'));
    expect(await first).toBe(true);
    expect(asked).toBe(1);
    expect(drafts).toEqual(['void', 'at loc-a']);
  });

  it('the same Book from a new screen counts when the screen that asked first has closed', async () => {
    const late = new Subject<Barbershop>();
    const fresh = new Subject<Barbershop>();
    let firstOpen = true;
    const fill = vi.fn();
    const first = helper.book('detail:a', late, () => fill('first'), {
      isOpen: () => firstOpen,
    });
    // `isOpen` is asked again at each check, so flipping the variable closes the screen. While it
    // was true, the same key would make the next call return false.
    firstOpen = false;
    const second = helper.book('detail:a', fresh, () => fill('second'));
    late.next(at('loc-a'));
    fresh.next(at('loc-a'));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(fill.mock.calls).toEqual([['second']]);
    expect(drafts).toEqual(['void', 'at loc-a']);
  });

  // Columns after the name: whether the Book stays the latest, whether its screen is open, and how
  // many alerts are expected.
  it.each([
    ['the latest Book of an open screen', true, true, 1],
    ['an outdated Book', false, true, 0],
    ['a closed screen', true, false, 0],
  ])('alerts a failure for %s only', async (_case, latest, open, shown) => {
    const failing = helper.book(
      'service:x',
      throwError(() => new Error('offline')),
      vi.fn(),
      {
        isOpen: () => open,
      },
    );
    // The source has already failed, but `book` handles the rejection in a later microtask, so
    // this call still outdates it in time.
    if (!latest) helper.bookAt(at('loc-z'));
    await failing;
    await settle();
    expect(bed.alerts.length).toBe(shown);
    if (shown) expect(bed.alerts[0].subHeader).toBe('Network error');
    // A failed Book never voids the draft; the one `void` of the outdated case comes from
    // `bookAt`.
    expect(drafts.filter((d) => d === 'void').length).toBe(latest ? 0 : 1);
  });

  it('leaves the screen where it is when asked not to navigate', async () => {
    const pending = new Subject<Barbershop>();
    const done = helper.book('barber:a', pending, vi.fn(), { navigate: false });
    pending.next(at('loc-a'));
    expect(await done).toBe(true);
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
