/*
 * Shows one barber and starts a booking draft for them as soon as the page opens. Two requests
 * leave ngOnInit independently: the lookbook, which is optional, and the barber's location, whose
 * answer sets up the draft and then leads to the services. Late answers are checked against the
 * page's life, which closeModal ends, so a closed page neither changes its fields nor the draft.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { BarbersServiceItemComponent } from '../../components/barbers-service-item/barbers-service-item.component';
import type { LookbookItem } from '../../entities/booking/lookbook-item';
import type { Service } from '../../entities/booking/service';
import type { Stylist } from '../../entities/booking/stylist';
import { BookingService } from '../../services/booking.service';
import { CatalogueBookService } from '../../services/catalogue-book.service';
import { StylistsService } from '../../services/stylists.service';
import { BasePage } from '../basePage/base.page';

/** A barber with their lookbook and their services; opening it starts a draft with the barber. */
@Component({
  selector: 'app-stylist',
  templateUrl: './stylist.page.html',
  styleUrls: ['../basePage/catalogue-detail.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    BarbersServiceItemComponent,
  ],
})
export class StylistPage extends BasePage implements OnInit {
  @Input() stylist?: Stylist;
  lookbook?: LookbookItem[];
  /**
   * Stays undefined until the services arrive, and also after they fail.
   */
  services?: Service[];

  private readonly stylistsService = inject(StylistsService);
  private readonly bookingService = inject(BookingService);
  private readonly catalogueBook = inject(CatalogueBookService);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  /**
   * The space is there even when a name is missing: a first name "Jonah" alone gives "Jonah " and
   * no barber gives a single space.
   */
  get fullName(): string {
    return `${this.stylist?.firstName ?? ''} ${this.stylist?.lastName ?? ''}`;
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.stylist);
    const stylist = this.stylist;
    // Both requests below need the barber's id.
    if (!stylist) return;
    this.stylistsService.getStylistLookbook(stylist.id).subscribe({
      next: (lookbook) => {
        if (this.life.open) this.lookbook = lookbook;
      },
      // Without a lookbook there is simply no lookbook button.
      error: () => undefined,
    });
    // The key carries the id, as in "detail:e/1". The callback runs once the location is in the
    // draft.
    void this.catalogueBook.book(
      `detail:${String(stylist.id)}`,
      this.bookingService.getLocation(null, stylist.id),
      () => {
        this.bookingService.updateBarber(stylist);
        // The services are requested only after updateBarber, because getServices takes no
        // argument and so has nothing but the booking service's own state to go by.
        void this.loadServices();
      },
      { isOpen: () => this.life.open, navigate: false },
    );
  }

  async showLookbook(lookbook: LookbookItem[]): Promise<void> {
    await this.overlays.modal(this.injector, 'lookbook', {
      componentProps: { lookbook },
      htmlAttributes: { 'aria-label': this.screens?.lookbook?.toolbarText?.value ?? 'Lookbook' },
    });
  }

  /**
   * The service joins the draft before the booking screen opens. Navigation does not wait for the
   * modal to finish closing.
   */
  book(service: Service): void {
    this.bookingService.addService(service);
    void this.closeModal();
    this.navCtrl.navigateRoot('booking');
  }

  closeModal(): Promise<boolean> {
    // Ending the life before the dismissal also drops answers that arrive while the modal is still
    // closing.
    this.life.end();
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }

  private async loadServices(): Promise<void> {
    try {
      // A stream that completes without a value makes firstValueFrom reject, so it ends in the
      // same network alert as a failed request.
      const services = await firstValueFrom(this.bookingService.getServices());
      if (this.life.open) this.services = services;
    } catch {
      if (this.life.open) await this.networkError();
    }
  }
}
