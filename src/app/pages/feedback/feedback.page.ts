import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-feedback',
  template: `
    <ion-header class="mobile-item">
      <ion-toolbar>
        <ion-title>{{ screens?.feedback?.toolbarText?.value }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class FeedbackPage extends BasePage implements OnInit {
  constructor() {
    super(inject(Injector));
  }

  @Input() bookingId?: unknown;

  ngOnInit(): void {
    this.leaveIfRoutedWithout(this.bookingId);
  }
}
