import { Directive } from '@angular/core';
import { OrdersService } from '../../services/orders.service';
import { BasePage } from '../basePage/base.page';

/** Base of the shop's screens that carry the cart button. */
@Directive()
export abstract class BaseProductsPage extends BasePage {
  readonly ordersService = this.injector.get(OrdersService);

  /** The cart button's accessible name. */
  get cartLabel(): string {
    return this.screens?.order?.toolbarText?.value ?? '';
  }

  onGoToCheckout(): void {
    this.navCtrl.navigateForward('order');
  }
}
