import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BookingService } from '../../../services/booking.service';
import { BasePage } from '../../basePage/base.page';

@Component({
  selector: 'app-table',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.bookingTable?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TablePage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.injector.get(BookingService).booking?.location);
  }
}
