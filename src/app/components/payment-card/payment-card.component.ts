/*
 * Turns the host's inputs into what the tile displays and its taps into two outputs. Both handlers
 * work alike: the DOM event is stopped at the tile, then emitted if the matching permission is on
 * and the tile is neither disabled nor a placeholder. The text and icon name come from getters
 * over the two services, so a later change there is picked up without any copy kept here.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { PaymentCard } from '../../entities/payments/payment-card';
import { OrganizationsService } from '../../services/organizations.service';
import { ThemeService } from '../../services/theme.service';

/** One stored card as a tile, or the tile that invites the customer to add one. */
@Component({
  selector: 'app-payment-card',
  templateUrl: './payment-card.component.html',
  styleUrls: ['./payment-card.component.scss'],
  imports: [IonCard, IonIcon],
})
export class PaymentCardComponent {
  @Input() card?: PaymentCard | null;
  @Input() canDelete = true;
  @Input() canSelect = true;
  @Input() isPlaceholderToAdd = false;
  @Input() disabled = false;
  @Input() contrast = false;

  // The screens listen for the tile's own choice, which carries the tap for anchoring.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<Event>();
  @Output() readonly delete = new EventEmitter<Event>();

  private readonly orgService = inject(OrganizationsService);
  private readonly theme = inject(ThemeService);

  get addCardText(): string {
    return this.orgService.organization?.settings?.screens?.paymentCards?.addCardText?.value ?? '';
  }

  get brandIcon(): string {
    return this.theme.getCardBrandIconName(this.card?.cardBrand);
  }

  /**
   * False when there is neither a card nor the placeholder flag, as while the host has no card to
   * pass yet.
   */
  get shown(): boolean {
    return !!this.card || this.isPlaceholderToAdd;
  }

  onSelect(event: Event): void {
    // Runs before the checks, so a refused tap does not reach a parent's click handler either.
    event.stopPropagation();
    if (this.canSelect && !this.disabled && !this.isPlaceholderToAdd) {
      this.select.emit(event);
    }
  }

  onDelete(event: Event): void {
    event.stopPropagation();
    if (this.canDelete && !this.disabled && !this.isPlaceholderToAdd) {
      this.delete.emit(event);
    }
  }
}
