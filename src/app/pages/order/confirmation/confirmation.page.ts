import { Component, Injector, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../../basePage/base.page';

@Component({
  selector: 'app-confirmation',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.orderSaved?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ConfirmationPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
