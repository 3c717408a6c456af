import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, HostBinding, Input, Output, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Stylist } from '../../entities/booking/stylist';
import { OrganizationsService } from '../../services/organizations.service';
import { KnownIconPipe } from '../../utils/known-icon.pipe';

/** One barber as a list row, with an optional close button. */
@Component({
  selector: 'app-stylist-item',
  templateUrl: './stylist-item.component.html',
  styleUrls: ['../row-item.scss'],
  imports: [NgTemplateOutlet, IonItem, IonLabel, IonIcon, IonAvatar, IonButton, KnownIconPipe],
})
export class StylistItemComponent {
  readonly orgService = inject(OrganizationsService);

  @Input({ required: true }) stylist!: Stylist;
  @Input() showCloseButton = false;
  @Input() @HostBinding('class.row-disabled') disabled = false;
  // The tap goes on to the row as well, so the placing screen's row action follows.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onClose = new EventEmitter<void>();

  get fullName(): string {
    return `${this.stylist.firstName ?? ''} ${this.stylist.lastName ?? ''}`;
  }
}
