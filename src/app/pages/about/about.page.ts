import { Component, Injector, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-about',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.about?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AboutPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
