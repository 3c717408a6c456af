/*
 * Tests the date and time grid against stubbed services, with the clock fixed at 15 January 2027,
 * so the strip starts at January 2027 unless a case moves the clock. Each getDates call is
 * recorded with a Subject of its own, which lets a test decide when, and in what order, months are
 * answered or fail. A typical test opens the page, sends weeks through answer with the index of
 * the call, and then checks the component's state or the rendered elements. The draft and the
 * settings are rebuilt before each test, so a test may change them freely.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject } from 'rxjs';
import type { BookingModel } from '../../../entities/booking/booking-model';
import type { DayModel } from '../../../entities/booking/day-model';
import type { TimeSlot } from '../../../entities/booking/time-slot';
import { defaultSettings } from '../../../entities/organization/default-settings';
import type { Organization } from '../../../entities/organization/organization';
import { BookingService } from '../../../services/booking.service';
import { OrganizationsService } from '../../../services/organizations.service';
import { WaitingListService } from '../../../services/waiting-list.service';
import { TablePage, monthName } from './table.page';
import { provideRecordedAlerts } from '../../../../testing/overlay-stubs';
import { inZone } from '../../../../testing/time-zone';
import { navStub, provideNav } from '../../../../testing/navigation-stub';

/**
 * Minutes must be a whole number of hours, since both texts are built from minutes / 60: 840 gives
 * T14:00:00 and 14:00.
 */
