/*
 * Shows the start screen with its links to other screens, and starts two background jobs from its
 * constructor: push registration for a known customer and a render hook that releases the screen
 * prefetch. The hook waits for flags set by the Ionic enter event and by the logo settling, and
 * signals once. The destinations are computed from the organization's settings on every read, so
 * they follow a change of settings or width without being refreshed.
 */
import { Component, Injector, afterEveryRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountService } from '../../services/account.service';
import { PushService } from '../../services/push.service';
import { KnownIconPipe } from '../../utils/known-icon.pipe';
import { LanguageSwitchComponent } from '../../components/language-switch/language-switch.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import { ScreenPrefetchStrategy } from '../../utils/screen-prefetch.strategy';
import { WideView } from '../../utils/wide-view';
import { BasePage } from '../basePage/base.page';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [
    LanguageSwitchComponent,
    SmartBarComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    KnownIconPipe,
  ],
})
export class HomePage extends BasePage {
  private readonly account = inject(AccountService);
  private readonly push = inject(PushService);
  protected readonly view = inject(WideView);
  private entered = false;
  /** The logo has loaded or failed: the screen is drawn, and the prefetch cannot slow it. */
  private logoSettled = false;

  constructor() {
    super(inject(Injector));
    // Not awaited: the screen is built while the customer is still being looked up.
    this.InitPush();
    // The screens' early fetch waits until this screen shows its texts and its logo, its
    // entrance done.
    const prefetch = inject(ScreenPrefetchStrategy);
    // Runs after each render until the page has entered, its texts exist, and the logo has settled
    // or none is configured. The settings are read inside the callback, so settings that arrive
    // after construction are seen too.
    const drawn = afterEveryRender(() => {
      const logo = this.orgService.organization?.settings?.images?.logo?.value;
      if (this.entered && this.screens && (this.logoSettled || !logo)) {
        // The hook removes itself before signalling, so later renders cannot signal again.
        drawn.destroy();
        prefetch.firstScreenDrawn();
      }
    });
  }

  ionViewDidEnter(): void {
    this.entered = true;
  }

  onLogoSettled(): void {
    this.logoSettled = true;
  }

  /**
   * Registers a customer that has an id; without one, push is left alone. A failure is swallowed,
   * since no caller waits for the result.
   */
  InitPush(): void {
    this.account
      .getCustomer()
      .then((customer) => {
        if (customer?.customerId) {
          // Returned so that a rejected registration reaches the catch below as well.
          return this.push.init(customer.customerId);
        }
        return undefined;
      })
      .catch(() => undefined);
  }

  /**
   * The column of destinations; Services gives way to Shop in a business with a shop. Those the
   * tab bar offers on a phone show in a wide view only.
   */
  get destinations(): Destination[] {
    const organization = this.orgService.organization;
    const icons = organization?.settings?.images?.icons;
    const screens = this.screens;
    // A missing hasShop falls to Services. Icons and labels are still wrapped setting objects
    // here; the map step below takes out their value, and an absent one becomes undefined.
    const offer = organization?.hasShop
      ? { icon: icons?.shop, label: screens?.welcome?.shopButtonText, route: 'products' }
      : { icon: icons?.service, label: screens?.welcome?.servicesButtonText, route: 'services' };
    // The filter at the end drops the two wideOnly entries when the wide parts are hidden, leaving
    // three of five in this same order.
    return [
      {
        icon: icons?.appointment,
        label: screens?.welcome?.appointmentsButtonText,
        route: 'bookings',
      },
      { icon: icons?.barber, label: screens?.welcome?.barbersButtonText, route: 'stylists' },
      offer,
      {
        icon: icons?.location,
        label: screens?.tabs?.locationsTab,
        route: 'tabs/locations',
        wideOnly: true,
      },
      { icon: icons?.about, label: screens?.tabs?.aboutTab, route: 'tabs/about', wideOnly: true },
    ]
      .map(({ icon, label, ...rest }): Destination => ({
        icon: icon?.value,
        label: label?.value,
        ...rest,
      }))
      .filter((destination) => !destination.wideOnly || this.view.wideParts());
  }

  open(route: string): void {
    this.navCtrl.navigateForward(route);
  }
}

export interface Destination {
  icon: string | undefined;
  label: string | undefined;
  route: string;
  /**
   * Absent means the entry shows at every width.
   */
  wideOnly?: boolean;
}
