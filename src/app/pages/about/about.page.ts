/*
 * Shows the organization's details with a row of social buttons. The page inherits the
 * organization record from BasePage, and its getter passes that record to socialLinks, which
 * decides whether the row appears and turns usable addresses into icon and url pairs.
 */
import { Component, Injector, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Organization } from '../../entities/organization/organization';
import { ComponentsModule } from '../../components/components.module';
import { BasePage } from '../basePage/base.page';

export interface SocialLink {
  icon: string;
  url: string;
}

/**
 * The order here is the order of the buttons on screen.
 */
const NETWORKS: [keyof Organization, string][] = [
  ['instagram', 'logo-instagram'],
  ['facebook', 'logo-facebook'],
  ['twitter', 'logo-twitter'],
  ['youTube', 'logo-youtube'],
  ['snapchat', 'logo-snapchat'],
];

/** Only web addresses from the record become links. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** The social buttons: shown only when Instagram, Facebook or Twitter is set, in the networks' order. */
export function socialLinks(organization: Organization | undefined): SocialLink[] {
  // This gate asks just whether a field is set; the address itself is tested below.
  if (!organization || !(organization.instagram || organization.facebook || organization.twitter)) {
    return [];
  }
  return NETWORKS.filter(([field]) => isWebAddress(organization[field])).map(([field, icon]) => ({
    icon,
    url: organization[field] as string,
  }));
}

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFabButton,
    IonIcon,
  ],
})
export class AboutPage extends BasePage {
  /**
   * Templates reach class members, not module functions, hence this field.
   */
  readonly isWebAddress = isWebAddress;

  constructor() {
    super(inject(Injector));
  }

  /**
   * Computed on each read, so a record published after the page opened is picked up.
   */
  get socialLinks(): SocialLink[] {
    return socialLinks(this.orgService.organization);
  }
}
