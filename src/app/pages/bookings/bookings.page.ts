/*
 * Shows one of three lists, upcoming appointments, past appointments or waiting-list entries, as
 * chosen by the `tab` query parameter. Tapping a segment only changes the address; the
 * subscription made in ngOnInit then sets the tab and loads its list. Each load takes a check from
 * startLoad() that tells whether it is still the latest, and finishes through endLoad(), which
 * also completes a pull-to-refresh. Opening or cancelling a row hands it to the target screen
 * through a shared service, so the service must be filled before navigating.
 */
import { UpperCasePipe, formatDate } from '@angular/common';
import { Component, Injector, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, finalize } from 'rxjs';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { BookingModel } from '../../entities/booking/booking-model';
import type { WaitingListItem } from '../../entities/booking/waiting-list-item';
import { WaitingListItemComponent } from '../../components/waiting-list-item/waiting-list-item.component';
import { BookingState } from '../../enums/booking-state';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { isRefusedToken } from '../../utils/api-error';
import type { StillCounts } from '../../utils/latest-answers';
import { readSlotDate } from '../../utils/slot-date';
import type { CompletableEvent } from '../basePage/base.page';
import { BaseWaitingListPage } from '../waiting-list/base/base-waiting-list.page';
import { openFeedbackModal } from '../feedback/open-feedback';

/**
 * These values also appear in the address, so changing one breaks links that carry it.
 */
export type BookingsTab = 'upcomming' | 'past' | 'waiting';

/**
 * Anything but the two other names, including null, an absent parameter or a mistyped one, selects
 * the upcoming segment.
 */
function tabOf(value: string | null): BookingsTab {
  return value === 'past' || value === 'waiting' ? value : 'upcomming';
}

/**
 * Unlike a truthiness test, this counts 0 and false as set, so a customer id of 0 would still be
 * used for a request.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The customer's appointments, upcoming and past, and their waiting-list entries. */
@Component({
  selector: 'app-bookings',
  templateUrl: './bookings.page.html',
  styleUrls: ['./bookings.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonFab,
    IonFabButton,
    IonBadge,
    UpperCasePipe,
    SmartBarComponent,
    WaitingListItemComponent,
  ],
})
export class BookingsPage extends BaseWaitingListPage implements OnInit, OnDestroy {
  tabSelected: BookingsTab = 'upcomming';
  /**
   * Undefined means nothing is known, either before the first answer or after a failed load; an
   * empty array means there are none. The same holds for waitingItems.
   */
  bookings: BookingModel[] | undefined;
  waitingItems: WaitingListItem[] | undefined;
  /**
   * Shared by the loads of all segments and by the cancelling of an entry, so an outdated load
   * must not reset it.
   */
  bookingsLoading = false;

  protected readonly bookingService = inject(BookingService);
  protected readonly account = inject(AccountService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);
  private following?: Subscription;
  // A refused token sends the customer to sign in once, until a load succeeds again.
  private sentToLogin = false;

  constructor() {
    // The base class takes the injector as an argument; inject() works here because a constructor
    // runs in an injection context.
    super(inject(Injector));
  }

  ngOnInit(): void {
    // Each arrival at the screen, and each change of its address, names the segment to load.
    this.following = this.route.queryParamMap.subscribe((params) =>
      this.onGoToTab(params.get('tab')),
    );
  }

  ngOnDestroy(): void {
    // Without this, a later change of the address could still start a load on the destroyed page.
    this.following?.unsubscribe();
  }

