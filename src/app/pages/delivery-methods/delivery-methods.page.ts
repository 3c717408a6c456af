import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { OrdersService } from '../../services/orders.service';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-delivery-methods',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.services?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DeliveryMethodsPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.injector.get(OrdersService).order);
  }
}
