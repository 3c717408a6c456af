/*
 * Checks how the offers of a waiting-list entry are laid out and what happens when one is taken.
 * The page is rendered with its real template, while the booking service is a plain object whose
 * booking property catches the draft. Each test opens the page with an entry and then reads the
 * headings and slot buttons, or picks a slot and inspects the draft, the navigation and the
 * dismissed modal.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { BookingModel } from '../../../../entities/booking/booking-model';
import type { Stylist } from '../../../../entities/booking/stylist';
import type { WaitingListItem } from '../../../../entities/booking/waiting-list-item';
import { BookingService } from '../../../../services/booking.service';
import { WaitingListService } from '../../../../services/waiting-list.service';
import { WaitingListItemOptionsPage } from './waiting-list-item-options.page';
import { provideOrganization } from '../../../../../testing/screen-providers';
import { navStub, provideNav } from '../../../../../testing/navigation-stub';

const barber = (id: string): Stylist => ({ id, firstName: id, lastName: 'X' }) as Stylist;
/**
 * Every offer has the same date and startMinutesOfDay; the time text is what tells the buttons
 * apart.
 */
const offer = (id: string, by: string, time: string): BookingModel => ({
  id,
  employee: barber(by),
  timeSlot: { date: '2030-03-04T09:00:00', time, startMinutesOfDay: 540 },
});

describe('WaitingListItemOptionsPage', () => {
  let booking: { booking?: BookingModel };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    booking = {};
    nav = navStub();
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(nav),
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: BookingService, useValue: booking },
        { provide: IonModalToken, useValue: { dismiss } },
        {
          provide: WaitingListService,
          useValue: { hasAvailableOptions: () => false, mapMinutesTimeToDate: () => new Date() },
        },
      ],
    });
  });

  // The item is set before the first detectChanges because the grouping is done once, in ngOnInit.
  function open(item: WaitingListItem) {
    const fixture = TestBed.createComponent(WaitingListItemOptionsPage);
    fixture.componentInstance.item = item;
    fixture.detectChanges();
    return fixture;
  }

  // The barbers are interleaved and A's second offer is earlier than the first, so sorting by time
  // or by neighbouring runs would give a different result. The array is shared by the tests, which
  // therefore must not see it changed.
  const options = [
    offer('1', 'A', '09:00'),
    offer('2', 'B', '09:30'),
    offer('3', 'A', '08:00'),
    offer('4', 'C', '11:00'),
    offer('5', 'B', '10:00'),
  ];

  it('groups the offers by barber in order of first appearance, unsorted', () => {
    const el: HTMLElement = open({ id: 'wl', date: '', services: [], options }).nativeElement;
    const headings = [...el.querySelectorAll('h2.barber')].map((h) => h.textContent?.trim());
    expect(headings).toEqual(['A X', 'B X', 'C X']);
    const grids = [...el.querySelectorAll('.slots')].map((grid) =>
      [...grid.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
    );
    expect(grids).toEqual([['09:00', '08:00'], ['09:30', '10:00'], ['11:00']]);
  });

  // Offers 2 to 5 include other barbers, yet all five appear: an entry with its own barber is
  // neither grouped nor filtered.
  it('shows one grid in offer order for an entry with a barber', () => {
    const el: HTMLElement = open({
      id: 'wl',
      date: '',
      services: [],
      employee: barber('A'),
      options,
    }).nativeElement;
    expect(el.querySelectorAll('h2.barber')).toHaveLength(0);
    const buttons = [...el.querySelectorAll('.slots ion-button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['09:00', '09:30', '08:00', '11:00', '10:00']);
  });

  it('a taken offer becomes a new draft; the entry keeps its offers', () => {
    const item: WaitingListItem = { id: 'wl', date: '', services: [], options };
    const page = open(item).componentInstance;
    page.onSlotSelected(options[1]);
    // toEqual treats a property set to undefined like a missing one, so this says the draft has no
    // id value, whichever way that is done.
    expect(booking.booking).toEqual({ ...options[1], id: undefined });
    expect(booking.booking).not.toBe(options[1]);
    // The copy is shallow: the barber object is the very one the offer holds.
    expect(booking.booking?.employee).toBe(options[1].employee);
    // The id is cleared on the draft alone; the offer must keep its own so that the entry stays
    // intact.
    expect(options[1].id).toBe('2');
    expect(item.options).toHaveLength(5);
    expect(nav.navigateBack).toHaveBeenCalledWith('/booking');
    expect(dismiss).toHaveBeenCalled();
  });
});
