/*
 * Lets the user pick a country in a modal, from one of two sources chosen on init. For an order
 * the names come straight from the delivery method; otherwise they are requested from the server
 * while a loading flag is set. Both sources end in the same { name } shape, so searching and
 * selecting need not know the mode. The search text is remembered, which lets a late server answer
 * be filtered by what was already typed.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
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
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ServerCountry } from '../../entities/organization/server-country';
import { OrdersService } from '../../services/orders.service';
import { BasePage } from '../basePage/base.page';

/** Whether a country's name holds the search text, in any letter case. */
export function matchesCountry(country: ServerCountry, search: string | null | undefined): boolean {
  // An empty or missing search matches every country, as any string includes ''. A country without
  // a name is treated as '' and so shows up only while the search is empty.
  return (country.name ?? '').toLowerCase().includes((search ?? '').toLowerCase());
}

/** The country picker: the order's shipping countries, or the business's list from the server. */
@Component({
  selector: 'app-countries',
  templateUrl: './countries.page.html',
  styleUrls: ['./countries.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonProgressBar,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class CountriesPage extends BasePage implements OnInit {
  /**
   * Read once in ngOnInit, so it has to be set before the page initialises.
   */
  @Input() isFromOrder?: boolean;

  countries: ServerCountry[] = [];
  filteredCountries: ServerCountry[] = [];
  loading = false;

  private readonly ordersService = inject(OrdersService);
  /**
   * Null when there is no surrounding modal; select and close then have no effect.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  // What the customer has typed so far, also before the list has arrived.
  private searchText: string | null | undefined;

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.loading = true;
    if (this.isFromOrder) {
      // A missing order, method or country list gives an empty picker, not an error.
      const shipping = this.ordersService.order?.deliveryMethod?.countries ?? [];
      this.countries = shipping.map((entry) => ({ name: entry.country }));
      this.filteredCountries = [...this.countries];
      this.loading = false;
      // Returning here keeps order mode free of any server request.
      return;
    }
    this.orgService
      .getCountries()
      .pipe(this.life.keep())
      .subscribe({
        next: (countries) => {
          // A null answer becomes an empty list, because search calls filter on it.
          this.countries = countries ?? [];
          // Filters the new list by the remembered text. With "ger" typed early, an answer of
          // United States and Germany shows Germany alone.
          this.search(this.searchText);
          this.loading = false;
        },
        error: () => void this.networkError(),
      });
  }

  search(text: string | null | undefined): void {
    // Stored on each call, since the list may still be empty at this point and the filtering has
    // to be repeated later.
    this.searchText = text;
    this.filteredCountries = this.countries.filter((country) => matchesCountry(country, text));
  }

  /**
   * The country goes back as the dismissal data, whereas close passes none.
   */
  select(country: ServerCountry): void {
    void this.ownModal?.dismiss(country);
  }

  close(): void {
    void this.ownModal?.dismiss();
  }
}
