import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../../basePage/base.page';

@Component({
  selector: 'app-location',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.location?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class LocationPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() location?: unknown;

  ngOnInit(): void {
    // Opened by address instead of as a modal, without what it needs: back to the start.
    const route = this.injector.get(ActivatedRoute, null);
    if (!this.location && route?.component === LocationPage) {
      this.navCtrl.navigateRoot('');
    }
  }
}
