import { Component, HostBinding, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Barbershop } from '../../entities/booking/barbershop';

/** One location as a list row; the placing screen decides what a tap on it does. */
@Component({
  selector: 'app-location-item',
  templateUrl: './location-item.component.html',
  styleUrls: ['../row-item.scss'],
  imports: [IonItem, IonLabel, IonIcon],
})
export class LocationItemComponent {
  @Input({ required: true }) location!: Barbershop;
  @Input() @HostBinding('class.row-disabled') disabled = false;
  /** Shows a choice already made: no forward arrow. */
  @Input() isFromBooking = false;

  /** A mobile location has only its street address: the barber comes to the customer. */
  get addressLine(): string {
    const { streetAddress, city, zipCode, isMobile } = this.location;
    const parts = isMobile ? [streetAddress] : [streetAddress, city, zipCode];
    return parts.map((part) => part ?? '').join(' ');
  }
}
