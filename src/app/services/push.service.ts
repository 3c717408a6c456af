import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, defer, firstValueFrom } from 'rxjs';
import type { Id } from '../entities/id';
import { RestClientService } from '../utils/rest-client.service';
import { apiUrl, segment } from '../utils/url';
import { AccountService } from './account.service';
import { DevicePluginsService, PushStartOptions } from './device-plugins.service';
import { OverlayService } from './overlay.service';

const FAILED = 'Failed to enable push notificaions.';

const START_OPTIONS: PushStartOptions = {
  android: { clearBadge: true, forceShow: true },
  ios: { alert: 'true', badge: true, sound: 'false', clearBadge: true },
};

/** Registers this device for push notifications on behalf of the stored customer. */
@Injectable({ providedIn: 'root' })
export class PushService {
  readonly serviceUrl = apiUrl('api/notifications');
  registrationInProgress = false;

  private readonly rest = inject(RestClientService);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OverlayService);
  private readonly plugins = inject(DevicePluginsService);
  private readonly account = inject(AccountService);
  private listening = false;

  /**
   * Starts the plugin on every call; the listeners are added only once. A registration goes to
   * the customer stored when its event arrives, who may differ from the one of this call.
   */
  async init(_customerId: Id): Promise<void> {
    if (!this.platform.is('mobile')) {
      return;
    }
    if (!this.listening) {
      this.listening = true;
      try {
        // Registration first: the notification listener is not needed for it.
        await this.plugins.onPushRegistration(
          (registration) => void this.onRegistration(registration),
        );
      } catch {
        // A later home screen tries again.
        this.listening = false;
        await this.presentAlert(FAILED);
      }
      if (this.listening) {
        // Notifications while the app is open are ignored; a failed listener changes nothing.
        await this.plugins.onPushNotification(() => undefined).catch(() => undefined);
      }
    }
    try {
      await this.plugins.startPush(START_OPTIONS);
    } catch {
      await this.presentAlert(FAILED);
    }
  }

  registerDevice(registrationObj: unknown, customerId: Id): Observable<unknown> {
    return defer(() =>
      this.rest.post(`${this.serviceUrl}/${segment(customerId)}/register`, registrationObj),
    );
  }

  async presentAlert(message: string): Promise<void> {
    await this.overlays.alert({ header: 'push', subHeader: '', message, buttons: ['OK'] });
  }

  private async onRegistration(registration: unknown): Promise<void> {
    // Events that come while one is being posted are dropped, not queued.
    if (this.registrationInProgress) {
      return;
    }
    this.registrationInProgress = true;
    let failed = false;
    try {
      const customerId = (await this.account.getCustomer())?.customerId;
      if (customerId !== undefined && customerId !== null && customerId !== '') {
        await firstValueFrom(this.registerDevice(registration, customerId), {
          defaultValue: undefined,
        });
      }
    } catch {
      failed = true;
    }
    this.registrationInProgress = false;
    if (failed) {
      await this.presentAlert(FAILED);
    }
  }
}
