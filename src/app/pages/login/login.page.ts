/*
 * Signs a customer in with a phone number and a password. Login clears the old marks, checks both
 * fields, sends the number with its dial code and hands the answer to the account service, which
 * decides whether it counts as a sign-in. An accepted answer leads to the booking when a draft is
 * waiting and otherwise back; a refused one and a failed request end in the same alert. The saving
 * flag blocks a second request meanwhile, and the shown flag stops navigation once the screen has
 * been left.
 */
import { Component, Injector, OnDestroy, inject } from '@angular/core';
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
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { finalize } from 'rxjs';
import { PhoneInputComponent, newPhone } from '../../components/phone-input/phone-input.component';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import type { UserLogin } from '../../entities/booking/user-login';
import type { Organization } from '../../entities/organization/organization';
import type { Phone } from '../../entities/phones/phone';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { InvalidMarkDirective } from '../../utils/invalid-mark.directive';
import { BasePage } from '../basePage/base.page';
import { EnterSubmitsDirective } from '../../utils/enter-submits.directive';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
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
export class LoginPage extends BasePage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  /**
   * Undefined until phoneFor is first called with an organization; the form cannot be sent before
   * that.
   */
  phone: Phone | undefined;
  password = '';
  phoneIsValid = true;
  passwordIsValid = true;
  saving = false;
  userLogin: UserLogin | undefined;

  private readonly account = inject(AccountService);
  private readonly bookingService = inject(BookingService);
  // False once the customer has moved on from this screen: a late answer then moves nowhere.
  private shown = true;

  constructor() {
    super(inject(Injector));
  }

  /**
   * The field reads its dial code once, when it starts, so the record is made only from a
   * published organization: a deep-linked sign-in never shows one code and sends another.
   */
  phoneFor(organization: Organization): Phone {
    // Only the first call creates the record. Later calls return the same object, so digits
    // already typed survive.
    return (this.phone ??= newPhone(organization));
  }

  ionViewWillEnter(): void {
    // A page that was left can be entered again; without this, a sign-in after coming back would
    // be stored but lead nowhere.
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    // The request is not cancelled, so its answer can still arrive and be stored after the page is
    // gone.
    this.shown = false;
  }

  phoneValidate(): boolean {
    // A missing phone counts as empty and fails. Five characters fail and six pass.
    const digits = this.phone?.phone ?? '';
    this.phoneIsValid = digits.length >= 6;
    return this.phoneIsValid;
  }

  passwordValidate(): boolean {
    this.passwordIsValid = (this.password ?? '').length >= 6;
    return this.passwordIsValid;
  }

  hasErrors(): boolean {
    // Both checks run before they are combined. Calling them inside the || would skip the password
    // when the phone fails and leave it unmarked.
    const phoneIsValid = this.phoneValidate();
    const passwordIsValid = this.passwordValidate();
    return !phoneIsValid || !passwordIsValid;
  }

  voidValidation(): void {
    this.phoneIsValid = true;
    this.passwordIsValid = true;
  }

  logIn(): void {
    if (this.saving) {
      return;
    }
    this.voidValidation();
    // hasErrors already fails without a phone; the second test tells the type checker so for the
    // lines below.
    if (this.hasErrors() || !this.phone) {
      return;
    }
    // The dial code goes straight in front of the digits: '+44' and '7700900123' give
    // '+447700900123'.
    this.userLogin = { username: this.phone.code + this.phone.phone, password: this.password };
    this.saving = true;
    this.account
      .logIn(this.userLogin)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: (answer) => {
          // Lowered as soon as the answer is in, without waiting for the call to complete. On an
          // error finalize does it.
          this.saving = false;
          // An answer without a customer or a token is a failed sign-in.
          if (!this.account.setUser(answer)) {
            this.refused();
            return;
          }
          // Tested after setUser, so that a late answer still signs the customer in.
          if (!this.shown) {
            return;
          }
          if (this.bookingService.hasDraft()) {
            // Set before the navigation begins, so the flag is already up when the booking screen
            // opens.
            this.bookingService.keepBooking = true;
            this.navCtrl.navigateRoot('booking');
          } else {
            void this.goBack();
          }
        },
        error: () => this.refused(),
      });
  }

  private refused(): void {
    void this.presentAlert(
      this.screenTexts?.login?.toolbarText?.value ?? '',
      this.screenTexts?.login?.validation?.value ?? '',
    );
  }

  /** Back to the screen below; reached by address, there is none, so to the start. */
  async goBack(): Promise<void> {
    // A pop that rejects is treated like one that found nothing below, and the fallback follows.
    const popped = await this.navCtrl.pop().catch(() => false);
    if (!popped) {
      await this.navCtrl.navigateBack('');
    }
  }

  open(route: string): void {
    this.navCtrl.navigateForward(route);
  }
}
