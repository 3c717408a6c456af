/*
 * Lists barbers and lets the user search them, open one, pick one or book one. Two inherited flags
 * choose the mode, which decides both where the list comes from and what a tap does; if both are
 * set, the waiting-list mode wins when loading and the booking mode when tapping. The full list
 * stays in one field and the search result in another, so every search starts from the full list.
 * The loading flag guards taps and the not-found message alike.
 */
import { SlicePipe } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import { StylistItemComponent } from '../../components/stylist-item/stylist-item.component';
import type { Stylist } from '../../entities/booking/stylist';
import { StylistsService } from '../../services/stylists.service';
import type { CompletableEvent } from '../basePage/base.page';
import { CatalogueListPage } from '../basePage/catalogue-list.page';
import { CatalogueNotFoundComponent } from '../../components/catalogue-not-found/catalogue-not-found.component';

/** The barbers: a screen of its own, or the barber picker of the draft or the waiting-list entry. */
@Component({
  selector: 'app-stylists',
  templateUrl: './stylists.page.html',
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
    SmartBarComponent,
    StylistItemComponent,
  ],
})
export class StylistsPage extends CatalogueListPage implements OnInit {
  stylists: Stylist[] = [];
  /**
   * Undefined until the first list arrives, unless a search runs earlier.
   */
  filteredStylists?: Stylist[];
  /**
   * True from the start, so that nothing reads as "not found" before the first answer.
   */
  stylistsLoading = true;

  private readonly stylistsService = inject(StylistsService);

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    void this.getStylists();
  }

  /**
   * Runs on opening and again on each pull; the pull's event is passed to loadList, which
   * completes it.
   */
  async getStylists(event?: CompletableEvent): Promise<void> {
    const source = this.isFromWaitingListItem
      ? this.waitingListService.getBarbers()
      : this.isFromBooking
        ? this.bookingService.getStylists()
        : this.stylistsService.getStylists();
    this.stylistsLoading = true;
    // Only the plain screen keeps a copy to fall back on.
    const key = this.isFromWaitingListItem || this.isFromBooking ? null : 'stylists';
    const list = await this.loadList(source, key, event);
    // Without a list, as after a failure with no usable copy, loading stays true: taps remain
    // ignored and no "not found" appears. The previous lists are kept as they were.
    if (list) {
      this.stylists = list;
      // A fresh list is shown whole, even if the search bar still holds text.
      this.filteredStylists = list;
      this.stylistsLoading = false;
    }
  }

  doRefresh(event: CompletableEvent): void {
    void this.getStylists(event);
  }

  search(event: Event): void {
    const query = this.searchText(event);
    // The three fields are matched in this order as one text, so "barberjonah" finds a Jonah whose
    // title ends in "Barber".
    this.filteredStylists = this.stylists.filter((s) =>
      this.matches([s.title, s.firstName, s.lastName], query),
    );
  }

  async showStylist(stylist: Stylist): Promise<void> {
    // Also swallows a second tap while a waiting-list update is under way, since that update sets
    // the flag again.
    if (this.stylistsLoading) return;
    if (this.isFromBooking) {
      this.bookingService.updateBarber(stylist);
      await this.closeModal();
    } else if (this.isFromWaitingListItem) {
      this.stylistsLoading = true;
      try {
        await this.waitingListService.updateBarber(stylist);
      } catch {
        // The barber is set; only the barber's own prices are missing.
        if (this.life.open) void this.networkError();
      }
      this.stylistsLoading = false;
      await this.closeModal();
    } else {
      const name = `${stylist.firstName ?? ''} ${stylist.lastName ?? ''}`;
      await this.openDetail('stylist', { stylist }, name);
    }
  }

  /**
   * The barber is set only after the location has answered and the draft has been started there.
   * The open check drops an answer that comes after the screen is gone.
   */
  book(stylist: Stylist): void {
    void this.catalogueBook.book(
      `barber:${String(stylist.id)}`,
      this.bookingService.getLocation(null, stylist.id),
      () => this.bookingService.updateBarber(stylist),
      { isOpen: () => this.life.open },
    );
  }

  /**
   * An undefined list counts as empty here, but only once loading has ended.
   */
  protected override noneFound(): boolean {
    return !this.stylistsLoading && !this.filteredStylists?.length;
  }
}
