/*
 * Lists dial codes in a modal and hands the picked row back through the modal's dismissal. On init
 * the shared table is copied and sorted by name into a full list. Each search derives the shown
 * list from that full list, so deleting letters brings rows back. Selecting dismisses with the row
 * as data and closing dismisses with none, which is how the two outcomes differ.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScreensSettings } from '../../entities/organization/screens-settings';
import type { Country } from '../../entities/phones/country';
import { countries } from '../../entities/phones/countries';
import { BasePage } from '../basePage/base.page';

/** Orders by UTF-16 code units, as the table's own names read ("Réunion" after "Rwanda"). */
function byName(a: Readonly<Country>, b: Readonly<Country>): number {
  // The second letters decide the Réunion case: "é" is code unit 233 and "w" is 119, so "Ré" sorts
  // after "Rw". A locale-aware compare would order them differently.
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/** The dial-code picker: closes with the tapped row, or with nothing. */
@Component({
  selector: 'app-codes',
  templateUrl: './codes.page.html',
  styleUrls: ['./codes.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class CodesPage extends BasePage implements OnInit {
  countries: Readonly<Country>[] = [];
  filteredCountries: Readonly<Country>[] = [];

  /**
   * Null when the page is not inside a modal; select and close then do nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    // The shared table stays in its own order: other fields look codes up in it.
    this.countries = [...countries].sort(byName);
    // Both fields point at one array until a search runs, so neither may be sorted or changed in
    // place.
    this.filteredCountries = this.countries;
  }

  get searchPlaceholder(): string {
    const barbers: Partial<ScreensSettings['barbers']> | undefined = this.screens?.barbers;
    return barbers?.searchPlaceholderText?.value ?? '';
  }

  /**
   * Null and undefined count as an empty search and bring the full list back. Otherwise the code,
   * dial code and name are joined into one lower-case string, so a row with dial code "+44" is
   * found by "44" as well as by part of its name. The sorted order survives because filter keeps
   * it.
   */
  search(text: string | null | undefined): void {
    const query = (text ?? '').toLowerCase();
    this.filteredCountries = query
      ? this.countries.filter((row) =>
          `${row.code}${row.dialCode}${row.name}`.toLowerCase().includes(query),
        )
      : this.countries;
  }

  select(country: Readonly<Country>): void {
    void this.ownModal?.dismiss(country);
  }

  close(): void {
    void this.ownModal?.dismiss();
  }
}
