/*
 * Edits the address of a booking or of a shipped order and writes it to the service that owns it.
 * On init the form is filled from the held address or, failing that, from defaults: the location
 * for a booking, the first shipping country and the customer's names for an order. Each check sets
 * a validity mark and returns it, so Save can both show the marks and decide by them. Nothing is
 * written to the booking or the order before Save passes its checks.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CountryInputComponent } from '../../components/country-input/country-input.component';
import type { Address } from '../../entities/booking/address';
import type { ShippingCountry } from '../../entities/products/shipping-country';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { OrdersService } from '../../services/orders.service';
import { InvalidMarkDirective } from '../../utils/invalid-mark.directive';
import { BasePage } from '../basePage/base.page';
import { EnterSubmitsDirective } from '../../utils/enter-submits.directive';

function filled(value: string | null | undefined): boolean {
  // Only the length counts, without trimming: '' fails and a single space passes. The type test
  // also turns null and undefined into false.
  return typeof value === 'string' && value.length > 0;
}

/**
 * The address form of a booking at a mobile location or of a shipped order. It edits a copy:
 * Save hands the copy to its owner, closing drops it.
 */
@Component({
  selector: 'app-customer-address',
  templateUrl: './customer-address.page.html',
  styleUrls: ['./customer-address.page.scss'],
  imports: [
    EnterSubmitsDirective,
    FormsModule,
    InvalidMarkDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    CountryInputComponent,
  ],
})
export class CustomerAddressPage extends BasePage implements OnInit {
  /**
   * Chooses the source, the required fields and the target of the form. It must be set before
   * ngOnInit.
   */
  @Input() isFromOrder?: boolean;

  address: Address = { streetAddress: '' };
  /** Order mode: the shipping country the form shows, written to the method on Save. */
  shippingCountry?: ShippingCountry;

  /**
   * The marks start as valid, so an untouched form shows no errors.
   */
  countryValid = true;
  cityValid = true;
  streetAddressValid = true;
  zipCodeValid = true;
  firstNameIsValid = true;
  lastNameIsValid = true;

  private readonly bookingService = inject(BookingService);
  private readonly ordersService = inject(OrdersService);
  private readonly accountService = inject(AccountService);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    if (this.isFromOrder) {
      const method = this.ordersService.order?.deliveryMethod;
      if (method?.address) {
        // The spread makes the copy. Binding the form to the held object would change the order
        // while the user is still typing.
        this.address = { ...method.address };
        // The stored choice comes along with the address, because Save writes shippingCountry back
        // even when the country was not touched.
        this.shippingCountry = method.shippingCountry;
        return;
      }
      // Undefined when there is no method or its list is empty; the country then starts empty too
      // and Save is blocked until one is entered.
      this.shippingCountry = method?.countries?.[0];
      this.address = { country: this.shippingCountry?.country, streetAddress: '' };
      // The names arrive after the form is already usable. A failed lookup is swallowed, as it
      // only means that the names must be typed by hand.
      this.life.settle(this.accountService.getCustomer()).then(
        (customer) => {
          if (customer) {
            this.address.firstName = customer.firstName;
            this.address.lastName = customer.lastName;
          }
        },
        () => undefined,
      );
      return;
    }
    const draft = this.bookingService.booking;
    // An address already in the draft wins over the location's defaults.
    if (draft?.address) {
      this.address = { ...draft.address };
    } else if (draft?.location) {
      // The street is left out on purpose of the form: the location supplies country, city and
      // state, and the customer enters the street.
      const { country, city, state } = draft.location;
      this.address = { country, city, state, streetAddress: '' };
    }
  }

  onCountryPicked(name: string): void {
    this.address.country = name;
    if (this.isFromOrder) {
      const countries = this.ordersService.order?.deliveryMethod?.countries ?? [];
      // Looks up the method's entry by exact name, so the form keeps the whole entry and not just
      // the name. An unknown name gives undefined.
      this.shippingCountry = countries.find((entry) => entry.country === name);
    }
    // Refreshes the mark at once, so an earlier error on the country disappears with the pick.
    this.countryValidate();
  }

  countryValidate(): boolean {
    // Assigns and returns in one step: the field drives the mark in the form, the result feeds the
    // check in addAddress.
    return (this.countryValid = filled(this.address.country));
  }

  cityValidate(): boolean {
    return (this.cityValid = filled(this.address.city));
  }

  streetAddressValidate(): boolean {
    return (this.streetAddressValid = filled(this.address.streetAddress));
  }

  zipCodeValidate(): boolean {
    return (this.zipCodeValid = filled(this.address.zipCode));
  }

  firstNameValidate(): boolean {
    return (this.firstNameIsValid = filled(this.address.firstName));
  }

  lastNameValidate(): boolean {
    return (this.lastNameIsValid = filled(this.address.lastName));
  }

  /**
   * Sets all six marks back to valid. For a booking the zip code and name checks do not run, so
   * this reset alone determines their marks on Save.
   */
  voidValidation(): void {
    this.countryValid = true;
    this.cityValid = true;
    this.streetAddressValid = true;
    this.zipCodeValid = true;
    this.firstNameIsValid = true;
    this.lastNameIsValid = true;
  }

  addAddress(): void {
    this.voidValidation();
    // Every check runs, so that every mark is current.
    const checks = [this.countryValidate(), this.cityValidate(), this.streetAddressValidate()];
    if (this.isFromOrder) {
      // Shipping needs three more fields. The arguments are all evaluated before push runs, so one
      // failure does not skip the next check.
      checks.push(this.zipCodeValidate(), this.firstNameValidate(), this.lastNameValidate());
    }
    // One failed check keeps the form open with its marks showing and writes nothing.
    if (checks.includes(false)) return;
    if (this.isFromOrder) {
      const method = this.ordersService.order?.deliveryMethod;
      // The method receives the country before updateAddress is called, so the order already holds
      // the new choice at that point.
      if (method) method.shippingCountry = this.shippingCountry;
      this.ordersService.updateAddress(this.address);
    } else {
      this.bookingService.updateAddress(this.address);
    }
    // Dismisses without data, since the address has already gone to its service.
    void this.ownModal?.dismiss();
  }

  /**
   * The copy is simply left behind, so the held address needs no restoring.
   */
  closeModal(): void {
    void this.ownModal?.dismiss();
  }
}
