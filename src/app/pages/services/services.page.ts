/*
 * Lists the services in one of three modes, chosen by the inherited flags: a plain list, a picker
 * for the booking draft, or a picker for the waiting-list entry. loadServices() takes the list
 * from the service that fits the mode, and search() narrows it without a new request. In the
 * pickers a tap adds or removes the service on the shared draft or entry; in the plain list a
 * service is opened or booked instead. The flags must be set before ngOnInit, which starts the
 * first load.
 */
import { SlicePipe } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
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
import { ServiceItemComponent } from '../../components/service-item/service-item.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { Service } from '../../entities/booking/service';
import { ServicesService } from '../../services/services.service';
import type { CompletableEvent } from '../basePage/base.page';
import { CatalogueListPage } from '../basePage/catalogue-list.page';
import { CatalogueNotFoundComponent } from '../../components/catalogue-not-found/catalogue-not-found.component';

/** The services: a screen and a tab of their own, or the services picker of the draft or the entry. */
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  styleUrls: ['../basePage/catalogue-list.scss'],
  imports: [
    SlicePipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CatalogueNotFoundComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
    IonFab,
    IonFabButton,
    SmartBarComponent,
    ServiceItemComponent,
  ],
})
export class ServicesPage extends CatalogueListPage implements OnInit {
  /**
   * The whole list from the last successful load. Searching reads it but leaves it unchanged.
   */
  services: Service[] = [];
  /**
   * The part on display; undefined until a first list has arrived, which is different from an
   * empty result.
   */
  filteredServices?: Service[];
  /**
   * Starts as true so that the 'nothing found' state cannot show before the first answer.
   */
  servicesLoading = true;

  private readonly servicesService = inject(ServicesService);

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    void this.loadServices();
  }

  async loadServices(event?: CompletableEvent): Promise<void> {
    this.servicesLoading = true;
    // Begun before the request, so a later call makes this one outdated while its answer is still
    // on the way.
    const load = this.life.begin('services');
    // The offer for the draft depends on what it already holds, so only the latest answer counts.
    const isCurrent = () => !this.isFromBooking || load();
    const source = this.isFromWaitingListItem
      ? this.waitingListService.getServices()
      : this.isFromBooking
        ? this.bookingService.getServices()
        : this.servicesService.getServices();
    // Only the plain list has a storage key. The pickers pass null, so when their request fails no
    // stored list stands in for it.
    const key = this.isFromWaitingListItem || this.isFromBooking ? null : 'services';
    const list = await this.loadList(source, key, event, isCurrent);
    // Without a list, because the load failed or was overtaken, everything stays as it was,
    // including the loading flag. For an overtaken load that is needed: the newer one is still
    // running and will end it.
    if (list) {
      this.services = list;
      this.filteredServices = list;
      this.servicesLoading = false;
    }
  }

  doRefresh(event: CompletableEvent): void {
    void this.loadServices(event);
  }

  search(event: Event): void {
    const query = this.searchText(event);
    // Filters the whole list each time and not the previous result, so deleting letters brings
    // services back. Only the name is compared.
    this.filteredServices = this.services.filter((s) => this.matches([s.name], query));
  }

  serviceSelected(service: Service): boolean {
    if (this.isFromBooking) {
      // A draft that does not exist yet holds nothing, so every service shows as unselected.
      return (this.bookingService.booking?.serviceIds ?? []).includes(service.id);
    }
    if (this.isFromWaitingListItem) {
      return this.heldByEntry(service);
    }
    // The plain list has no selection to show.
    return false;
  }

  onServiceClick(service: Service): void {
    if (this.isFromBooking) {
      // Compared by id because a reload brings new objects for the same services.
      const held = (this.bookingService.booking?.services ?? []).some((s) => s.id === service.id);
      if (held) this.bookingService.removeService(service);
      else this.bookingService.addService(service);
      // Adding or removing a service can change what may be offered next to it, so the list is
      // fetched again. The waiting-list branch needs no reload.
      void this.loadServices();
    } else if (this.isFromWaitingListItem) {
      if (this.heldByEntry(service)) this.waitingListService.removeService(service);
      else this.waitingListService.addService(service);
    }
  }

  async showService(service: Service): Promise<void> {
    await this.openDetail('service', { service }, service.name ?? '');
  }

  /**
   * The service is added only in the callback, after the location has been fetched, because it
   * belongs to the draft that is started then.
   */
  book(service: Service): void {
    void this.catalogueBook.book(
      `service:${String(service.id)}`,
      this.bookingService.getLocation(service.id),
      () => this.bookingService.addService(service),
      { isOpen: () => this.life.open },
    );
  }

  protected override noneFound(): boolean {
    // False during loading, so the message does not flash up. Afterwards an undefined list and an
    // empty one both count as nothing found.
    return !this.servicesLoading && !this.filteredServices?.length;
  }

  private heldByEntry(service: Service): boolean {
    // Asks for the entry on every call instead of keeping it, so a tap is reflected at once. An
    // entry without services holds none.
    return (this.waitingListService.getItem().services ?? []).some((s) => s.id === service.id);
  }
}
