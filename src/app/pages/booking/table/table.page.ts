/*
 * Lets the user choose a month, a day and one of that day's time slots, and writes the chosen slot
 * into the shared booking draft. Init reads the draft's slot, builds the strip from the current
 * month and selects the slot's month or else the first one. Each month selection clears the
 * previous day and slots, requests the new days and, when they arrive, selects the draft's day
 * again if it is among them. Choosing a slot stores it and closes the grid, which means dismissing
 * the modal or, for a routed page, navigating back.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DayModel } from '../../../entities/booking/day-model';
import type { MonthModel } from '../../../entities/booking/month-model';
import type { TimeSlot } from '../../../entities/booking/time-slot';
import type { SettingValue } from '../../../entities/organization/setting-value';
import { BookingService } from '../../../services/booking.service';
import { WaitingListService } from '../../../services/waiting-list.service';
import { readSlotDate } from '../../../utils/slot-date';
import { BasePage } from '../../basePage/base.page';

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The fixed short name of a month (1 = January); the empty text for any other number. */
export function monthName(month: number): string {
  // 0 and 13 index outside the array and read undefined, which becomes empty text.
  return MONTH_NAMES[month - 1] ?? '';
}

/** The draft slot's calendar day, as the device reads it. */
interface SlotDay {
  year: number;
  /**
   * Counted from 1, like the months in the strip and in the answers, and unlike Date.getMonth().
   */
  month: number;
  day: number;
}

/** The date and time grid: a strip of twelve months, the month's days and the day's free slots. */
@Component({
  selector: 'app-table',
  templateUrl: './table.page.html',
  styleUrls: ['./table.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonItemDivider,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
  ],
})
export class TablePage extends BasePage implements OnInit, AfterViewInit {
  readonly monthsToShow = 12;
  readonly monthsMovingDelta = 200;
  /** Pixels of tolerance at the strip's right end. */
  readonly monthsEndTolerance = 10;

  months: MonthModel[] = [];
  selectedMonth: MonthModel | undefined;
  month: DayModel[][] = [];
  /**
   * True from the start, so the waiting-list card cannot appear before the first answer.
   */
  monthLoading = true;
  /** The shown month's answer failed: no waiting-list card for it. */
  monthFailed = false;
  selectedDate: DayModel | undefined;
  slots: TimeSlot[] = [];
  selectedSlot: TimeSlot | undefined;
  /** The draft's slot itself; never written to. */
  slotToEdit: TimeSlot | undefined;
  monthScrolledPixels = 0;

  @ViewChild('monthsRow') monthsRow?: ElementRef<HTMLElement>;

