/*
 * Shows the closing screen of a booking and drops the current draft as soon as the page is
 * created. Nothing is drawn until screenTexts has a value, and each text is read optionally, so a
 * missing one leaves its place empty instead of breaking the page. The only button leads on to the
 * bookings page.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import { BookingService } from '../../../services/booking.service';
import { BasePage } from '../../basePage/base.page';

/** Where every booking ends: the next one starts from an empty draft. */
@Component({
  selector: 'app-saved',
  template: `
    @if (screenTexts; as texts) {
      <ion-header>
        <ion-toolbar color="secondary" class="mobile-item">
          <ion-title>{{ texts.bookingSaved?.toolbarText?.value }}</ion-title>
        </ion-toolbar>
        <app-smart-bar></app-smart-bar>
      </ion-header>
      <ion-content>
        <ion-card class="saved-card">
          <ion-card-header>
            <ion-card-title>{{ texts.bookingSaved?.savedTitle?.value }}</ion-card-title>
            <ion-card-subtitle>{{ texts.bookingSaved?.savedSubTitle?.value }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <ion-button expand="block" (click)="toBookings()">{{
              texts.bookingSaved?.savedBtnText?.value
            }}</ion-button>
          </ion-card-content>
        </ion-card>
      </ion-content>
    }
  `,
  styles: `
    .saved-card {
      max-width: 480px;
      margin: 48px auto;
      text-align: center;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    SmartBarComponent,
  ],
})
export class SavedPage extends BasePage {
  constructor() {
    super(inject(Injector));
    // Done while the page is built, not on the button press, so the draft is gone however the user
    // leaves. The customer page compares the service's booking with its own draft before it
    // navigates here, so the reset must not come earlier than that check.
    this.injector.get(BookingService).voidBooking();
  }

  toBookings(): void {
    // A root navigation starts a new page stack, so this screen is not kept underneath the
    // bookings page.
    this.navCtrl.navigateRoot('bookings');
  }
}