const slotAt = (year: number, month: number, day: number, minutes: number): TimeSlot => ({
  date: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T${String(minutes / 60).padStart(2, '0')}:00:00`,
  time: `${minutes / 60}:00`,
  startMinutesOfDay: minutes,
});

/** A month's weeks: days 1 to `days`, Monday first, with slots on the days given. */
function weeksOf(year: number, month: number, slotDays: number[] = [], days = 28): DayModel[][] {
  // No padding cells are added, so a day's place follows from its number alone, not from its real
  // weekday: day 10 is weeks[1][2], day 20 is weeks[2][5] and day 21 is weeks[2][6]. The tests
  // below use these positions.
  const cells: DayModel[] = [];
  for (let d = 1; d <= days; d++) {
    // A listed day gets two slots, at 600 and 840 minutes (10:00 and 14:00); the others get none
    // and are therefore disabled.
    const timeSlots = slotDays.includes(d) ? [600, 840].map((m) => slotAt(year, month, d, m)) : [];
    cells.push({
      dayOfTheMonth: d,
      month,
      year,
      isCurrentMonth: true,
      enabled: timeSlots.length > 0,
      timeSlots,
    });
  }
  const weeks: DayModel[][] = [];
  // The last week may be short: 28 days make four full weeks, while 12 days make one of seven and
  // one of five.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

describe('TablePage', () => {
  let organization: Organization;
  let booking: BookingModel;
  // One entry for each getDates call, in call order; answer and the failure tests address a
  // request by its index here.
  let calls: { year: number; month: number; answer: Subject<DayModel[][]> }[];
  let bookingService: {
    booking: BookingModel;
    getTimeSlot: () => TimeSlot | undefined;
    getDates: ReturnType<typeof vi.fn>;
    updateTimeSlot: ReturnType<typeof vi.fn>;
  };
  let waitingList: {
    mapBookingToWaitingItem: ReturnType<typeof vi.fn>;
    setItem: ReturnType<typeof vi.fn>;
  };
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
  };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let alerts: { subHeader: string }[];

  beforeEach(() => {
    // Only Date is faked. Timers and promises keep working, so tests can still await.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so this is January.
    vi.setSystemTime(new Date(2027, 0, 15, 9, 0));
    // The settings are cloned because some tests delete or blank texts, which would otherwise leak
    // through the shared defaults into later tests.
    organization = {
      name: 'Quillhaven',
      weekStartsFromSunday: false,
      settings: structuredClone(defaultSettings),
    } as Organization;
    // The getTimeSlot stub reads this object when it is called, so a test only has to set
    // booking.timeSlot before open().
    booking = { locationId: 'loc/1', location: { id: 'loc/1' } as never };
    calls = [];
    bookingService = {
      booking,
      getTimeSlot: () => booking.timeSlot ?? undefined,
      getDates: vi.fn((year: number, month: number) => {
        // A Subject delivers synchronously, so the page's state can be checked right after an
        // answer is sent.
        const answer = new Subject<DayModel[][]>();
        calls.push({ year, month, answer });
        return answer;
      }),
      updateTimeSlot: vi.fn(),
    };
    waitingList = {
      mapBookingToWaitingItem: vi.fn(() => ({ date: 'mapped' })),
      setItem: vi.fn(),
    };
    nav = navStub();
    // With a modal provided, the page closes by dismissing it instead of navigating back.
    modal = { dismiss: vi.fn(async () => true) };
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OrganizationsService, useValue: { organization } },
        { provide: BookingService, useValue: bookingService },
        { provide: WaitingListService, useValue: waitingList },
        provideNav(nav),
        { provide: IonModalToken, useValue: modal },
        provideRecordedAlerts(alerts),
      ],
    });
  });

  // Puts the real clock back, so the fixed date does not reach other tests.
  afterEach(() => vi.useRealTimers());

  function open(): { fixture: ComponentFixture<TablePage>; page: TablePage } {
    // The first detectChanges runs ngOnInit, which requests a month, so calls[0] exists once
    // open() returns.
    const fixture = TestBed.createComponent(TablePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // The fixture is passed only where the test goes on to look at rendered elements; state on the
  // page object needs no new rendering.
  function answer(index: number, weeks: DayModel[][], fixture?: ComponentFixture<TablePage>) {
    calls[index].answer.next(weeks);
    calls[index].answer.complete();
    fixture?.detectChanges();
  }

  const texts = (fixture: ComponentFixture<TablePage>, selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) =>
      e.textContent?.trim(),
    );

  describe('the month strip', () => {
    // Twelve months starting in December 2026 cross the year at the first step and end in November
    // 2027; starting in January they stay within 2027.
    it.each([
      [new Date(2026, 11, 15), 'DEC 2026', 'NOV 2027', [2026, 12]],
      [new Date(2027, 0, 2), 'JAN 2027', 'DEC 2027', [2027, 1]],
    ])('opened on %s runs from %s to %s and asks for the first', (now, first, last, asked) => {
      // The clock has to move before open(), because the strip is built from the current date
      // during init.
      vi.setSystemTime(now);
      const { fixture, page } = open();
      const months = [...fixture.nativeElement.querySelectorAll('button.month')].map((m: Element) =>
        [...m.querySelectorAll('span')].map((s) => s.textContent).join(' '),
      );
      expect(months).toHaveLength(12);
      expect(months[0]).toBe(first);
      expect(months[11]).toBe(last);
      expect(page.selectedMonth).toBe(page.months[0]);
      expect(calls.map((c) => [c.year, c.month])).toEqual([asked]);
    });

    // 0 and 13 lie just outside the table of names on either side and must give empty text, not
    // undefined.
    it.each([
      [0, ''],
      [1, 'Jan'],
      [12, 'Dec'],
      [13, ''],
    ])('month %i is named "%s"', (month, name) => expect(monthName(month)).toBe(name));
  });

  describe('recognising the draft slot', () => {
    // The strip runs from January to December 2027. A slot outside it, or one whose date cannot be
    // read, falls back to the first month with no day selected, which is the undefined in the last
    // column.
    it.each([
      ['a slot within the strip', '2027-03-10T14:00:00', [2027, 3], 10],
      ['the same month another year', '2028-01-20T14:00:00', [2027, 1], undefined],
      ['a past slot', '2026-11-05T14:00:00', [2027, 1], undefined],
      ['a slot more than a year ahead', '2028-03-10T14:00:00', [2027, 1], undefined],
      ['an unreadable date', 'next week', [2027, 1], undefined],
      ['a date-only text', '2027-03-10', [2027, 3], 10],
    ])('%s: asks for %j and selects day %s', (_case, date, asked, day) => {
      booking.timeSlot = { date, time: '14:00', startMinutesOfDay: 840 };
      const { page } = open();
      expect(calls.map((c) => [c.year, c.month])).toEqual([asked]);
      // Days 10 and 20 are both on offer, so 2028-01-20 would wrongly select 20 January 2027 if
      // the year were not compared.
      answer(0, weeksOf(asked[0], asked[1], [10, 20]));
      expect(page.selectedDate?.dayOfTheMonth).toBe(day);
      expect(page.selectedSlot?.startMinutesOfDay).toBe(day ? 840 : undefined);
      // The draft keeps its text as received.
      expect(booking.timeSlot.date).toBe(date);
      // Recognising the slot only marks it: it must not write to the draft or close the grid as a
      // tap on a slot does.
      expect(bookingService.updateTimeSlot).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    // The first two texts carry no offset and lie within half an hour of midnight, where a shift
    // between zones would move them to a neighbouring day. The last two carry an offset.
    it.each([
      ['UTC-5', '2027-03-10T00:30:00'],
      ['UTC+8', '2027-03-10T23:30:00'],
      ['UTC-5', '2027-03-09T20:00:00Z'],
      ['UTC+8', '2027-03-10T10:00:00-05:00'],
    ])('in zone %s, %s lands on 10 March', async (zone, date) => {
      await inZone(zone, () => {
        booking.timeSlot = { date, time: '', startMinutesOfDay: 840 };
        const { page } = open();
        // Days 9, 10 and 11 are all in the answer, so a date read one day off selects a visible
        // neighbour instead of nothing.
        answer(0, weeksOf(2027, 3, [9, 10, 11]));
        expect(page.selectedDate?.dayOfTheMonth).toBe(10);
      });
    });

    it('marks the slot only on its own day, not on the same day number of another month', () => {
      booking.timeSlot = slotAt(2027, 3, 10, 840);
      const { page } = open();
      answer(0, weeksOf(2027, 3, [10]));
      // months[3] is April, and month[1][2] below is 10 April. The day is selected, but its 14:00
      // slot stays unmarked because the draft's slot is on 10 March.
      page.selectMonth(page.months[3]);
      answer(1, weeksOf(2027, 4, [10]));
      page.selectDay(page.month[1][2]);
      expect(page.selectedDate?.dayOfTheMonth).toBe(10);
      expect(page.selectedSlot).toBeUndefined();
    });

    it('selects the slot day even when the answer disables it', () => {
      booking.timeSlot = slotAt(2027, 3, 10, 840);
      const { page } = open();
      // Without slot days every cell is disabled and empty, yet the draft's day is still selected,
      // since the lookup compares dates and ignores enabled.
      const weeks = weeksOf(2027, 3);
      answer(0, weeks);
      expect(page.selectedDate).toBe(weeks[1][2]);
      expect(page.slots).toEqual([]);
    });
  });

  describe('answers', () => {
    it('applies only the answer for the month still selected', () => {
      const { fixture, page } = open();
      page.selectMonth(page.months[2]);
      const march = weeksOf(2027, 3, [1]);
      // January's answer arrives while March is selected: nothing may be shown, and the page must
      // go on loading until March itself is answered.
      answer(0, weeksOf(2027, 1, [20]));
      expect(page.month).toEqual([]);
      expect(page.monthLoading).toBe(true);
      answer(1, march, fixture);
      expect(page.month).toBe(march);
      expect(page.monthLoading).toBe(false);
    });

    it('drops an older answer for the same month after it was selected again', () => {
      const { page } = open();
      // Both requests are for January 2027, so comparing year and month could not tell the answers
      // apart; only the order of the requests can.
      page.selectMonth(page.months[0]);
      const fresh = weeksOf(2027, 1, [20]);
      answer(1, fresh);
      answer(0, weeksOf(2027, 1));
      expect(page.month).toBe(fresh);
    });

    it('drops answers and failures that arrive after the grid closed', () => {
      const { fixture, page } = open();
      fixture.destroy();
      calls[0].answer.error(new Error('offline'));
      expect(alerts).toEqual([]);
      // Still loading means that the error handler did not run at all, not merely that its alert
      // was held back.
      expect(page.monthLoading).toBe(true);
    });

    it('ends the spinner after a failure, keeps the card hidden and asks again on a tap', async () => {
      const { fixture, page } = open();
      calls[0].answer.error(new Error('offline'));
      // The page starts networkError without awaiting it, so pending promise callbacks get a turn
      // before the alerts are read.
      await Promise.resolve();
      fixture.detectChanges();
      expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']);
      expect(page.monthLoading).toBe(false);
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
      expect(fixture.nativeElement.querySelector('.waiting-list')).toBeNull();
      expect(page.selectedMonth).toBe(page.months[0]);

      // Tapping the month that is already selected must send a new request, as this is how a user
      // retries after a failure.
      page.selectMonth(page.months[0]);
      expect(calls).toHaveLength(2);
      answer(1, weeksOf(2027, 1, [20]), fixture);
      expect(texts(fixture, 'ion-button.day')).toContain('20');
    });

    it('ignores the failure of a month no longer selected', () => {
      const { page } = open();
      page.selectMonth(page.months[1]);
      calls[0].answer.error(new Error('offline'));
      expect(alerts).toEqual([]);
      // The flag belongs to February's request, which is still open; January's failure must not
      // end it.
      expect(page.monthLoading).toBe(true);
    });
  });

  describe('the calendar', () => {
    it.each([
      [true, ['Su', 'Mn', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
      [false, ['Mn', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
    ])('with weekStartsFromSunday %s heads the columns %j', (sunday, names) => {
      organization.weekStartsFromSunday = sunday;
      const { fixture } = open();
      expect(texts(fixture, 'th')).toEqual(names);
    });

    it('still shows its close button, days and slots when the tree lacks the grid texts', () => {
      // Only the grid's own texts are removed. The weekday names and card texts then read as
      // undefined, while days and slots come from the answer and must still work.
      delete (organization.settings!.screens as Partial<typeof defaultSettings.screens>)
        .bookingTable;
      const { fixture, page } = open();
      answer(0, weeksOf(2027, 1, [20]), fixture);
      const day = [...fixture.nativeElement.querySelectorAll('ion-button.day')].find(
        (d: Element) => d.textContent?.trim() === '20',
      ) as HTMLElement;
      day.click();
      fixture.detectChanges();
      expect(texts(fixture, '.slots ion-button')).toEqual(['10:00', '14:00']);
      fixture.nativeElement.querySelector('ion-header ion-button').click();
      // Exactly one dismissal, caused by the header button: tapping the day before it must not
      // have closed the grid.
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(page.selectedDate?.dayOfTheMonth).toBe(20);
    });

    it('shows two-digit day numbers, leaves other months empty and disables closed days', () => {
      const { fixture } = open();
      const weeks = weeksOf(2027, 1, [5], 12);
      // The first cell becomes 28 December 2026, a day of the neighbouring month. Its number must
      // not appear among the buttons below.
      weeks[0][0] = {
        ...weeks[0][0],
        dayOfTheMonth: 28,
        month: 12,
        year: 2026,
        isCurrentMonth: false,
      };
      answer(0, weeks, fixture);
      const days = [...fixture.nativeElement.querySelectorAll('ion-button.day')] as HTMLElement[];
      expect(days.map((d) => d.textContent?.trim())).toEqual([
        '02',
        '03',
        '04',
        '05',
        '06',
        '07',
        '08',
        '09',
        '10',
        '11',
        '12',
      ]);
      const enabled = days.filter((d) => !(d as HTMLIonButtonElement).disabled);
      expect(enabled.map((d) => d.textContent?.trim())).toEqual(['05']);
      // Twelve cells for eleven buttons: the neighbouring month's day keeps its empty cell, so the
      // days after it stay in their columns.
      expect(fixture.nativeElement.querySelectorAll('tbody td')).toHaveLength(12);
    });

    it("shows a tapped day's slots and writes a tapped slot into the draft, then closes", () => {
      const { fixture, page } = open();
      const weeks = weeksOf(2027, 1, [20]);
      answer(0, weeks, fixture);
      // weeks[2][5] is 20 January, the only day with slots.
      page.selectDay(weeks[2][5]);
      fixture.detectChanges();
      expect(texts(fixture, '.slots ion-button')).toEqual(['10:00', '14:00']);
      page.selectSlot(weeks[2][5].timeSlots[1]);
      expect(bookingService.updateTimeSlot).toHaveBeenCalledWith(weeks[2][5].timeSlots[1]);
      // toHaveBeenCalledWith compares by content, so this adds that the very slot object from the
      // answer is handed over, not a copy.
      expect(bookingService.updateTimeSlot.mock.calls[0][0]).toBe(weeks[2][5].timeSlots[1]);
      expect(modal.dismiss).toHaveBeenCalledWith();
    });

    it('closes by its own modal and leaves the draft slot alone', () => {
      booking.timeSlot = slotAt(2027, 1, 20, 600);
      const held = booking.timeSlot;
      const { page } = open();
      page.closeModal();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(bookingService.updateTimeSlot).not.toHaveBeenCalled();
      // toBe checks identity: the draft must hold the same slot object as before, not an equal
      // one.
      expect(booking.timeSlot).toBe(held);
    });
  });

  describe('the waiting-list card', () => {
    const card = (fixture: ComponentFixture<TablePage>) =>
      fixture.nativeElement.querySelector('.waiting-list') as HTMLElement | null;

    // With no day chosen, the card depends on the month as a whole: it appears when no day has
    // slots, which an answer without weeks also satisfies.
    it.each([
      ['a month without slots', weeksOf(2027, 1), true],
      ['an answer without weeks', [], true],
      ['a month with slots and no day chosen', weeksOf(2027, 1, [20]), false],
    ])('%s: shown %s', (_case, weeks, shown) => {
      const { fixture } = open();
      // Before the answer the month is still loading, and the card must not suggest that nothing
      // is free.
      expect(card(fixture)).toBeNull();
      answer(0, weeks, fixture);
      expect(!!card(fixture)).toBe(shown);
    });

    it('follows the chosen day in a month with slots', () => {
      const { fixture, page } = open();
      const weeks = weeksOf(2027, 1, [20]);
      answer(0, weeks, fixture);
      // The 20th has slots, so the card appears beneath them. The 21st, chosen next, has none
      // while the month does, so the card goes away again.
      page.selectDay(weeks[2][5]);
      fixture.detectChanges();
      expect(card(fixture)?.textContent).toContain("Can't find suitable time?");
      page.selectDay(weeks[2][6]);
      fixture.detectChanges();
      expect(card(fixture)).toBeNull();
    });

    it.each(['timeslotNotFoundTitle', 'goToWaitingListItemButtonText'])(
      'stays hidden without %s',
      (key) => {
        // One text is blanked at a time. The empty answer sent afterwards would normally bring up
        // the card, so its absence is due to that text.
        (organization.settings!.screens.bookingTable as unknown as Record<string, unknown>)[key] = {
          value: '',
        };
        const { fixture } = open();
        answer(0, [], fixture);
        expect(card(fixture)).toBeNull();
      },
    );

    it('makes a waiting-list entry from the draft, moves to it and closes', () => {
      const { fixture, page } = open();
      answer(0, [], fixture);
      page.onGoToWaitingItem();
      expect(waitingList.mapBookingToWaitingItem).toHaveBeenCalledWith(booking);
      // The stub's own mapped object shows that setItem receives the result of the mapping, not
      // the draft.
      expect(waitingList.setItem).toHaveBeenCalledWith({ date: 'mapped' });
      expect(nav.navigateForward).toHaveBeenCalledWith('waiting-list-item');
      expect(modal.dismiss).toHaveBeenCalled();
    });
  });

  describe('the arrows', () => {
    // The sizes are set on the element itself, so the scroll range does not depend on how the test
    // environment lays out the page. scrollTo is replaced by a recorder of the requested offsets.
    function withRow(page: TablePage, scrollWidth: number, clientWidth: number) {
      const row = page.monthsRow!.nativeElement;
      Object.defineProperty(row, 'scrollWidth', { value: scrollWidth });
      Object.defineProperty(row, 'clientWidth', { value: clientWidth });
      const scrolls: number[] = [];
      row.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left!)) as never;
      return scrolls;
    }

    it('are both disabled when the strip fits', () => {
      const { page } = open();
      // The range is 410 - 400 = 10 pixels, all of it within the tolerance of 10, so forward
      // compares 0 < 0 and is off.
      withRow(page, 410, 400);
      expect(page.canScrollBack).toBe(false);
      expect(page.canScrollForward).toBe(false);
    });

    it('stop at both ends of the strip', () => {
      const { page } = open();
      // The range is 1000 - 400 = 600. Going left from 150 by 200 stops at 0, and going right from
      // 500 by 200 stops at 600, where 600 < 590 no longer holds and forward is off.
      const scrolls = withRow(page, 1000, 400);
      expect(page.canScrollForward).toBe(true);
      page.monthScrolledPixels = 150;
      page.onMonthsContainerLeft();
      page.monthScrolledPixels = 500;
      page.onMonthsContainerRight();
      expect(scrolls).toEqual([0, 600]);
      expect(page.canScrollForward).toBe(false);
      expect(page.canScrollBack).toBe(true);
    });
  });
});
