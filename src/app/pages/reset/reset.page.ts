/*
 * Takes a phone number and a new password, checks them and sends a reset request through
 * AccountService, then opens 'confirm'. reset() runs all the validators first, and their flags
 * mark the wrong fields. The request is held on the shared account service from the moment it is
 * sent, replacing any held registration, while the phone number is published there only on
 * success. A failure clears both and shows the server's reason or a general hint.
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
import type { ResetRequest } from '../../entities/booking/reset-request';
import type { Organization } from '../../entities/organization/organization';
import type { Phone } from '../../entities/phones/phone';
import { AccountService } from '../../services/account.service';
import { serverReason } from '../../utils/server-reason';
import { InvalidMarkDirective } from '../../utils/invalid-mark.directive';
import { BasePage } from '../basePage/base.page';
import { EnterSubmitsDirective } from '../../utils/enter-submits.directive';

@Component({
  selector: 'app-reset',
  templateUrl: './reset.page.html',
  styleUrls: ['./reset.page.scss'],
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
export class ResetPage extends BasePage {
  /**
   * Stays undefined until phoneFor() first receives an organization, and reset() sends nothing
   * before that.
   */
  phone: Phone | undefined;
  password = '';
  repeatPassword = '';
  phoneIsValid = true;
  passwordIsValid = true;
  repeatPasswordIsValid = true;
  saving = false;

  private readonly account = inject(AccountService);

  constructor() {
    super(inject(Injector));
  }

  /** Made from a published organization only: the field reads its dial code once. */
  phoneFor(organization: Organization): Phone {
    // Created once and then reused, so repeated calls do not wipe the digits being typed.
    return (this.phone ??= newPhone(organization));
  }

  phoneValidate(): boolean {
    // At least six characters, not counting the dial code; a phone that does not exist yet counts
    // as length 0 and fails.
    return (this.phoneIsValid = (this.phone?.phone ?? '').length >= 6);
  }

  passwordValidate(): boolean {
    // Five characters such as 'abcde' fail and six pass; a null or undefined value is treated as
    // empty.
    return (this.passwordIsValid = (this.password ?? '').length >= 6);
  }

  passwordConfirmValidate(): boolean {
    // Two empty fields are equal, so the repeat must also be non-empty to pass.
    return (this.repeatPasswordIsValid =
      !!this.repeatPassword && this.repeatPassword === this.password);
  }

  hasErrors(): boolean {
    // All three checks run before the result is taken, so one press can mark several fields.
    // Stopping at the first failure would leave old flags on the rest.
    const results = [this.phoneValidate(), this.passwordValidate(), this.passwordConfirmValidate()];
    return results.includes(false);
  }

  voidValidation(): void {
    this.phoneIsValid = true;
    this.passwordIsValid = true;
    this.repeatPasswordIsValid = true;
  }

  reset(): void {
    // A second press while a request is open does nothing; without this guard it would send the
    // same reset twice.
    if (this.saving) {
      return;
    }
    this.voidValidation();
    // The validators already reject a missing phone. Testing it again narrows the type for the
    // lines that read its code and number.
    if (this.hasErrors() || !this.phone) {
      return;
    }
    this.saving = true;
    // The number goes out as code plus digits, for example '+44' and '7700900123' as
    // '+447700900123'.
    const request: ResetRequest = {
      phoneNumber: this.phone.code + this.phone.phone,
      password: this.password,
    };
    // Held before the server answers, so it must be removed again if the call fails.
    this.account.currentResetRequest = request;
    // The code screen confirms the request sent last.
    this.account.currentRegistrationRequest = undefined;
    this.account
      .reset(request)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          // An answer may emit without completing, and finalize would then not have run yet; the
          // form is released here in either case.
          this.saving = false;
          // Set before navigating, so the next screen can read the number as soon as it opens.
          this.account.phoneNumber = request.phoneNumber;
          this.navCtrl.navigateForward('confirm');
        },
        error: (failure: unknown) => {
          // Drops the refused request together with any number left from an earlier attempt, so
          // neither is there for the code screen.
          this.account.currentResetRequest = undefined;
          this.account.phoneNumber = undefined;
          // Texts that are not loaded give an empty title, so the alert still appears with its
          // message.
          void this.presentAlert(
            this.screenTexts?.reset?.toolbarText?.value ?? '',
            serverReason(failure, 'Try again later'),
          );
        },
      });
  }

  goHome(): void {
    this.navCtrl.navigateForward('tabs/home');
  }
}
