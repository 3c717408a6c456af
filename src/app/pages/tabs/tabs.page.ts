import { Component, Injector, inject } from '@angular/core';
import { IonSpinner, IonTabs } from '@ionic/angular';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-tabs',
  template: `
    @if (!orgService.organization) {
      <div class="loading mobile-item"><ion-spinner></ion-spinner></div>
    } @else if (screens) {
      <ion-tabs></ion-tabs>
    }
  `,
  imports: [IonTabs, IonSpinner],
})
export class TabsPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}
