/*
 * Shows one location and lets the customer call it or start a booking there. The location arrives
 * through the input before ngOnInit, which settles the time format and then asks for the week; the
 * periods of that answer get their display texts in place before the view receives them. The
 * getters derive the address, the map and the call link from the location on each read and hold no
 * state of their own.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapComponent } from '../../../components/map/map.component';
import type { Barbershop } from '../../../entities/booking/barbershop';
import type { WorkScheduleDay } from '../../../entities/booking/work-schedule-day';
import type { WorkingFrame } from '../../../entities/booking/working-frame';
import { CatalogueBookService } from '../../../services/catalogue-book.service';
import { LocationsService } from '../../../services/locations.service';
import { DateTimeUtilsService } from '../../../utils/date-time-utils.service';
import { mapPoint } from '../../../utils/maps.service';
import { telAddress } from '../../../utils/tel-address';
import { workingFrameText } from '../../../utils/working-frame-text';
import { BasePage } from '../../basePage/base.page';

/** An opening period with its display text, added once the week has arrived. */
export type ShownFrame = WorkingFrame & { workingFrameString?: string };
export type ShownDay = Omit<WorkScheduleDay, 'workingFrames'> & { workingFrames: ShownFrame[] };

/**
 * Indexed by dayOfWeek minus one, so the order is fixed: 1 reads mondayText and 7 reads
 * sundayText.
 */
const dayKeys = [
  'mondayText',
  'tuesdayText',
  'wednesdayText',
  'thursdayText',
  'fridayText',
  'saturdayText',
  'sundayText',
] as const;

/** One location: address, map, opening hours, Book and a call button. */
@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrls: ['../../basePage/catalogue-detail.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    MapComponent,
  ],
})
export class LocationPage extends BasePage implements OnInit {
  barbershop?: Barbershop;
  schedule: ShownDay[] = [];
  timeFormat = '';

  private readonly locationsService = inject(LocationsService);
  private readonly dateTimeUtils = inject(DateTimeUtilsService);
  private readonly catalogueBook = inject(CatalogueBookService);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  /**
   * Null is stored as undefined, so the rest of the page has one empty case to test for.
   */
  @Input() set location(location: Barbershop | null | undefined) {
    this.barbershop = location ?? undefined;
  }

  /** The week shows only where the business names Monday. */
  get showSchedule(): boolean {
    return !!this.screenTexts?.location?.mondayText?.value;
  }

  get showMap(): boolean {
    const shop = this.barbershop;
    // A mobile location gets no map even with coordinates; for the others mapPoint must yield a
    // point.
    return !!shop && !shop.isMobile && !!mapPoint(shop.latitude, shop.longitude);
  }

  get addressLine(): string {
    const { streetAddress, city, zipCode, country } = this.barbershop ?? {};
    // The parts keep this order and are joined by blanks, as in "12 Market Street Springfield
    // 62701 United States".
    return [streetAddress, city, zipCode, country].map((part) => part ?? '').join(' ');
  }

  get callAddress(): string | null {
    return telAddress(this.barbershop?.phoneNumber);
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.barbershop);
    // The format comes first: the week may be answered at once, and its callback uses timeFormat
    // to write the texts.
    this.timeFormat = this.getTimePickerFormat();
    this.initSchedule();
  }

  getTimePickerFormat(): string {
    const organization = this.orgService.organization;
    return organization?.settings
      ? this.dateTimeUtils.getTimeDisplayFormat(organization.is12HoursTimeFormat)
      : '';
  }

  initSchedule(): void {
    const shop = this.barbershop;
    if (!shop) return;
    // keep() ties the request to the page's life: a week that arrives after the page is destroyed
    // is dropped.
    this.locationsService
      .getWorkSchedule(shop.id)
      .pipe(this.life.keep())
      .subscribe({
        next: (days) => {
          // An answer that is not an array leaves the schedule as it was, an empty list at first.
          if (!Array.isArray(days)) return;
          for (const day of days as ShownDay[]) {
            // A closed day gets no texts, even if it lists periods; on a working day, missing
            // workingFrames count as none.
            if (!day.isWorkingDay) continue;
            for (const frame of day.workingFrames ?? []) {
              frame.workingFrameString = workingFrameText(frame, this.timeFormat);
            }
          }
          // Assigned after the loop, so the view gets the week with its texts already written.
          this.schedule = days as ShownDay[];
        },
        // Without the week the block simply stays empty.
        error: () => undefined,
      });
  }

  getDayName(dayOfWeek: number): string {
    // For 3 the key is wednesdayText. For 0, 9 or a fraction there is no key, and the name is
    // empty instead of an error.
    const key = Number.isInteger(dayOfWeek) ? dayKeys[dayOfWeek - 1] : undefined;
    return (key && this.screenTexts?.location?.[key]?.value) || '';
  }

  book(): void {
    if (!this.barbershop) return;
    this.catalogueBook.bookAt(this.barbershop);
    void this.closeModal();
  }

  closeModal(): Promise<boolean> {
    // Resolves to false when there is no modal to dismiss.
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }
}
