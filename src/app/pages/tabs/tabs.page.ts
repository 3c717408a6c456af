import { Component, Injector, inject } from '@angular/core';
import { IonFab, IonFabButton, IonIcon, IonLabel, IonSpinner, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { BookingService } from '../../services/booking.service';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonFab, IonFabButton, IonSpinner, KnownIconPipe],
})
export class TabsPage extends BasePage {
  private readonly bookingService = inject(BookingService);

  constructor() {
    super(inject(Injector));
  }

  addBooking(): void {
    this.bookingService.voidBooking();
    this.navCtrl.navigateForward('booking');
  }
}