  onTabChanged(value: unknown): void {
    const tab = tabOf(typeof value === 'string' ? value : null);
    // Does not load by itself. The empty command list stays on the current route, and merging
    // keeps the other query parameters.
    this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { tab },
      queryParamsHandling: 'merge',
    });
  }

  onGoToTab(tab: string | null): void {
    this.tabSelected = tabOf(tab);
    this.loadSelected();
  }

  doRefresh(refresher: CompletableEvent): void {
    this.loadSelected(refresher);
  }

  async getBookings(upcoming: boolean, refresher?: CompletableEvent): Promise<void> {
    // Taken before the customer is awaited, so the order in which loads were started, not the
    // order in which their answers arrive, decides which is the latest.
    const load = this.startLoad();
    const segment = this.tabSelected;
    // An answer is written only if no newer load has begun and the segment it was asked for is
    // still selected.
    const isCurrent = () => load() && segment === this.tabSelected;
    let customerId: unknown;
    try {
      customerId = (await this.account.getCustomer())?.customerId;
    } catch {
      // An unreadable store keeps what the list shows.
      this.endLoad(load, refresher);
      return;
    }
    // Without an id there is nothing to ask for, so the list is emptied, which also removes rows
    // left from another segment.
    if (!isSet(customerId)) {
      if (isCurrent()) {
        this.bookings = [];
      }
      this.endLoad(load, refresher);
      return;
    }
    // finalize runs whether the request completes or fails, so the loading state and the refresher
    // are ended on both paths.
    this.bookingService
      .getBookings(customerId as string, upcoming)
      .pipe(finalize(() => this.endLoad(load, refresher)))
      .subscribe({
        next: (bookings) => {
          // Reset before the isCurrent() check, because even an outdated answer shows that the
          // token was accepted.
          this.sentToLogin = false;
          if (isCurrent()) {
            this.bookings = bookings;
            void this.content()?.scrollToTop();
          }
        },
        error: (failure: unknown) => {
          // A failed load keeps a list it held, but never shows the card that says there is none.
          if (isCurrent()) {
            // Three held rows stay as they are, while an empty array turns into undefined.
            if (!this.bookings?.length) this.bookings = undefined;
            this.loadFailed(failure);
          }
        },
      });
  }

  selectBooking(booking: BookingModel): void {
    // The booking screen gets its row through the service, not the address, so this must come
    // before the navigation.
    this.bookingService.booking = booking;
    this.navCtrl.navigateForward('/booking');
  }

  async feedback(booking: BookingModel): Promise<void> {
    await openFeedbackModal(
      this.overlays,
      this.injector,
      booking.id,
      this.screens?.feedback?.toolbarText?.value,
    );
  }

  canCancelBooking(booking: BookingModel): boolean {
    // Both conditions are needed: canEdit() judges the row passed in, and a paid appointment is
    // refused even when its state would allow a cancel.
    return this.bookingService.canEdit(booking) && !isSet(booking.paymentTime);
  }

  onCancelBooking(booking: BookingModel): void {
    this.bookingService.booking = booking;
    this.bookingService.bookingIdToCancel = booking.id;
    this.navCtrl.navigateForward('cancel');
  }

  onAdd(): void {
    if (this.tabSelected === 'waiting') {
      this.addWaitingItem();
      return;
    }
    // Clears the draft first, so a row opened earlier does not end up in the new booking.
    this.bookingService.voidBooking();
    this.navCtrl.navigateRoot('/booking');
  }

  goBack(): void {
    this.navCtrl.navigateBack('tabs/home');
  }

  /** The slot's day as "04 March 2030"; a date that cannot be read shows as sent. */
  slotDay(booking: BookingModel): string {
    const sent = booking.timeSlot?.date;
    const date = readSlotDate(sent);
    // "2030-03-04T10:00:00" becomes "04 March 2030". The fixed en-US locale keeps month names in
    // English whatever the app's locale; a value that is neither readable nor a string gives an
    // empty text.
    return date ? formatDate(date, 'dd MMMM yyyy', 'en-US') : typeof sent === 'string' ? sent : '';
  }

  isCanceled(booking: BookingModel): boolean {
    return booking.state === BookingState.Canceled;
  }

  isPaid(booking: BookingModel): boolean {
    // Canceled wins over paid, so a row never counts as both.
    return isSet(booking.paymentTime) && !this.isCanceled(booking);
  }

  barberName(booking: BookingModel): string {
    const barber = booking.employee;
    // A missing name part becomes an empty string instead of the word "undefined".
    return barber ? `${barber.firstName ?? ''} ${barber.lastName ?? ''}` : '';
  }

  protected loadSelected(refresher?: CompletableEvent): void {
    if (this.tabSelected === 'waiting') {
      void this.getWaitingItems(refresher);
    } else {
      void this.getBookings(this.tabSelected === 'upcomming', refresher);
    }
  }

  /** Entries only for a customer known in memory; the request itself names no customer. */
  async getWaitingItems(refresher?: CompletableEvent): Promise<void> {
    const load = this.startLoad();
    // Opened straight from the address, the stored customer may still be on its way.
    await this.account.customerRead;
    // A newer load may have begun during the wait. This one then sends no request but still goes
    // through endLoad(), so that its refresher closes.
    if (!load()) {
      this.endLoad(load, refresher);
      return;
    }
    if (!this.account.isAuthorized()) {
      this.waitingItems = [];
      this.endLoad(load, refresher);
      return;
    }
    // The callbacks below make no check of their own, unlike those in getBookings(). Without
    // life.keep(load) in the pipe, nothing here would stop an outdated answer from being written.
    this.waitingListService
      .getItems()
      .pipe(
        finalize(() => this.endLoad(load, refresher)),
        this.life.keep(load),
      )
      .subscribe({
        next: (items) => {
          this.sentToLogin = false;
          this.waitingItems = items;
        },
        error: (failure: unknown) => {
          // A failed load keeps a list it held, but never shows the card that says there is none.
          if (!this.waitingItems?.length) this.waitingItems = undefined;
          this.loadFailed(failure);
        },
      });
  }

  goToWaitingItem(item: WaitingListItem): void {
    this.waitingListService.setItem(item);
    this.navCtrl.navigateForward('waiting-list-item');
  }

  async onCalcelWaitingItem(event: Event, item: WaitingListItem): Promise<void> {
    // The loading state is tested first, so a tap during a load or a running cancel does not even
    // open the question.
    if (this.bookingsLoading || !(await this.confirmCancel(event))) {
      return;
    }
    // Busy while the cancel runs, without outdating a segment's load: the list's next load ends
    // it. Another segment chosen meanwhile loads its own list; the entries load when it is back.
    this.bookingsLoading = true;
    await this.onCalcel(event, item);
    // If the customer moved to "past" meanwhile, that segment's own load ends the loading state,
    // and fetching entries here would outdate it.
    if (this.life.open && this.tabSelected === 'waiting') {
      await this.getWaitingItems();
    }
  }

  protected addWaitingItem(): void {
    this.waitingListService.voidItem();
    this.navCtrl.navigateForward('waiting-list-item');
  }

  /** A refused token leads to sign-in (once: back without signing in, the list stays as it is). */
  private loadFailed(failure: unknown): void {
    // Other failures raise the alert each time; only the trip to sign-in is limited by the flag.
    if (!isRefusedToken(failure)) {
      void this.networkError();
    } else if (!this.sentToLogin) {
      this.sentToLogin = true;
      this.navCtrl.navigateForward('login');
    }
  }

  /** Only the latest load ends the loading state and writes its list. */
  protected startLoad(): StillCounts {
    this.bookingsLoading = true;
    // begin() outdates the checks handed out earlier, so each call here makes the load before it
    // lose its say.
    return this.life.begin();
  }

  protected endLoad(load: StillCounts, refresher?: CompletableEvent): void {
    if (load()) {
      this.bookingsLoading = false;
    }
    // Done for outdated loads too, since each refresher belongs to its own load and would
    // otherwise keep spinning.
    this.completeEvent(refresher);
  }
}
