import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../services/account.service';
import { OrganizationsService } from '../../services/organizations.service';
import { holdsCustomer } from './open-user-menu';

/** "First Last", or whichever of the two is there. */
export function joinName(firstName?: string | null, lastName?: string | null): string {
  if (firstName && lastName) return `${firstName} ${lastName}`;
  if (!lastName) return firstName ?? '';
  return lastName;
}

export function displayPhone(phoneNumber: string): string {
  return phoneNumber.startsWith('+') ? phoneNumber : `+${phoneNumber}`;
}

@Component({
  selector: 'app-user-menu',
  templateUrl: './user-menu.component.html',
  styleUrls: ['./user-menu.component.scss'],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
})
export class UserMenuComponent implements OnInit {
  /** Its own overlay, handed over by the kit when it opens the menu. */
  popover?: HTMLIonPopoverElement;
  /** A token or a customer is held: the menu and its Logout show. */
  known = false;
  userName: string | undefined;
  userPhone: string | undefined;

  readonly orgService = inject(OrganizationsService);
  private readonly account = inject(AccountService);
  private readonly navCtrl = inject(NavController);

  // Angular does not wait for the start; its tests do.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  async ngOnInit(): Promise<void> {
    const { customer, known } = await holdsCustomer(this.account);
    if (!known) {
      // Signed out while it opened. It may still be opening: its own handle waits for that.
      const closed = this.close();
      this.navCtrl.navigateForward('login');
      await closed;
      return;
    }
    this.known = true;
    if (!customer) {
      return;
    }
    this.userName = joinName(customer.firstName, customer.lastName);
    this.userPhone = customer.phoneNumber ? displayPhone(customer.phoneNumber) : undefined;
  }

  get screens() {
    return this.orgService.organization?.settings?.screens;
  }

  open(route: string): void {
    this.navCtrl.navigateForward(route);
  }

  clearStorage(): void {
    // The closing animation is not waited for: the sign-out must not lag behind the tap.
    void this.close();
    this.account.logOut();
    // A new root: no screen of the customer who left stays in the stack.
    this.navCtrl.navigateRoot('');
  }

  private async close(): Promise<unknown> {
    // Never whatever popover is on top: that may belong to another screen.
    const own = this.popover;
    if (!own) return false;
    if (await own.dismiss().catch(() => false)) return true;
    // Still opening (the token is read while it opens): close it as soon as it shows, or it
    // would stay over the screen that the menu moved to.
    await new Promise((shown) =>
      own.addEventListener('ionPopoverDidPresent', shown, { once: true }),
    );
    return own.dismiss().catch(() => false);
  }
}
