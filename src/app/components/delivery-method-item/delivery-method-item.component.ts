import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { DeliveryMethod } from '../../entities/products/delivery-method';

/** One delivery method as a row; the placing screen handles taps on it. */
@Component({
  selector: 'app-delivery-method-item',
  templateUrl: './delivery-method-item.component.html',
  imports: [IonItem, IonLabel, IonIcon],
})
export class DeliveryMethodItemComponent {
  @Input({ required: true }) method!: DeliveryMethod;
  /** Hides the forward arrow. */
  @Input() disabled = false;
}
