import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PopoverController } from '@ionic/angular/popover-controller';

@Component({
  selector: 'app-confirm-popover',
  templateUrl: './confirm-popover.component.html',
  styleUrls: ['./confirm-popover.component.scss'],
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, IonButton],
})
export class ConfirmPopoverComponent {
  @Input() title?: string;
  @Input() subtitle?: string;
  @Input() yesText = 'Yes';
  @Input() noText = 'No';

  private readonly popoverCtrl = inject(PopoverController);

  onConfirm(): Promise<boolean> {
    return this.popoverCtrl.dismiss(true);
  }

  onDecline(): Promise<boolean> {
    return this.popoverCtrl.dismiss(false);
  }
}
