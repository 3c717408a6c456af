/*
 * Holds the tab bar and the button that starts a new booking. Icons and labels are read from the
 * organization's settings and screen texts each time the tabs are asked for, so they follow those
 * values once they are loaded.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabContainerComponent } from '../../components/tab-container/tab-container.component';
import { BookingService } from '../../services/booking.service';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [
    TabContainerComponent,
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
    // The old draft is emptied before the booking screen opens, so that the screen does not start
    // from earlier choices.
    this.bookingService.voidBooking();
    this.navCtrl.navigateForward('booking');
  }
}
