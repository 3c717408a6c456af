import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { Organization } from '../../entities/organization/organization';
import type { Country } from '../../entities/phones/country';
import type { Phone } from '../../entities/phones/phone';
import { countries, defaultCountry } from '../../entities/phones/countries';
import { OrganizationsService } from '../../services/organizations.service';
import { OverlayService } from '../../services/overlay.service';
import { InvalidMarkDirective } from '../../utils/invalid-mark.directive';

/** Trims and drops the blanks, dashes, brackets and asterisks people write numbers with. */
export function normalizePhoneText<T extends string | null | undefined>(value: T): T {
  if (!value) {
    return value;
  }
  return value.trim().replace(/[ \-()*]/g, '') as T;
}

/** The table row a dial code stands for; "+1" is Canada only for a Canadian business. */
export function countryForCode(
  code: string | null | undefined,
  organization: Organization | undefined,
): Readonly<Country> | undefined {
  if (code === defaultCountry.dialCode) {
    if (!organization) {
      return undefined;
    }
    return organization.country === 'Canada' ? rowWithCode('CA') : unitedStates();
  }
  return code ? countries.find((row) => row.dialCode === code) : undefined;
}

/** A fresh record for a host's field, with the business's dial code. */
export function newPhone(organization: Organization | undefined): Phone {
  return { code: organization?.phoneCode ?? '', phone: '' };
}

function rowWithCode(code: string): Readonly<Country> | undefined {
  return countries.find((row) => row.code === code);
}

function unitedStates(): Readonly<Country> {
  return rowWithCode(defaultCountry.code) ?? defaultCountry;
}

/**
 * The dial-code button and the number input; edits the host's `Phone` in place. The input's
 * own change event bubbles up through the field for the host to validate on.
 */
@Component({
  selector: 'app-phone-input',
  templateUrl: './phone-input.component.html',
  styleUrls: ['./phone-input.component.scss'],
  imports: [IonButton, IonIcon, IonInput, InvalidMarkDirective],
})
export class PhoneInputComponent implements OnInit {
  @Input({ required: true }) phoneNumber!: Phone;
  @Input() placeholder: string | undefined;
  @Input() disabled = false;
  @Input() isInvalid = false;

  readonly countries = countries;
  selectedCountry: Readonly<Country> | undefined;

  private readonly orgService = inject(OrganizationsService);
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    const record = this.phoneNumber;
    record.code = normalizePhoneText(record.code);
    this.selectedCountry = countryForCode(record.code, this.orgService.organization);
    if (!this.selectedCountry) {
      this.selectedCountry = unitedStates();
      record.code = this.selectedCountry.dialCode;
    }
    record.phone = normalizePhoneText(record.phone);
    if (record.phone && record.phone.startsWith(record.code)) {
      record.phone = record.phone.slice(record.code.length);
    }
  }

  /** Keeps digits only, in the record and on screen, as the customer types and on leaving. */
  edited(input: EventTarget | null): void {
    const element = input as HTMLIonInputElement | null;
    const value = element?.value;
    const text = value === null || value === undefined ? '' : String(value);
    const digits = text ? text.replace(/[^0-9]/g, '') : text;
    this.phoneNumber.phone = digits;
    if (element && text !== digits) {
      element.value = digits;
    }
  }

  async openCodes(): Promise<void> {
    const modal = await this.overlays.modal(this.injector, 'codes', {
      // The picker has no title of its own to name the dialog by.
      htmlAttributes: { 'aria-label': 'Dial code' },
    });
    if (!modal) {
      return;
    }
    const { data } = await modal.onDidDismiss<Country>();
    const row = data ? rowWithCode(data.code) : undefined;
    if (row) {
      this.selectedCountry = row;
      this.phoneNumber.code = row.dialCode;
    }
  }
}
