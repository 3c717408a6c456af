/*
 * Gives the bar's template its data and actions. Which entries to offer is read from the
 * organization's screen settings, and taps lead to navigation, to a new booking or to the user
 * menu. The component holds no state of its own; everything lives in the injected services.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BookingService } from '../../services/booking.service';
import { OrganizationsService } from '../../services/organizations.service';
import { LanguageSwitchComponent } from '../language-switch/language-switch.component';
import { openUserMenu } from '../user-menu/open-user-menu';
import { WideView } from '../../utils/wide-view';

/** The top bar that carries the navigation in a wide view. */
@Component({
  selector: 'app-smart-bar',
  templateUrl: './smart-bar.component.html',
  styleUrls: ['./smart-bar.component.scss'],
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, LanguageSwitchComponent],
})
export class SmartBarComponent {
  protected readonly view = inject(WideView);
  readonly orgService = inject(OrganizationsService);
  private readonly navCtrl = inject(NavController);
  private readonly bookingService = inject(BookingService);
  private readonly injector = inject(Injector);

  /**
   * Undefined until an organization with settings is present, so the template has to allow for
   * that.
   */
  get screens() {
    return this.orgService.organization?.settings?.screens;
  }

  open(route: string): void {
    this.navCtrl.navigateForward(route);
  }

  addBooking(): void {
    // Comes before the navigation, so the call has been made by the time the booking screen opens.
    // `navigateRoot` then makes that screen the new root instead of stacking it on the current
    // page, as `open` does.
    this.bookingService.voidBooking();
    this.navCtrl.navigateRoot('/booking');
  }

  showUserMenu(ev: Event): Promise<void> {
    // The opener is a plain function outside the component, so it is handed the injector to reach
    // services.
    return openUserMenu(this.injector, ev);
  }
}
