/*
 * Carries the texts and switches for the empty state of a list and reports the wish to go to the
 * waiting list. It decides nothing itself: the host sets the flags and reacts to the event.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonText } from '@ionic/angular/ion-text';
import type { SettingValue } from '../../entities/organization/setting-value';

/** The texts of a catalogue list's empty result. */
export interface NotFoundTexts {
  /**
   * Each text is optional, so a settings object that lacks one of them still fits this type.
   */
  notFoundCardTitle?: SettingValue;
  notFoundCardSubtitle?: SettingValue;
  goToWaitingItemButtonText?: SettingValue;
  notFoundText?: SettingValue;
}

/** A catalogue list's empty result: the waiting-list card for a booking, else one short line. */
@Component({
  selector: 'app-catalogue-not-found',
  templateUrl: './catalogue-not-found.component.html',
  styleUrls: ['./catalogue-not-found.component.scss'],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonText,
  ],
})
export class CatalogueNotFoundComponent {
  @Input() texts?: NotFoundTexts;
  /**
   * Both flags start as false, so a host has to ask for the card or the line explicitly.
   */
  @Input() showCard = false;
  @Input() showLine = false;
  @Output() readonly goToWaitingItem = new EventEmitter<void>();
}
