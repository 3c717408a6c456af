import { Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  PopoverController,
} from '@ionic/angular';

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
