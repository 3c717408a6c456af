/*
 * Shows one waiting-list entry: its day, time range, barber and a chip for the offered times. The
 * template reads the getters, which derive their texts from `item` at each check, so nothing is
 * cached. A tap on the chip goes to the handler inherited from the base page, which opens the
 * offers.
 */
import { NgTemplateOutlet, formatDate } from '@angular/common';
import { Component, HostBinding, Injector, Input, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import type { WaitingListItem } from '../../entities/booking/waiting-list-item';
import { BaseWaitingListPage } from '../../pages/waiting-list/base/base-waiting-list.page';
import { DateTimeUtilsService } from '../../utils/date-time-utils.service';

/** One waiting-list entry in a few lines, with a chip that counts the times offered for it. */
@Component({
  selector: 'app-waiting-list-item',
  templateUrl: './waiting-list-item.component.html',
  styleUrls: ['./waiting-list-item.component.scss'],
  imports: [NgTemplateOutlet, IonLabel, IonIcon, IonChip],
})
export class WaitingListItemComponent extends BaseWaitingListPage {
  @Input() item?: WaitingListItem;
  /**
   * Greys nothing by itself: it sets a class on the host and blocks the chip's action in the click
   * handler.
   */
  @Input() @HostBinding('class.row-disabled') disabled = false;
  @Input() showOptions = true;
  @Input() @HostBinding('class.no-padding') noPadding = false;
  @Input() @HostBinding('class.clickable') clickable = true;

  private readonly dateTimeUtils = inject(DateTimeUtilsService);

  constructor() {
    super(inject(Injector));
  }

  /**
   * A missing or unreadable date gives an empty text; formatDate would throw on an invalid Date.
   */
  get day(): string {
    const date = new Date(this.item?.date ?? '');
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'dd MMM yyyy', 'en-US');
  }

  getMappedTimeFrom(): string {
    return this.timeOfDay(this.item?.timeFrom);
  }

  getMappedTimeTo(): string {
    return this.timeOfDay(this.item?.timeTo);
  }

  get barberName(): string {
    const barber = this.item?.employee;
    return barber ? `${barber.firstName ?? ''} ${barber.lastName ?? ''}` : '';
  }

  /**
   * The item is tested first, so the service is asked only about an entry that exists.
   */
  get showsChip(): boolean {
    return (
      !!this.item && this.showOptions && this.waitingListService.hasAvailableOptions(this.item)
    );
  }

  /**
   * The tap is stopped before `disabled` is looked at, so the chip of a disabled row does not
   * trigger the row either.
   */
  onAvailableOptionsClickDecorated(event: Event): void {
    // The chip has its own action: the host's tap on the row must not follow.
    event.stopPropagation();
    if (!this.disabled && this.item) {
      this.onAvailableOptionsClick(this.item);
    }
  }

  /** The stored time of day; an entry without that end shows nothing for it. */
  private timeOfDay(minutes: number | null | undefined): string {
    // Tested against undefined and null, not for falsiness: 0 is midnight and must be shown.
    if (minutes === undefined || minutes === null) {
      return '';
    }
    // 480 becomes a date at 08:00, shown as "08:00 AM" or "08:00" depending on the organization's
    // 12-hour setting.
    const date = this.waitingListService.mapMinutesTimeToDate(minutes);
    this.dateTimeUtils.normalizeDate(date, false);
    const format = this.dateTimeUtils.getTimeDisplayFormat(
      this.orgService.organization?.is12HoursTimeFormat,
    );
    return formatDate(date, format, 'en-US');
  }
}
