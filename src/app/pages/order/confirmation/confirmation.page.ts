import { Component, Injector, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import { OrdersService } from '../../../services/orders.service';
import { BasePage } from '../../basePage/base.page';

/** Where every saved order ends: the cart is emptied and the orders list is next. */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonButton,
    SmartBarComponent,
  ],
})
export class ConfirmationPage extends BasePage {
  constructor() {
    super(inject(Injector));
    inject(OrdersService).voidOrder();
  }

  goToOrders(): void {
    this.navCtrl.navigateRoot('orders');
  }
}
