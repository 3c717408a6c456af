/*
 * Confirms a phone number with an SMS code, to finish either a registration or a password reset.
 * The pending request lives in AccountService: the constructor reads it to pick the mode, and that
 * mode then decides which call checks the code, which one resends the SMS and where going back
 * leads. A successful answer signs the user in, clears the pending data and opens a new root. The
 * saving flag keeps confirming and resending from overlapping, and a countdown holds back the next
 * SMS.
 */
import { Component, DestroyRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { Observable, Subscription, finalize, interval, take } from 'rxjs';
import { SmartBarComponent } from '../../components/smart-bar/smart-bar.component';
import { AccountService } from '../../services/account.service';
import { BookingService } from '../../services/booking.service';
import { serverReason } from '../../utils/server-reason';
import { BasePage } from '../basePage/base.page';
import { EnterSubmitsDirective } from '../../utils/enter-submits.directive';

/** Seconds between two SMS requests. */
const SMS_WAIT_SEC = 6;

/**
 * Expects a request to be held by AccountService before it is created; the mode is not worked out
 * again later.
 */
@Component({
  selector: 'app-confirm',
  templateUrl: './confirm.page.html',
  styleUrls: ['./confirm.page.scss'],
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
    IonCard,
    IonCardContent,
    IonInput,
    IonText,
    IonProgressBar,
    SmartBarComponent,
  ],
})
export class ConfirmPage extends BasePage implements OnInit, ViewDidEnter {
  isResetProcess = false;
  /**
   * May hold a number or a string, so it is turned into a string before the blank check and into a
   * number before sending.
   */
  confirmCode: number | string | null | undefined;
  nextSmsWaitSec = 0;
  saving = false;

  @ViewChild('codeInput') codeInput: IonInput | undefined;

  readonly account = inject(AccountService);
  private readonly bookingService = inject(BookingService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Taken once at construction, so clearing the requests after a success does not change it.
   */
  private readonly nothingHeld: boolean;
  private waitTimer: Subscription | undefined;

  constructor() {
    super(inject(Injector));
    // The registration is tested first and wins when both requests are held.
    if (this.account.currentRegistrationRequest) {
      this.isResetProcess = false;
    } else if (this.account.currentResetRequest) {
      this.isResetProcess = true;
    }
    this.nothingHeld =
      !this.account.currentRegistrationRequest && !this.account.currentResetRequest;
  }

  /**
   * Blank means null, undefined or only spaces. A code of 0 still counts as entered, which a plain
   * truthiness test would reject.
   */
  get hasCode(): boolean {
    return (
      this.confirmCode !== null &&
      this.confirmCode !== undefined &&
      String(this.confirmCode).trim() !== ''
    );
  }

  ngOnInit(): void {
    this.saving = false;
    if (this.nothingHeld) {
      // Opened by address, or after a restart: there is nothing to confirm.
      this.navCtrl.navigateRoot('');
      return;
    }
    this.startTimerForSmsRequest();
  }

  ionViewDidEnter(): void {
    // The focus waits for the end of the page transition, when the input is on screen.
    void this.codeInput?.setFocus();
  }

  /** A fresh full wait; a wait still running is replaced. */
  startTimerForSmsRequest(): void {
    // Without this, two intervals would both lower the counter and the wait would run out too
    // early.
    this.waitTimer?.unsubscribe();
    this.nextSmsWaitSec = SMS_WAIT_SEC;
    // Six ticks take the counter from 6 to 0 and take then completes the stream, so it cannot go
    // below zero. The DestroyRef is passed in because this method runs outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.waitTimer = interval(1000)
      .pipe(take(SMS_WAIT_SEC), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.nextSmsWaitSec--);
  }

  confirm(): void {
    // A second tap while a call is running is dropped, so one code is sent once.
    if (this.saving || !this.hasCode) {
      return;
    }
    const userCode = {
      confirmationCode: Number(this.confirmCode),
      phoneNumber: this.account.phoneNumber ?? '',
    };
    this.saving = true;
    const call = this.isResetProcess
      ? this.account.resetPasswordConfirmCode(userCode)
      : this.account.confirmPhone(userCode);
    // finalize covers failure and completion; the reset inside next frees the buttons as soon as
    // the answer arrives, even if the stream stays open.
    call.pipe(finalize(() => (this.saving = false))).subscribe({
      next: (userResponse) => {
        this.saving = false;
        // An answer without a customer or a token confirms nothing; the request stays held.
        if (!this.account.setUser(userResponse)) {
          this.refused('Try again later');
          return;
        }
        // The held requests hold a password: they end with their flow.
        this.account.currentRegistrationRequest = undefined;
        this.account.currentResetRequest = undefined;
        this.account.phoneNumber = undefined;
        // With a draft, keepBooking is set before the navigation, so it already holds when the
        // booking page opens.
        if (this.bookingService.hasDraft()) {
          this.bookingService.keepBooking = true;
          this.navCtrl.navigateRoot('booking');
        } else {
          this.navCtrl.navigateRoot('');
        }
      },
      error: (failure: unknown) => this.refused(serverReason(failure, 'Try again later')),
    });
  }

  private refused(reason: string): void {
    void this.presentAlert(
      this.screenTexts?.confirm?.confirmationCodeLableText?.value ?? '',
      reason,
    );
  }

  sendSmsAgain(): void {
    // Covers both a running call and a running wait, whatever state the button is in.
    if (this.saving || this.nextSmsWaitSec > 0) {
      return;
    }
    const registration = this.account.currentRegistrationRequest;
    const reset = this.account.currentResetRequest;
    let send: Observable<unknown>;
    // The mode and its own request must both be present. A reset screen therefore never resends a
    // registration that happens to be held, nor the other way round.
    if (this.isResetProcess && reset) {
      send = this.account.reset(reset);
    } else if (!this.isResetProcess && registration) {
      send = this.account.register(registration);
    } else {
      // Signed out meanwhile: nothing is left to confirm.
      this.navCtrl.navigateRoot('');
      return;
    }
    this.saving = true;
    send.pipe(finalize(() => (this.saving = false))).subscribe({
      next: () => {
        this.saving = false;
        // The wait restarts only after the server accepts. On an error the counter stays at 0 and
        // another try is possible immediately.
        this.startTimerForSmsRequest();
      },
      error: (failure: unknown) => {
        void this.presentAlert('SMS', serverReason(failure, 'Try again later'));
      },
    });
  }

  /**
   * The request stays in AccountService, so the earlier screen can still read it.
   */
  goBack(): void {
    this.navCtrl.navigateBack(this.isResetProcess ? 'reset' : 'register');
  }
}
