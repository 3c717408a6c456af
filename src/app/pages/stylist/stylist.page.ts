import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-stylist',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.barbers?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class StylistPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() stylist?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.stylist);
  }
}
