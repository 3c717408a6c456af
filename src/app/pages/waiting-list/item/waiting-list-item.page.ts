/*
 * Edits the single waiting-list entry held by the shared service, so the pickers and this screen
 * work on the same object. On start it fills in a location, a barber and a time range where they
 * are missing, and from then on the handlers write each change to the service. Saving, updating
 * and cancelling run one at a time behind itemLoading. Since the held entry can be replaced or the
 * screen closed during a wait, the code checks both before it writes or navigates.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { LocationItemComponent } from '../../../components/location-item/location-item.component';
import { ServiceItemComponent } from '../../../components/service-item/service-item.component';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import { StylistItemComponent } from '../../../components/stylist-item/stylist-item.component';
import type { PickerProps } from '../../../entities/booking/picker-props';
import type { Service } from '../../../entities/booking/service';
import type { WaitingListItem } from '../../../entities/booking/waiting-list-item';
import { AccountService } from '../../../services/account.service';
import { LocationsService } from '../../../services/locations.service';
import { ListLoaderService } from '../../../utils/list-loader.service';
import { BaseWaitingListPage } from '../base/base-waiting-list.page';
import { dayLimits, dayValue, minutesOf, pickedDay, timeValue } from './waiting-list-times';

export type WaitingListPicker = 'location' | 'barber' | 'services';

/** Makes, changes or cancels the waiting-list entry held by the waiting-list service. */
@Component({
  selector: 'app-waiting-list-item',
  templateUrl: './waiting-list-item.page.html',
  styleUrls: ['./waiting-list-item.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    LocationItemComponent,
    StylistItemComponent,
    ServiceItemComponent,
    SmartBarComponent,
  ],
})
export class WaitingListItemPage extends BaseWaitingListPage implements OnInit {
  readonly monthToCreateItemInFuture = 36;
  readonly minHoursToBookFrom = 8;
  readonly maxHoursToBookUntill = 20;

  /**
   * The const assertion keeps the literal types 'from' and 'to', where a plain array would widen
   * to string.
   */
  readonly timeEnds = ['from', 'to'] as const;
  itemLoading = false;
  canEdit = false;
  /**
   * Text copies of the entry's minutes for the time controls. They do not follow the entry by
   * themselves, so whatever changes timeFrom or timeTo here must refresh them too.
   */
  timeFromInString = '';
  timeToInString = '';

  private readonly account = inject(AccountService);
  private readonly locations = inject(LocationsService);
  private readonly lists = inject(ListLoaderService);

  constructor() {
    super(inject(Injector));
  }

  /**
   * Asks the service on every read, so it may return another object after an await; methods that
   * wait keep their own reference in a local.
   */
  get item(): WaitingListItem {
    return this.waitingListService.getItem();
  }

  get isAuthorized(): boolean {
    return this.account.isAuthorized();
  }

  /**
   * A barber is not required, so an entry for any barber can be saved. While something is loading
   * the answer is false, even for a complete entry.
   */
  get canSaveItem(): boolean {
    const item = this.item;
    return !!item.location && !!item.services?.length && !!item.date && !this.itemLoading;
  }

  get dayInString(): string {
    return dayValue(this.item.date);
  }

  /** Today up to 36 months ahead, widened to take in a held day outside them. */
  get dayLimits(): { min: string; max: string } {
    return dayLimits(new Date(), this.monthToCreateItemInFuture, this.item.date);
  }

  /**
   * Falls back to the 24-hour clock as long as no organization is loaded.
   */
  get hourCycle(): 'h12' | 'h23' {
    return this.orgService.organization?.is12HoursTimeFormat ? 'h12' : 'h23';
  }

  ngOnInit(): void {
    void this.loadItem();
  }

  /**
   * Completes the entry in a fixed order: location, barber, time range. Values already present are
   * left alone, so a draft handed over keeps its choices.
   */
  async loadItem(): Promise<void> {
    this.canEdit = true;
    this.itemLoading = true;
    const entry = this.item;
    // A late answer must not write into another entry, nor after the screen has closed.
    const current = () => this.life.open && this.waitingListService.getItem() === entry;
    try {
      if (!entry.location) {
        const { list } = await this.lists.load(this.locations.getLocations(), 'locations');
        // A null list means the load failed, and an empty one means there is nothing to choose;
        // just the failure is reported.
        if (list === null) {
          if (this.life.open) void this.networkError();
        } else if (list.length && current()) {
          this.waitingListService.updateLocation(list[0]);
        }
      }
      if (!entry.employee) {
        await this.defaultBarber(current);
      }
      if (current()) {
        this.setInitialTimeRange();
      }
    } finally {
      // Runs on failure as well, otherwise the screen would stay locked, as every action checks
      // this flag.
      this.itemLoading = false;
    }
  }

  setInitialTimeRange(): void {
    const item = this.item;
    // The test is for a falsy value, so 0 counts as unset and becomes 480, just like undefined.
    if (!item.timeFrom) {
      this.waitingListService.updateTimeFrom(this.minHoursToBookFrom * 60);
    }
    if (!item.timeTo) {
      this.waitingListService.updateTimeTo(this.maxHoursToBookUntill * 60);
    }
    // Reads the item afresh, after the defaults above are in place, which is what the non-null
    // assertions rely on.
    this.timeFromInString = timeValue(this.item.timeFrom!);
    this.timeToInString = timeValue(this.item.timeTo!);
  }

