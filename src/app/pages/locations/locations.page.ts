/*
 * Shows a searchable list of locations and decides what a tap on one does. The full list is loaded
 * on start and again on refresh, and a search narrows a second array derived from it, so searching
 * needs no request and loses no entry. Three flags choose the target of a tap: the order, the
 * booking or the waiting-list item takes the location and the modal closes. With none of them set,
 * the tap opens the detail screen instead.
 */
import { SlicePipe } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocationItemComponent } from '../../components/location-item/location-item.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { Barbershop } from '../../entities/booking/barbershop';
import { LocationsService } from '../../services/locations.service';
import { OrdersService } from '../../services/orders.service';
import type { CompletableEvent } from '../basePage/base.page';
import { CatalogueListPage } from '../basePage/catalogue-list.page';

/** The locations: a tab of their own, or the location picker of the draft, the entry or the order. */
@Component({
  selector: 'app-locations',
  templateUrl: './locations.page.html',
  styleUrls: ['../basePage/catalogue-list.scss'],
  imports: [
    SlicePipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    SmartBarComponent,
    LocationItemComponent,
  ],
})
export class LocationsPage extends CatalogueListPage implements OnInit {
  @Input() isFromOrder = false;
  locations: Barbershop[] = [];
  /**
   * What the current search leaves of locations. The full array is never narrowed itself, so a
   * second search does not start from the results of the first.
   */
  filteredLocations: Barbershop[] = [];
  locationsLoading = true;

  private readonly locationsService = inject(LocationsService);
  private readonly ordersService = inject(OrdersService);

  constructor() {
    super(inject(Injector));
  }

  /**
   * Has to name the same three flags that showLocation tests, or the screen would disagree with
   * itself on whether a tap chooses or opens.
   */
  get isPicker(): boolean {
    return this.isFromOrder || this.isFromBooking || this.isFromWaitingListItem;
  }

  ngOnInit(): void {
    void this.getLocations();
  }

  async getLocations(event?: CompletableEvent): Promise<void> {
    this.locationsLoading = true;
    // Every mode keeps and falls back on the stored copy.
    const list = await this.loadList(this.locationsService.getLocations(), 'locations', event);
    // Without a list the entries already held stay in place instead of being replaced by nothing.
    if (list) {
      this.locations = list;
      // Both fields point at one array here, which is harmless because search assigns a new array
      // and leaves this one unchanged.
      this.filteredLocations = list;
      this.locationsLoading = false;
    }
  }

  doRefresh(event: CompletableEvent): void {
    void this.getLocations(event);
  }

  search(event: Event): void {
    const query = this.searchText(event);
    this.filteredLocations = this.locations.filter((l) =>
      this.matches([l.city, l.name, l.country, l.zipCode, l.streetAddress], query),
    );
  }

  async showLocation(location: Barbershop): Promise<void> {
    // The order of the tests is the precedence: with several flags set, the order takes the
    // location and the others get nothing.
    if (this.isFromOrder) {
      this.ordersService.updateLocation(location);
    } else if (this.isFromBooking) {
      this.bookingService.updateLocation(location);
    } else if (this.isFromWaitingListItem) {
      this.waitingListService.updateLocation(location);
    } else {
      await this.openDetail('location', { location }, location.name ?? '');
      // Leaves before closeModal, which is meant for the pickers alone.
      return;
    }
    await this.closeModal();
  }

  /** In the booking and waiting-list pickers Book starts a new draft and leaves the picker open. */
  book(location: Barbershop): void {
    // For an order, Book does the same as a tap: the location is chosen and the picker closes.
    if (this.isFromOrder) {
      void this.showLocation(location);
    } else {
      this.catalogueBook.bookAt(location);
    }
  }
}
