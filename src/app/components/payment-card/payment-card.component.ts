import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { PaymentCard } from '../../entities/payments/payment-card';

/** Stand-in for the shared card tile until it lands: the chosen card's last digits. */
@Component({
  selector: 'app-payment-card',
  template: `@if (card) {
    <div class="tile" [class.contrast]="contrast">***{{ card.last4 }}</div>
  }`,
  styles: `
    .tile {
      max-width: 400px;
      margin: 8px auto;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      text-align: center;
      font-size: 1.3em;
    }
    .contrast {
      box-shadow: 1px 1px 1px 1px var(--ion-color-primary-contrast);
    }
  `,
})
export class PaymentCardComponent {
  @Input() card?: PaymentCard | null;
  @Input() canDelete = true;
  @Input() canSelect = true;
  @Input() isPlaceholderToAdd = false;
  @Input() disabled = false;
  @Input() contrast = false;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() select = new EventEmitter<Event>();
  @Output() delete = new EventEmitter<Event>();
}
