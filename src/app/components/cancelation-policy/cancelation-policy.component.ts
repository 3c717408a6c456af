/*
 * Turns a booking's cancellation policy into a card with one row for each active rule. The host
 * passes the policy in, the getter filters its rules, and the template writes them beside texts
 * that come from the settings through the base class. Without the texts or without a policy
 * nothing is drawn, while a policy whose rules are all inactive still gives the card with its
 * title and no rows.
 */
import { Component, Injector, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { BookingCancelationPolicy } from '../../entities/booking/booking-cancelation-policy';
import type { CancellationValue } from '../../entities/booking/cancellation-value';
import { BasePage } from '../../pages/basePage/base.page';

/** The business's active cancellation rules, one row each. */
@Component({
  selector: 'app-cancelation-policy',
  template: `
    @if (screens?.bookingCancelation; as texts) {
      @if (cancelationPolicy) {
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ texts.cancelationPolicyTitle?.value }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <ion-grid>
              @for (rule of activeRules; track $index) {
                <ion-row>
                  <ion-col>&lt; {{ rule.hours }} {{ texts.hours?.value }}</ion-col>
                  <ion-col class="ion-text-end">{{ rule.percentAmount }} %</ion-col>
                </ion-row>
              }
            </ion-grid>
          </ion-card-content>
        </ion-card>
      }
    }
  `,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol],
})
export class CancelationPolicyComponent extends BasePage {
  @Input() cancelationPolicy?: BookingCancelationPolicy | null;

  constructor() {
    super(inject(Injector));
  }

  /**
   * Null entries drop out together with inactive ones, and a missing list counts as empty. Rules
   * keep the order they have in the policy: with hours 24 and percentAmount 50, a row reads "<
   * 24", the hours text, then "50 %".
   */
  get activeRules(): CancellationValue[] {
    return (this.cancelationPolicy?.cancellationValues ?? []).filter((rule) => rule?.isActive);
  }
}
