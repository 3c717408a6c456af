/*
 * Tells the customer that the order went through and offers the way to the orders list. Creating
 * the page empties the cart, so it must be opened only after the order has been saved.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // In the constructor this runs once per page instance; an enter hook would run again whenever
    // the page came back into view.
    inject(OrdersService).voidOrder();
  }

  goToOrders(): void {
    // As the new root, the orders list leaves no confirmation to go back to.
    this.navCtrl.navigateRoot('orders');
  }
}
