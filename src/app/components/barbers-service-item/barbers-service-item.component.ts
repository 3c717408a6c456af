/*
 * Backs one service row whose tap is reported to the host. The host binds the service and, if it
 * has one, a currency; the shared value helpers decide from the service's own fields whether its
 * duration and price are shown. The event carries no payload, because the host already knows which
 * service it bound to this row.
 */
import { Component, EventEmitter, Injector, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Service } from '../../entities/booking/service';
import { BasePage } from '../../pages/basePage/base.page';
import { AmountPipe } from '../../utils/amount.pipe';
import { hasDuration, hasPrice } from '../../utils/service-values';

/** A service on the barber's detail, at the barber's price, with its Book button. */
@Component({
  selector: 'app-barbers-service-item',
  templateUrl: './barbers-service-item.component.html',
  styleUrls: ['../row-item.scss'],
  imports: [IonItem, IonLabel, IonIcon, IonButton, AmountPipe],
})
export class BarbersServiceItemComponent extends BasePage {
  @Input({ required: true }) service!: Service;
  @Input() currency?: string | null;
  @Output() serviceSelected = new EventEmitter<void>();

  constructor() {
    // Injector is fetched in the super call because inject works only in an injection context,
    // which a constructor is.
    super(inject(Injector));
  }

  get showDuration(): boolean {
    return hasDuration(this.service.duration);
  }

  get showPrice(): boolean {
    return hasPrice(this.service.price);
  }

  selectService(): void {
    this.serviceSelected.emit();
  }
}
