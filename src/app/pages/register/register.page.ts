/*
 * Collects the details of a new customer, checks them and sends them to AccountService, then moves
 * on to the 'confirm' screen. Each field has a validator that stores its result in a matching
 * flag, and register() runs them all before it builds the request. The request and the full phone
 * number are put on the shared account service before the answer arrives, and a refusal takes both
 * away again. The saving flag lets one request run at a time.
 */
import { Component, Injector, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';
import { PhoneInputComponent, newPhone } from '../../components/phone-input/phone-input.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { Customer } from '../../entities/booking/customer';
import type { RegistrationRequest } from '../../entities/booking/registration-request';
import type { Organization } from '../../entities/organization/organization';
import type { Phone } from '../../entities/phones/phone';
import { AccountService } from '../../services/account.service';
import { serverReason } from '../../utils/server-reason';
import { InvalidMarkDirective } from '../../utils/invalid-mark.directive';
import { BasePage } from '../basePage/base.page';
import { EnterSubmitsDirective } from '../../utils/enter-submits.directive';

const EMAIL = /\S+@\S+\.\S+/;

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  imports: [
    EnterSubmitsDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonProgressBar,
    PhoneInputComponent,
    SmartBarComponent,

    InvalidMarkDirective,
  ],
})
export class RegisterPage extends BasePage {
  customer: Customer = { firstName: '', lastName: '', email: '', phoneNumber: '' };
  /**
   * Undefined until phoneFor() is first called with an organization; until then the phone rule
   * fails and nothing can be sent.
   */
  phone: Phone | undefined;
  password = '';
  repeatPassword = '';
  firstNameIsValid = true;
  lastNameIsValid = true;
  emailIsValid = true;
  phoneIsValid = true;
  passwordIsValid = true;
  repeatPasswordIsValid = true;
  saving = false;

  private readonly account = inject(AccountService);

  constructor() {
    super(inject(Injector));
    // A known customer (a guest who booked) finds the names and e-mail filled in.
    this.account
      .getCustomer()
      .then((stored) => {
        if (stored) {
          // A copy, so that edits in the form do not change the stored object.
          this.customer = { ...stored };
        }
      })
      .catch(() => undefined);
  }

  /** Made from a published organization only: the field reads its dial code once. */
  phoneFor(organization: Organization): Phone {
    // Later calls return the same object, so digits already typed are kept however often this is
    // called.
    return (this.phone ??= newPhone(organization));
  }

  firstNameValidate(): boolean {
    return (this.firstNameIsValid = !!this.customer.firstName);
  }

  lastNameValidate(): boolean {
    return (this.lastNameIsValid = !!this.customer.lastName);
  }

  emailValidate(): boolean {
    return (this.emailIsValid = EMAIL.test(this.customer.email ?? ''));
  }

  phoneValidate(): boolean {
    // Counts the digits without the dial code: '12345' fails although '+44' stands before it.
    return (this.phoneIsValid = (this.phone?.phone ?? '').length >= 6);
  }

  passwordValidate(): boolean {
    return (this.passwordIsValid = (this.password ?? '').length >= 6);
  }

  passwordConfirmValidate(): boolean {
    // The first test matters when both fields are empty: '' equals '', but an empty repeat must
    // still be marked.
    return (this.repeatPasswordIsValid =
      !!this.repeatPassword && this.repeatPassword === this.password);
  }

  hasErrors(): boolean {
    // The array calls every validator before the result is read, so all wrong fields are marked at
    // once. Joining the calls with && would stop at the first failure and leave the later flags
    // untouched.
    const results = [
      this.firstNameValidate(),
      this.lastNameValidate(),
      this.phoneValidate(),
      this.emailValidate(),
      this.passwordValidate(),
      this.passwordConfirmValidate(),
    ];
    return results.includes(false);
  }

  voidValidation(): void {
    this.firstNameIsValid = true;
    this.lastNameIsValid = true;
    this.emailIsValid = true;
    this.phoneIsValid = true;
    this.passwordIsValid = true;
    this.repeatPasswordIsValid = true;
  }

  register(): void {
    if (this.saving) {
      return;
    }
    this.voidValidation();
    // A missing phone already fails phoneValidate(); the second test is what lets the compiler
    // treat phone as defined below.
    if (this.hasErrors() || !this.phone) {
      return;
    }
    this.saving = true;
    // Plain joining with no separator: '+44' and '7700900123' give '+447700900123'.
    const phoneNumber = this.phone.code + this.phone.phone;
    const request: RegistrationRequest = {
      firstName: this.customer.firstName,
      lastName: this.customer.lastName,
      email: this.customer.email,
      phoneNumber,
      password: this.password,
    };
    // Stored before the call, so the request is in place by the time the next screen opens.
    this.account.currentRegistrationRequest = request;
    // The code screen confirms the request sent last.
    this.account.currentResetRequest = undefined;
    this.account.phoneNumber = phoneNumber;
    this.account
      .register(request)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          // finalize runs only when the stream completes, fails or is unsubscribed. Clearing the
          // flag here frees the form even if the answer emits and stays open.
          this.saving = false;
          this.navCtrl.navigateForward('confirm');
        },
        error: (failure: unknown) => {
          // Undoes what was stored before the call, so a refused request cannot be confirmed
          // later. The form fields are left as they are.
          this.account.currentRegistrationRequest = undefined;
          this.account.phoneNumber = undefined;
          void this.presentAlert(
            this.screenTexts?.register?.toolbarText?.value ?? '',
            serverReason(failure, 'Try again later'),
          );
        },
      });
  }

  goBack(): void {
    this.navCtrl.navigateBack('');
  }
}
