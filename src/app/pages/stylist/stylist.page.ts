import { Component, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
import type { BarberScreenSettings } from '../../entities/organization/screens-settings';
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
export class StylistPage extends BasePage implements OnInit, OnDestroy {
  @Input() stylist?: Stylist;
  lookbook?: LookbookItem[];
  services?: Service[];

  private readonly stylistsService = inject(StylistsService);
  private readonly bookingService = inject(BookingService);
  private readonly catalogueBook = inject(CatalogueBookService);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private closed = false;

  constructor() {
    super(inject(Injector));
  }

  /** This screen's texts; a business's tree may lack any of them. */
  get texts(): Partial<BarberScreenSettings> | undefined {
    return this.screens?.barber;
  }

  get fullName(): string {
    return `${this.stylist?.firstName ?? ''} ${this.stylist?.lastName ?? ''}`;
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.stylist);
    const stylist = this.stylist;
    if (!stylist) return;
    this.stylistsService.getStylistLookbook(stylist.id).subscribe({
      next: (lookbook) => {
        if (!this.closed) this.lookbook = lookbook;
      },
      // Without a lookbook there is simply no lookbook button.
      error: () => undefined,
    });
    void this.catalogueBook.book(
      `detail:${String(stylist.id)}`,
      this.bookingService.getLocation(null, stylist.id),
      () => {
        this.bookingService.updateBarber(stylist);
        void this.loadServices();
      },
      { isOpen: () => !this.closed, navigate: false },
    );
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  async showLookbook(lookbook: LookbookItem[]): Promise<void> {
    await this.overlays.modal(this.injector, 'lookbook', {
      componentProps: { lookbook },
      htmlAttributes: { 'aria-label': this.screens?.lookbook?.toolbarText?.value ?? 'Lookbook' },
    });
  }

  book(service: Service): void {
    this.bookingService.addService(service);
    void this.closeModal();
    this.navCtrl.navigateRoot('booking');
  }

  closeModal(): Promise<boolean> {
    this.closed = true;
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }

  private async loadServices(): Promise<void> {
    try {
      const services = await firstValueFrom(this.bookingService.getServices());
      if (!this.closed) this.services = services;
    } catch {
      if (!this.closed) await this.networkError();
    }
  }
}
