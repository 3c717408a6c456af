import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../../basePage/base.page';

@Component({
  selector: 'app-service',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.service?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ServicePage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() service?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.service);
  }
}
