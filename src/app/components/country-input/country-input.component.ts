import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ServerCountry } from '../../entities/organization/server-country';
import { OrganizationsService } from '../../services/organizations.service';
import { CountriesPage } from '../../pages/countries/countries.page';

/** The address's country: a button that opens the country picker and hands the pick back. */
@Component({
  selector: 'app-country-input',
  template: `
    <ion-button
      fill="clear"
      class="country-button"
      [disabled]="opening"
      [attr.aria-label]="country || label"
      [attr.aria-invalid]="invalid || null"
      (click)="pick()"
    >
      <span class="country-name">{{ country }}</span>
      <ion-icon slot="end" name="caret-down" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    .country-button {
      text-transform: none;
      margin: 0;
      --padding-start: 0;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class CountryInputComponent {
  @Input() country?: string | null;
  @Input() isFromOrder = false;
  /** The field's name, read out while no country is chosen (the kit copies names, never drops them). */
  @Input() label?: string;
  @Input() invalid = false;
  /** The picked country's name; the host stores it in the address it edits. */
  @Output() countryChange = new EventEmitter<string>();

  opening = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly orgService = inject(OrganizationsService);

  private get pickerTitle(): string {
    return this.orgService.organization?.settings?.screens?.countrySelect?.toolbarText?.value ?? '';
  }

  async pick(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: CountriesPage,
        componentProps: { isFromOrder: this.isFromOrder },
        htmlAttributes: { 'aria-label': this.pickerTitle },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ServerCountry>();
      if (data) {
        this.country = data.name;
        this.countryChange.emit(data.name);
      }
    } finally {
      this.opening = false;
    }
  }
}
