/*
 * Shows the details of one service and lets the customer book it. The service arrives as an input,
 * and the getters decide from its values whether duration and price are displayed. Booking closes
 * the surrounding modal first and then hands the location request and the step that adds the
 * service to CatalogueBookService, which carries on without this component.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Service } from '../../../entities/booking/service';
import { BookingService } from '../../../services/booking.service';
import { CatalogueBookService } from '../../../services/catalogue-book.service';
import { AmountPipe } from '../../../utils/amount.pipe';
import { hasDuration, hasPrice } from '../../../utils/service-values';
import { BasePage } from '../../basePage/base.page';

/** One service, with Book. */
@Component({
  selector: 'app-service',
  templateUrl: './service.page.html',
  styleUrls: ['../../basePage/catalogue-detail.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    AmountPipe,
  ],
})
export class ServicePage extends BasePage implements OnInit {
  @Input() service?: Service;

  private readonly bookingService = inject(BookingService);
  private readonly catalogueBook = inject(CatalogueBookService);
  /**
   * Null when the page was not opened inside a modal, which is why it is optional and why
   * closeModal() has to cope without it.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  get showDuration(): boolean {
    return hasDuration(this.service?.duration);
  }

  get showPrice(): boolean {
    return hasPrice(this.service?.price);
  }

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs; in the constructor the service would still be
    // undefined.
    this.leaveIfRoutedWithout(this.service);
  }

  /** Closes first; the helper still starts the booking, or alerts, once the location is in. */
  book(): void {
    // Read once, so the callback below adds this same service even if the input changes while the
    // location is being fetched.
    const service = this.service;
    void this.closeModal();
    // Without a service the button still closes the modal, but no booking is started.
    if (!service) return;
    void this.catalogueBook.book(
      `service:${String(service.id)}`,
      this.bookingService.getLocation(service.id),
      () => this.bookingService.addService(service),
    );
  }

  /**
   * Resolves to false when there is no modal to dismiss, so callers can treat both cases alike.
   */
  closeModal(): Promise<boolean> {
    return this.ownModal?.dismiss() ?? Promise.resolve(false);
  }
}
