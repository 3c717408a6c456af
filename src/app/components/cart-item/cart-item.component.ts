/*
 * Represents one line of the cart and passes taps on to the host, which owns the count. Nothing
 * here changes the item: a tap is checked against the same getters that tell whether the step is
 * possible, then emitted, and the new count has to come back through the input.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { CartItem } from '../../entities/products/cart-item';
import { AmountPipe } from '../../utils/amount.pipe';

/** One cart line: picture, name, count with - and +, and the line price. */
@Component({
  selector: 'app-cart-item',
  templateUrl: './cart-item.component.html',
  styleUrls: ['./cart-item.component.scss'],
  imports: [IonItem, IonLabel, IonButton, IonIcon, IonThumbnail, AmountPipe],
})
export class CartItemComponent {
  @Input({ required: true }) item!: CartItem;
  @Input() disabled = false;

  // The names are the screen's: it wires them as (onAdd), (onRemove), (onSelect).
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onAdd = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onRemove = new EventEmitter<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onSelect = new EventEmitter<Event>();

  /**
   * Undefined when the product has no image list or an empty one.
   */
  get picture(): string | undefined {
    return this.item.product.images?.[0];
  }

  get canRemove(): boolean {
    return !this.disabled && this.item.count > 0;
  }

  /**
   * The product's quantity is the upper limit: with quantity 3, a count of 2 can still grow and a
   * count of 3 cannot.
   */
  get canAdd(): boolean {
    return !this.disabled && this.item.count < this.item.product.quantity;
  }

  add(event: Event): void {
    // Stopped before the check, so that a tap on a blocked button does not count as a tap on the
    // row.
    event.stopPropagation();
    if (this.canAdd) this.onAdd.emit(event);
  }

  remove(event: Event): void {
    event.stopPropagation();
    if (this.canRemove) this.onRemove.emit(event);
  }

  select(event: Event): void {
    if (!this.disabled) this.onSelect.emit(event);
  }
}