  async showSelectModal(name: WaitingListPicker): Promise<void> {
    if (this.itemLoading) {
      return;
    }
    const screen = ({ location: 'locations', barber: 'stylists', services: 'services' } as const)[
      name
    ];
    // The type admits just the three known names; this covers a value from outside it at run time.
    if (!screen) {
      return;
    }
    const props: PickerProps = { isFromWaitingListItem: true };
    await this.overlays.modal(this.injector, screen, { componentProps: props });
  }

  // The remove controls sit beside their rows, so removing never opens the row's picker.
  onRemoveBarber(): void {
    // Stays empty until another barber is picked, as the single-barber default is applied just
    // once, on loading.
    this.item.employee = null;
  }

  onRemoveService(service: Service): void {
    this.waitingListService.removeService(service);
  }

  onDayChange(value: unknown): void {
    const date = pickedDay(value, this.item.date);
    // Without a usable date the held day stays as it was.
    if (date) {
      this.waitingListService.updateDate(date);
    }
  }

  /**
   * Keeps from no later than to by moving to along: with to at 1200, choosing 21:30 (1290) sets
   * both to 1290. A missing to counts as 0 and is therefore pulled up as well.
   */
  onTimeFromChange(value: unknown): void {
    const minutes = minutesOf(value);
    if (minutes === null) return;
    this.waitingListService.updateTimeFrom(minutes);
    this.timeFromInString = timeValue(minutes);
    if (minutes > (this.item.timeTo ?? 0)) {
      this.waitingListService.updateTimeTo(minutes);
      this.timeToInString = this.timeFromInString;
    }
  }

  /**
   * The mirror case: with from at 480, choosing 07:30 (450) sets both to 450, while 480 itself
   * leaves from untouched.
   */
  onTimeToChange(value: unknown): void {
    const minutes = minutesOf(value);
    if (minutes === null) return;
    this.waitingListService.updateTimeTo(minutes);
    this.timeToInString = timeValue(minutes);
    if (minutes < (this.item.timeFrom ?? 0)) {
      this.waitingListService.updateTimeFrom(minutes);
      this.timeFromInString = this.timeToInString;
    }
  }

  /** Saves the held entry; after a new entry the service holds an empty one. */
  async onAddToWaitingList(replace = true): Promise<void> {
    if (this.itemLoading) {
      return;
    }
    // Kept for the comparison after the waits, when this.item may be a different entry.
    const entry = this.item;
    const texts = this.screens?.waitingListItem;
    this.itemLoading = true;
    try {
      // The default covers a save that completes without emitting a value; firstValueFrom would
      // otherwise reject and a successful save would be reported as failed.
      await firstValueFrom(this.waitingListService.saveItem(entry), { defaultValue: undefined });
    } catch {
      this.itemLoading = false;
      void this.presentAlert('Failed to add item to waiting list', 'Try again later');
      // The alert above is not awaited, so the screen goes back while it is showing. If the
      // customer has already left, going back again would leave the wrong screen.
      if (this.life.open) {
        this.navigateBack();
      }
      return;
    }
    this.itemLoading = false;
    await this.presentSuccessAlert(
      texts?.successAddedTitle?.value ?? '',
      texts?.successAddedMessage?.value ?? '',
    );
    // The customer may have left or started another entry while the alert was awaited. Going on
    // would pull them away and voidItem would discard the new entry.
    if (!this.life.open || this.waitingListService.getItem() !== entry) {
      return;
    }
    this.navCtrl.navigateBack('bookings', { queryParams: { tab: 'waiting' } });
    if (replace) {
      this.waitingListService.voidItem();
    }
  }

  async onUpdate(event: Event): Promise<void> {
    if (this.itemLoading) {
      return;
    }
    const texts = this.screens?.waitingListItem;
    // Texts left undefined for the yes and no buttons are passed on as such, unlike the titles,
    // which fall back to an empty string.
    const yes = await this.showConfirmPopUp(
      event,
      texts?.updateConfirmTitle?.value ?? '',
      texts?.updateConfirmSubtitle?.value ?? '',
      texts?.updateConfirmYesText?.value,
      texts?.updateConfirmNoText?.value,
    );
    if (yes) {
      // Passing false keeps the updated entry in the service instead of emptying it.
      await this.onAddToWaitingList(false);
    }
  }

  /**
   * Adds the confirmation, the busy flag and the way back around the inherited cancel, which by
   * itself cancels at once.
   */
  override async onCalcel(event: Event | undefined, item: WaitingListItem): Promise<void> {
    // The flag is tested first, so no popup opens while another action is running.
    if (this.itemLoading || !(await this.confirmCancel(event))) {
      return;
    }
    this.itemLoading = true;
    // A failed cancel is caught and reported inside, so the lines below run for both outcomes.
    await super.onCalcel(event, item);
    if (this.life.open) {
      this.navigateBack();
    }
    this.itemLoading = false;
  }

  onLoginAndAdd(): void {
    this.navCtrl.navigateForward('login');
  }

  navigateBack(): void {
    this.navCtrl.back();
  }

  /**
   * Chooses a barber just when exactly one is returned. The current() test comes after the wait,
   * so a late list cannot change another entry. Errors end here with a network message, which lets
   * loadItem go on to set the time range.
   */
  private async defaultBarber(current: () => boolean): Promise<void> {
    try {
      const barbers = await firstValueFrom(this.waitingListService.getBarbers());
      if (barbers?.length === 1 && current()) {
        await this.waitingListService.updateBarber(barbers[0]);
      }
    } catch {
      if (this.life.open) {
        await this.networkError();
      }
    }
  }
}
