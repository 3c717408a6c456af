import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface PushStartOptions {
  android: { clearBadge: boolean; forceShow: boolean };
  ios: { alert: string; badge: boolean; sound: string; clearBadge: boolean };
}

/**
 * The one door to the device plugins. In a browser every operation does nothing
 * (but `openBrowser`, which opens a new page).
 */
@Injectable({ providedIn: 'root' })
export class DevicePluginsService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async setStatusBarDefaultStyle(): Promise<void> {
    if (this.isNative()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplash(): Promise<void> {
    if (this.isNative()) {
      await SplashScreen.hide();
    }
  }

  async openBrowser(url: string): Promise<void> {
    if (this.isNative()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  /**
   * Asks for permission and registers with the push service; the answer comes as a
   * registration event. How a notification shows while the app is open (alert, badge,
   * sound) is fixed by the native project's push settings, not at run time.
   */
  async startPush(options: PushStartOptions): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      return;
    }
    await PushNotifications.register();
    const platform = Capacitor.getPlatform();
    const clearBadge = platform === 'ios' ? options.ios.clearBadge : options.android.clearBadge;
    if (clearBadge) {
      await PushNotifications.removeAllDeliveredNotifications();
    }
  }

  /** The handler receives the plugin's registration record as it is. */
  async onPushRegistration(handler: (registration: unknown) => void): Promise<void> {
    if (this.isNative()) {
      await PushNotifications.addListener('registration', handler);
    }
  }

  async onPushNotification(handler: (notification: unknown) => void): Promise<void> {
    if (this.isNative()) {
      await PushNotifications.addListener('pushNotificationReceived', handler);
    }
  }
}
