import { Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
    // Opened by address instead of as a modal, without what it needs: back to the start.
    const route = this.injector.get(ActivatedRoute, null);
    if (route?.component === TablePage) {
      this.navCtrl.navigateRoot('');
    }
  }
}
