/*
 * Draws the root shell and runs the start-up chain: icons first, then, once the platform is ready,
 * one lasting subscription to the organization. A usable record is applied, stored and followed by
 * the device steps, and later records repeat that round. A failed feed skips straight to the
 * device steps.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { DevicePluginsService } from './services/device-plugins.service';
import { OrganizationsService } from './services/organizations.service';
import { registerAppIcons } from './utils/app-icons';
import { StorageService } from './utils/storage.service';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  /**
   * Kept so that this class asks for OrganizationsService only after the platform is ready;
   * inject() cannot be called inside the then callback.
   */
  private readonly injector = inject(Injector);
  private readonly device = inject(DevicePluginsService);
  private readonly storage = inject(StorageService);

  constructor() {
    registerAppIcons();
    void inject(Platform)
      .ready()
      .then(() => this.listenToOrganization());
  }

  private listenToOrganization(): void {
    const orgService = this.injector.get(OrganizationsService);
    const subscription = orgService.get().subscribe({
      next: (organization) => {
        try {
          orgService.initSettings(organization);
        } catch {
          // A record that cannot be used ends the listening; the splash must not stay.
          subscription.unsubscribe();
          void this.device.hideSplash();
          return;
        }
        // Kept as the copy for a start without a network, whichever fetch published first.
        this.storage.set('organization', organization).catch(() => undefined);
        void this.device.setStatusBarDefaultStyle();
        void this.device.hideSplash();
      },
      // An error ends the subscription by itself, so nothing is unsubscribed here, and a copy
      // stored from an earlier record stays as it was.
      error: () => {
        void this.device.setStatusBarDefaultStyle();
        void this.device.hideSplash();
      },
    });
  }
}
