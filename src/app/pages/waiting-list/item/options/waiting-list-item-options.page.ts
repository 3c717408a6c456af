/*
 * Shows the offered times of one entry and turns the chosen one into the booking draft. On start
 * the offers are grouped by barber when the entry names none; otherwise they stay one list in
 * their given order. Choosing a slot puts a copy into the shared booking service, navigates to the
 * booking screen and closes the surrounding modal, if there is one.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WaitingListItemComponent } from '../../../../components/waiting-list-item/waiting-list-item.component';
import type { BookingModel } from '../../../../entities/booking/booking-model';
import type { Stylist } from '../../../../entities/booking/stylist';
import type { WaitingListItem } from '../../../../entities/booking/waiting-list-item';
import type { Id } from '../../../../entities/id';
import { BookingService } from '../../../../services/booking.service';
import { BasePage } from '../../../basePage/base.page';

/** The times the business offers for one waiting-list entry; a tapped one becomes a new draft. */
@Component({
  selector: 'app-waiting-list-item-options',
  templateUrl: './waiting-list-item-options.page.html',
  styleUrls: ['./waiting-list-item-options.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    WaitingListItemComponent,
  ],
})
export class WaitingListItemOptionsPage extends BasePage implements OnInit {
  /**
   * Must be set before ngOnInit runs: the grouping is not redone when a different item arrives
   * later.
   */
  @Input() item?: WaitingListItem;
  /** Barbers who made offers, in the order of their first offer; only for an entry without barber. */
  barbers: Stylist[] = [];
  /**
   * Keyed by barber id rather than by object, since two offers may carry separate objects for the
   * same barber. It is filled together with barbers, so every barber listed there has an entry
   * here.
   */
  barbersOptionsMap = new Map<Id, BookingModel[]>();

  private readonly bookingService = inject(BookingService);
  /**
   * Optional, because the page can also be reached by a route, where no modal surrounds it and the
   * token resolves to null.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  get shouldShowBarbers(): boolean {
    return !this.item?.employee;
  }

  get options(): BookingModel[] {
    return this.item?.options ?? [];
  }

  ngOnInit(): void {
    // Execution goes on after this call whatever it does, which is why the item is tested again
    // below.
    this.leaveIfRoutedWithout(this.item);
    if (this.item && this.shouldShowBarbers) {
      this.fillBarbersOptionsMapFromOptions();
    }
  }

  /**
   * Starts from empty collections, so calling it again does not double the offers. With barbers A,
   * B, A it gives barbers [A, B] and the lists A: 2, B: 1.
   */
  fillBarbersOptionsMapFromOptions(): void {
    this.barbers = [];
    this.barbersOptionsMap = new Map();
    for (const option of this.options) {
      const barber = option.employee;
      // An offer must name its barber to be grouped; one that does not is left out.
      if (!barber || barber.id === undefined || barber.id === null) {
        continue;
      }
      const list = this.barbersOptionsMap.get(barber.id);
      if (list) {
        list.push(option);
      } else {
        // The barber is added just when its list is created, which keeps barbers free of
        // duplicates and in order of first offer.
        this.barbers.push(barber);
        this.barbersOptionsMap.set(barber.id, [option]);
      }
    }
  }

  getAllBarbers(): Stylist[] {
    return this.barbers;
  }

  getBarberOptions(barber: Stylist): BookingModel[] {
    return this.barbersOptionsMap.get(barber.id) ?? [];
  }

  barberName(barber: Stylist): string {
    return `${barber.firstName ?? ''} ${barber.lastName ?? ''}`;
  }

  /**
   * The draft gets an undefined id so that it does not pass for the existing offer. The spread is
   * shallow: employee and timeSlot are still shared with the offer, so changing them in place
   * would change the entry too.
   */
  onSlotSelected(option: BookingModel): void {
    // A new appointment with everything the offer carries, never the offer itself.
    this.bookingService.booking = { ...option, id: undefined };
    this.navCtrl.navigateBack('/booking');
    this.closeModal();
  }

  closeModal(): void {
    void this.ownModal?.dismiss();
  }
}
