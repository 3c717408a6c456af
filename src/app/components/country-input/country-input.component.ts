import { Component, EventEmitter, Injector, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ServerCountry } from '../../entities/organization/server-country';
import { OrganizationsService } from '../../services/organizations.service';
import { OverlayService } from '../../services/overlay.service';

/** The address's country: a button that opens the country picker and hands the pick back. */
@Component({
  selector: 'app-country-input',
  template: `
    <ion-button
      fill="clear"
      class="country-button"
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

  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly orgService = inject(OrganizationsService);

  private get pickerTitle(): string {
    return this.orgService.organization?.settings?.screens?.countrySelect?.toolbarText?.value ?? '';
  }

  async pick(): Promise<void> {
    const modal = await this.overlays.modal(this.injector, 'countries', {
      componentProps: { isFromOrder: this.isFromOrder },
      htmlAttributes: { 'aria-label': this.pickerTitle },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<ServerCountry>();
    if (data) {
      this.country = data.name;
      this.countryChange.emit(data.name);
    }
  }
}
