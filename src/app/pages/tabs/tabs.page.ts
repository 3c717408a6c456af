import { Component, Injector, inject } from '@angular/core';
import {
  IonFab,
  IonFabButton,
  IonIcon,
  IonLabel,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/angular';
import { BookingService } from '../../services/booking.service';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonFab,
    IonFabButton,
    IonSpinner,
    KnownIconPipe,
  ],
})
export class TabsPage extends BasePage {
  private readonly bookingService = inject(BookingService);

  constructor() {
    super(inject(Injector));
  }

  /** The four tab buttons, in the bar's order; the empty middle one is the template's. */
  get tabs(): { tab: string; icon?: string; label?: string }[] {
    const icons = this.orgService.organization?.settings?.images?.icons;
    const screens = this.screens;
    return [
      { tab: 'home', icon: icons?.home?.value, label: screens?.tabs?.homeTab?.value },
      { tab: 'locations', icon: icons?.location?.value, label: screens?.tabs?.locationsTab?.value },
      {
        tab: 'services',
        icon: icons?.service?.value,
        label: screens?.welcome?.servicesButtonText?.value,
      },
      { tab: 'about', icon: icons?.about?.value, label: screens?.tabs?.aboutTab?.value },
    ];
  }

  addBooking(): void {
    this.bookingService.voidBooking();
    this.navCtrl.navigateForward('booking');
  }
}
