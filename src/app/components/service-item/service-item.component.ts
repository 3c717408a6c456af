import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, HostBinding, Input, Output, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Service } from '../../entities/booking/service';
import { OrganizationsService } from '../../services/organizations.service';
import { AmountPipe } from '../../utils/amount.pipe';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { hasDuration, hasPrice } from '../../utils/service-values';

/** One service as a list row, with a choice box in the pickers and an optional close button. */
@Component({
  selector: 'app-service-item',
  templateUrl: './service-item.component.html',
  styleUrls: ['../row-item.scss'],
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonButton,
    AmountPipe,
    KnownIconPipe,
  ],
})
export class ServiceItemComponent {
  readonly orgService = inject(OrganizationsService);

  @Input({ required: true }) service!: Service;
  @Input() showCloseButton = false;
  @Input() @HostBinding('class.row-disabled') disabled = false;
  /** Read only while `isFromBooking` is on. */
  @Input() selected = false;
  /** In the pickers: shows the choice box. */
  @Input() isFromBooking = false;
  // The tap goes on to the row as well, so the placing screen's row action follows.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onClose = new EventEmitter<void>();

  get showDuration(): boolean {
    return hasDuration(this.service.duration);
  }

  get showPrice(): boolean {
    return hasPrice(this.service.price);
  }
}
