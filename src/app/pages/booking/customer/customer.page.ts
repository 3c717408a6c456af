/*
 * Collects the contact details of someone booking an appointment, saves the booking and, when the
 * answer says it is not confirmed yet, confirms it with a code. The constructor reads the shared
 * draft from the booking service and fills the form once the stored customer has been looked up.
 * bookAppointment validates, saves and keeps the answer in confirmationBooking, without which
 * confirmCustomer does nothing. Both remember the draft they started with, so a late answer does
 * not navigate on behalf of a draft that has since been replaced.
 */
import { Component, Injector, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { PhoneInputComponent } from '../../../components/phone-input/phone-input.component';
import { SmartBarComponent } from '../../../components/smart-bar/smart-bar.component';
import { displayPhone } from '../../../components/user-menu/user-menu.component';
import type { BookingConfirmationModel } from '../../../entities/booking/booking-confirmation-model';
import type { BookingModel } from '../../../entities/booking/booking-model';
import type { BookingSaveResult } from '../../../entities/booking/booking-save-result';
import type { Customer } from '../../../entities/booking/customer';
import { countries } from '../../../entities/phones/countries';
import type { Phone } from '../../../entities/phones/phone';
import { AccountService } from '../../../services/account.service';
import { BookingService } from '../../../services/booking.service';
import { serverReason, shownText } from '../../../utils/server-reason';
import { InvalidMarkDirective } from '../../../utils/invalid-mark.directive';
import { BasePage } from '../../basePage/base.page';
import { EnterSubmitsDirective } from '../../../utils/enter-submits.directive';

/**
 * A function rather than a shared constant: the page writes into the customer it holds, so each
 * use needs an object of its own.
 */
const emptyCustomer = (): Customer => ({ firstName: '', lastName: '', email: '', phoneNumber: '' });

/**
 * The phone field's value for a stored number, so that what is sent again is the stored number:
 * the business's dial code when the number starts with it, else the longest dial code of the
 * table that fits, else the business's code in front of the whole number.
 */
export function phoneFromStored(
  phoneNumber: string | null | undefined,
  businessCode: string,
): Phone {
  // A null, undefined or empty number still yields the business code, so the field starts with a
  // dial code.
  if (!phoneNumber) return { code: businessCode, phone: '' };
  const full = displayPhone(phoneNumber);
  if (businessCode && full.startsWith(businessCode)) {
    return { code: businessCode, phone: full.slice(businessCode.length) };
  }
  // The whole table is scanned because one dial code can begin with another: if it holds both 1
  // and 1242, a number starting with 1242 gets 1242, whatever their order.
  let code = '';
  for (const country of countries) {
    if (full.startsWith(country.dialCode) && country.dialCode.length > code.length) {
      code = country.dialCode;
    }
  }
  // Without a match the field gets the stored text itself, not the form that displayPhone made of
  // it.
  return code
    ? { code, phone: full.slice(code.length) }
    : { code: businessCode, phone: phoneNumber };
}

/** Some non-blank text, an at sign, more non-blank text, a full stop and more, anywhere in it. */
export function looksLikeEmail(email: string | null | undefined): boolean {
  return /\S+@\S+\.\S+/.test(email ?? '');
}

/** Contact details of a customer who books without signing in, with the SMS code step. */
@Component({
  selector: 'app-customer',
  templateUrl: './customer.page.html',
  styleUrls: ['./customer.page.scss'],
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
    IonItem,
    IonInput,
    IonProgressBar,
    SmartBarComponent,
    PhoneInputComponent,
  ],
})
export class CustomerPage extends BasePage {
  booking: BookingModel | undefined;
  customer: Customer = emptyCustomer();
  /**
   * Stays undefined until prefill has run; bookAppointment returns early for as long as it is.
   */
  phone: Phone | undefined;
  firstNameIsValid = true;
  lastNameIsValid = true;
  emailIsValid = true;
  phoneIsValid = true;
  saving = false;
  /** While a code is being confirmed: no second confirmation. */
  confirming = false;
  confirmationBooking: BookingSaveResult | undefined;
  confirmationCode: string | number | null | undefined;

  private readonly bookingService = inject(BookingService);
  private readonly accountService = inject(AccountService);

