import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
    // Opened by address instead of as a modal, without what it needs: back to the start.
    const route = this.injector.get(ActivatedRoute, null);
    if (!this.service && route?.component === ServicePage) {
      this.navCtrl.navigateRoot('');
    }
  }
}
