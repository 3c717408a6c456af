/*
 * Asks a yes or no question inside a popover and answers by closing it. The answer travels as the
 * dismiss data, true or false, to whoever awaits the popover's dismissal.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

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

  /** Its own overlay, handed over by the kit: closing never touches another popover. */
  popover?: HTMLIonPopoverElement;

  /**
   * The returned promise tells whether the popover was dismissed, not what was chosen. With no
   * popover handed over, it resolves to false at once.
   */
  onConfirm(): Promise<boolean> {
    return this.popover?.dismiss(true) ?? Promise.resolve(false);
  }

  onDecline(): Promise<boolean> {
    return this.popover?.dismiss(false) ?? Promise.resolve(false);
  }
}