  private readonly bookingService = inject(BookingService);
  private readonly waitingList = inject(WaitingListService);
  /**
   * Null when the page is not opened in a modal; init and the closing methods branch on this.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * Undefined when the draft has no slot or its date cannot be read; then no day is selected on
   * its own.
   */
  private slotDay: SlotDay | undefined;

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    // A routed page without a booking location stops here, before any month is built or requested.
    if (!this.ownModal && !this.bookingService.booking?.location) {
      this.leaveIfRoutedWithout(undefined);
      return;
    }
    this.slotToEdit = this.bookingService.getTimeSlot();
    // Read into a value of our own: the draft keeps its date text as the server sent it.
    const date = readSlotDate(this.slotToEdit?.date);
    // getMonth() counts from 0, hence the + 1: a slot on 10 March 2027 becomes 2027, 3, 10.
    this.slotDay = date
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : undefined;
    this.initializeMonths();
    // Year and month must both match, so a slot in January 2028 does not select January 2027 and
    // the first month is taken instead.
    const slotMonth = this.slotDay
      ? this.months.find((m) => m.year === this.slotDay!.year && m.month === this.slotDay!.month)
      : undefined;
    this.selectMonth(slotMonth ?? this.months[0]);
  }

  ngAfterViewInit(): void {
    // The row exists only once the view is built, so the stored offset is first read here.
    this.onMonthScroll();
  }

  /** The weekday names in the order of the answer's columns. */
  get weekDays(): (SettingValue | undefined)[] {
    const t = this.screens?.bookingTable;
    const days = [
      t?.mondayText,
      t?.tuesdayText,
      t?.wednesdayText,
      t?.thursdayText,
      t?.fridayText,
      t?.saturdayText,
    ];
    return this.orgService.organization?.weekStartsFromSunday
      ? [t?.sundayText, ...days]
      : [...days, t?.sundayText];
  }

  /** The strip's largest scroll offset; 0 while it is not laid out. */
  get maxMonthsScroll(): number {
    const row = this.monthsRow?.nativeElement;
    return row ? Math.max(0, row.scrollWidth - row.clientWidth) : 0;
  }

  get canScrollBack(): boolean {
    return this.monthScrolledPixels > 0;
  }

  get canScrollForward(): boolean {
    // With a range of 600 pixels, forward is off from 590 on, so an offset that stops slightly
    // short of the end still counts as the end.
    return this.monthScrolledPixels < this.maxMonthsScroll - this.monthsEndTolerance;
  }

  get showWaitingListCard(): boolean {
    const table = this.screens?.bookingTable;
    if (!table?.timeslotNotFoundTitle?.value || !table.goToWaitingListItemButtonText?.value) {
      return false;
    }
    if (this.monthLoading || this.monthFailed) {
      return false;
    }
    // Shown under a chosen day that has slots, or when no day of the month has any. A month with
    // slots but no chosen day, or a chosen day without slots, hides it.
    return (
      this.slots.length > 0 ||
      !this.month.some((week) => week?.some((day) => day?.timeSlots?.length))
    );
  }

  initializeMonths(): void {
    const now = new Date();
    let month = now.getMonth() + 1;
    let year = now.getFullYear();
    this.months = [];
    for (let i = 0; i < this.monthsToShow; i++) {
      this.months.push({ month, year, displayValue: monthName(month) });
      month++;
      // Rolls over into the next year: from December 2026 the strip goes on with January 2027 and
      // ends at November 2027.
      if (month > 12) {
        month = 1;
        year++;
      }
    }
  }

  selectMonth(month: MonthModel, tapped?: Event): void {
    // Only a tap passes an event; the selection made during init has no button to bring into view.
    if (tapped) {
      (tapped.currentTarget as HTMLElement | null)?.scrollIntoView?.({
        behavior: 'smooth',
        block: 'nearest',
        inline: 'nearest',
      });
    }
    // Cleared before the request, so the old month's days and slots are not shown under the new
    // month while it loads.
    this.month = [];
    this.selectedDate = undefined;
    this.slots = [];
    this.selectedSlot = undefined;
    this.selectedMonth = month;
    this.monthLoading = true;
    this.monthFailed = false;
    // Calls are not cancelled; an answer is applied only while its month is the latest choice.
    this.bookingService
      .getDates(month.year, month.month)
      .pipe(this.life.latest('month'))
      .subscribe({
        next: (weeks) => {
          // An answer that is not an array becomes an empty month, which the waiting-list card
          // treats as a month without free slots.
          this.month = Array.isArray(weeks) ? weeks : [];
          this.monthLoading = false;
          const slotDay = this.slotDay;
          if (slotDay && slotDay.year === month.year && slotDay.month === month.month) {
            // The cell's own month and year are compared too, because the weeks may include days
            // of neighbouring months: 28 December can stand in January's grid.
            const day = this.month
              .flatMap((week) => week ?? [])
              .find(
                (d) =>
                  d.dayOfTheMonth === slotDay.day &&
                  d.month === month.month &&
                  d.year === month.year,
              );
            if (day) {
              this.selectDay(day);
            }
          }
        },
        // The month stays selected, and selecting it again repeats the request.
        error: () => {
          this.monthLoading = false;
          this.monthFailed = true;
          void this.networkError();
        },
      });
  }

  selectDay(day: DayModel): void {
    this.selectedDate = day;
    this.slots = Array.isArray(day.timeSlots) ? day.timeSlots : [];
    // Reset first, so a slot marked on the previous day does not stay marked on this one.
    this.selectedSlot = undefined;
    const slotDay = this.slotDay;
    if (
      this.slotToEdit &&
      slotDay &&
      day.year === slotDay.year &&
      day.month === slotDay.month &&
      day.dayOfTheMonth === slotDay.day
    ) {
      // The answer brings new slot objects, so the draft's slot is found by its start minute: 840
      // marks the 14:00 slot. If that slot is no longer offered, nothing is marked.
      const minutes = this.slotToEdit.startMinutesOfDay;
      this.selectedSlot = this.slots.find((slot) => slot.startMinutesOfDay === minutes);
    }
  }

  selectSlot(slot: TimeSlot): void {
    this.selectedSlot = slot;
    this.updateAndClose();
  }

  updateAndClose(): void {
    // With no slot marked the grid just closes and the draft keeps what it had.
    if (this.selectedSlot) {
      this.bookingService.updateTimeSlot(this.selectedSlot);
    }
    this.closeModal();
  }

  onGoToWaitingItem(): void {
    const booking = this.bookingService.booking ?? {};
    // The entry is stored before the navigation, so it is already set when the next page is
    // created. A missing draft is mapped from an empty object.
    this.waitingList.setItem(this.waitingList.mapBookingToWaitingItem(booking));
    this.navCtrl.navigateForward('waiting-list-item');
    // Reached by its route, the grid is left by that move itself.
    void this.ownModal?.dismiss();
  }

  onMonthScroll(): void {
    this.monthScrolledPixels = this.monthsRow?.nativeElement.scrollLeft ?? 0;
  }

  onMonthsContainerLeft(): void {
    // Never goes below 0: from 150, a step of 200 gives 0.
    this.monthScrolledPixels = Math.max(0, this.monthScrolledPixels - this.monthsMovingDelta);
    this.scrollMonths();
  }

  onMonthsContainerRight(): void {
    // Never passes the strip's end: with a range of 600, a step from 500 gives 600 instead of 700.
    this.monthScrolledPixels = Math.min(
      this.maxMonthsScroll,
      this.monthScrolledPixels + this.monthsMovingDelta,
    );
    this.scrollMonths();
  }

  closeModal(): void {
    if (this.ownModal) {
      void this.ownModal.dismiss();
    } else {
      this.navCtrl.navigateBack('booking');
    }
  }

  dayLabel(day: DayModel): string {
    return String(day.dayOfTheMonth).padStart(2, '0');
  }

  dayKey(day: DayModel): string {
    // Includes month and year because one grid can show the same day number twice, such as 28
    // December and 28 January.
    return `${day.year}-${day.month}-${day.dayOfTheMonth}`;
  }

  private scrollMonths(): void {
    // Does nothing while the row is missing or where the element has no scrollTo.
    this.monthsRow?.nativeElement.scrollTo?.({
      left: this.monthScrolledPixels,
      behavior: 'smooth',
    });
  }
}