  constructor() {
    super(inject(Injector));
    this.booking = this.bookingService.booking;
    if (!this.booking?.location) {
      // A reload on this screen has lost the draft.
      this.navCtrl.navigateRoot('booking');
    }
    // A failed lookup is handled like having no stored customer, so the form gets its phone value
    // either way and can be submitted.
    this.life.settle(this.accountService.getCustomer()).then(
      (stored) => this.prefill(stored),
      () => this.prefill(null),
    );
  }

  firstNameValidate(): boolean {
    return (this.firstNameIsValid = !!this.customer.firstName);
  }

  lastNameValidate(): boolean {
    return (this.lastNameIsValid = !!this.customer.lastName);
  }

  phoneValidate(): boolean {
    // Counts the characters after the dial code only: 12345 fails and 123456 passes, however long
    // the code is.
    return (this.phoneIsValid = (this.phone?.phone ?? '').length >= 6);
  }

  emailValidate(): boolean {
    return (this.emailIsValid = looksLikeEmail(this.customer.email));
  }

  voidValidation(): void {
    this.firstNameIsValid = true;
    this.lastNameIsValid = true;
    this.emailIsValid = true;
    this.phoneIsValid = true;
  }

  async bookAppointment(): Promise<void> {
    if (this.saving || !this.phone) return;
    this.voidValidation();
    // All four checks run before the result is looked at, so every wrong field is marked at once;
    // joining them with && would stop at the first failure.
    const checks = [
      this.firstNameValidate(),
      this.lastNameValidate(),
      this.phoneValidate(),
      this.emailValidate(),
    ];
    if (checks.includes(false)) return;
    this.saving = true;
    // Taken before the wait, to be compared with the service's booking once the answer is there.
    const draft = this.bookingService.booking;
    this.customer.phoneNumber = `${this.phone.code}${this.phone.phone}`;
    this.bookingService.updateCustomer(this.customer);
    let result: BookingSaveResult;
    try {
      // firstValueFrom also rejects when the stream ends without a value, so that case reaches the
      // catch as well.
      result = await firstValueFrom(this.bookingService.saveBooking());
    } catch (failure) {
      // Released before the alert is awaited, so a new attempt does not depend on when the alert
      // settles.
      this.saving = false;
      await this.presentAlert(
        'Failed to book appointment',
        serverReason(failure, 'Please try again'),
      );
      return;
    }
    // The request can go through and still be refused; an absent answer counts as refused too.
    if (!result?.succeded) {
      this.saving = false;
      await this.presentAlert(
        'Failed to save appointment',
        shownText(result?.error) ?? 'Please try again',
      );
      return;
    }
    // If the draft was replaced during the save, the id now belongs to the newer draft and must
    // stay.
    if (this.bookingService.booking === draft) this.bookingService.changedBookingId = undefined;
    this.customer.customerId = result.customerId;
    this.accountService.setCustomer(this.customer);
    this.confirmationBooking = result;
    this.saving = false;
    // An unconfirmed booking stays on this page, with the answer stored above ready for
    // confirmCustomer.
    if (result.isConfirmed) this.leaveFor(draft);
  }

  async confirmCustomer(): Promise<void> {
    const saved = this.confirmationBooking;
    if (this.confirming || !saved) return;
    this.confirming = true;
    const draft = this.bookingService.booking;
    // The code field may hold a number, a text or nothing: 1234 is sent as the text 1234, and null
    // as empty text rather than the word null.
    const model: BookingConfirmationModel = {
      customerId: saved.customerId!,
      isNew: saved.isNew!,
      id: saved.id!,
      confirmationCode: String(this.confirmationCode ?? ''),
    };
    try {
      const answer = await firstValueFrom(this.bookingService.confirmBooking(model));
      this.confirming = false;
      if (answer?.success) {
        this.leaveFor(draft);
      } else {
        await this.presentAlert(
          'Failed to confirm',
          shownText(answer?.error) ?? 'Please try again',
        );
      }
    } catch {
      this.confirming = false;
      await this.networkError();
    }
  }

  private prefill(stored: Customer | null): void {
    const businessCode = this.orgService.organization?.phoneCode ?? '';
    this.customer = stored ?? emptyCustomer();
    this.phone = stored
      ? phoneFromStored(stored.phoneNumber, businessCode)
      : { code: businessCode, phone: '' };
  }

  /** The saved screen, only while this screen is open and the draft is the one it booked. */
  private leaveFor(draft: BookingModel | undefined): void {
    if (this.life.open && this.bookingService.booking === draft) {
      this.navCtrl.navigateRoot('saved');
    }
  }
}
