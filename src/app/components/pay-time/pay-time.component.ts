/*
 * Puts the question of when to pay into a popover and returns the choice as the dismiss data. The
 * texts are read from the organization's settings at each check, so the card appears as soon as
 * they are loaded. Each button leads to the same private close method, which is the one place that
 * touches the popover.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import type { ScreenTexts } from '../../entities/organization/screen-texts';
import { OrganizationsService } from '../../services/organizations.service';

/**
 * Cancelling is not a value of this type: whoever opened the popover receives undefined and has to
 * treat it as no choice.
 */
export type PayTime = 'now' | 'later';

/** Asks whether to pay now or later; closes with "now", "later" or nothing. */
@Component({
  selector: 'app-pay-time',
  template: `
    @if (texts; as texts) {
      @let menu = texts.payTimeMenu;
      <ion-card class="ion-no-margin">
        <ion-card-header>
          <ion-card-title>{{ menu?.questionText?.value }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-button expand="block" (click)="onNowClick()">{{ menu?.nowBtn?.value }}</ion-button>
          <ion-button expand="block" (click)="onLaterClick()">{{
            menu?.laterBtn?.value
          }}</ion-button>
          <ion-button expand="block" color="tertiary" class="cancel" (click)="onCancelClick()">{{
            menu?.cancelBtn?.value
          }}</ion-button>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    ion-card-title {
      font-size: 1.1rem;
    }
    .cancel {
      margin: 16px 0;
    }
  `,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class PayTimeComponent {
  /** The popover holding this widget, handed over by Ionic. */
  popover?: HTMLIonPopoverElement;

  private readonly orgService = inject(OrganizationsService);

  /**
   * Undefined until organization, settings and screens are all there, and then the template draws
   * nothing. If only the menu texts are missing, the buttons are still drawn, without labels.
   */
  get texts(): ScreenTexts | undefined {
    return this.orgService.organization?.settings?.screens;
  }

  onNowClick(): void {
    this.close('now');
  }

  onLaterClick(): void {
    this.close('later');
  }

  onCancelClick(): void {
    this.close();
  }

  /**
   * The promise from dismiss is not awaited, and without a popover the call does nothing.
   */
  private close(choice?: PayTime): void {
    void this.popover?.dismiss(choice);
  }
}
