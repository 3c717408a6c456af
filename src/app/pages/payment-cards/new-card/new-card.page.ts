/*
 * Runs the card entry screen: it asks which payment processor applies and keeps a masked form of
 * its own for number, date and code. Storing a card and leading on come from the base class,
 * through onCardSuccess with a processor's nonce; this screen's own Save never stores anything.
 * Typed text goes through the form controls, whose change subscriptions re-mask it, so those must
 * be in place before input arrives. The consent flag and isOrder are set in the constructor, and
 * showTerms and onSubmit depend on them.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../../components/components.module';
import { PaymentProvider } from '../../../enums/payment-provider';
import { PaymentsPolicy } from '../../../enums/payment-setting-state';
import { readPaymentState } from '../card-flow';
import { BaseCardPage } from './base-card.page';
import { DATE_MASK, maskString, numberMask } from './card-masks';
import { SquareCardPage } from './square-card/square-card.page';
import { StripeCardPage } from './stripe-card/stripe-card.page';
import { InvalidMarkDirective } from '../../../utils/invalid-mark.directive';

/**
 * Equal lower and upper bounds allow just one length; which characters are typed is not checked
 * here.
 */
const exactLength = (length: number) => [
  Validators.required,
  Validators.minLength(length),
  Validators.maxLength(length),
];

@Component({
  selector: 'app-new-card',
  templateUrl: './new-card.page.html',
  styleUrls: ['./new-card.page.scss'],
  imports: [
    InvalidMarkDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonProgressBar,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    ComponentsModule,
    SquareCardPage,
    StripeCardPage,
  ],
})
export class NewCardPage extends BaseCardPage implements OnInit {
  /**
   * Undefined until the processor request answers.
   */
  currentPaymentProvider: PaymentProvider | undefined;
  readonly cardNumberSeparator = ' ';
  /**
   * Lengths count the masked text: 16 digits and 3 separators make 19, and 4 digits and the slash
   * make 5.
   */
  readonly cardForm = new FormGroup({
    number: new FormControl('', { nonNullable: true, validators: exactLength(19) }),
    date: new FormControl('', { nonNullable: true, validators: exactLength(5) }),
    cvc: new FormControl<string | null>(null, exactLength(3)),
  });
  /**
   * Templates reach only class members, so the enum is exposed as one.
   */
  readonly PaymentProvider = PaymentProvider;

  constructor() {
    super(inject(Injector));
    // Read during construction because the router holds its current navigation only while that
    // navigation runs; no state counts as no order.
    this.isOrder = !!readPaymentState(inject(Router))?.isOrder;
    // A new card entry starts with the terms accepted.
    this.termsAccepted = true;
  }

  /**
   * Consent matters only for a booking paid later; in the other flows termsAccepted keeps the true
   * set in the constructor.
   */
  get showTerms(): boolean {
    return !this.isOrder && this.bookingService.payTimeStateSelected === PaymentsPolicy.PayLater;
  }

  ngOnInit(): void {
    this.setCuurentPaymentProvider();
    const { number, date } = this.cardForm.controls;
    // emitEvent: false keeps the corrected value from firing valueChanges again, which would make
    // this subscription call itself without end.
    number.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => number.setValue(this.maskNumber(value), { emitEvent: false }));
    date.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => date.setValue(this.maskDate(value), { emitEvent: false }));
  }

  setCuurentPaymentProvider(): void {
    this.formLoading = true;
    this.paymentsService
      .getPaymentProviderEnum()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (provider) => {
          this.formLoading = false;
          this.currentPaymentProvider = provider;
        },
        error: () => {
          // The alert is not awaited, so the screen goes back while it is being presented.
          void this.networkError();
          this.navCtrl.back();
        },
      });
  }

  maskString = maskString;

  /**
   * Separators are removed and then set anew, so masking a masked value changes nothing: '42424'
   * gives '4242 4', and so does '4242 4'.
   */
  maskNumber(value: string): string {
    return maskString(this.unmaskNumber(value), numberMask(this.cardNumberSeparator));
  }

  /**
   * Removes only the separator; dashes and letters stay and end the masked text where a digit is
   * due. Null counts as empty.
   */
  unmaskNumber(value: string): string {
    return (value ?? '').split(this.cardNumberSeparator).join('');
  }

  maskDate(value: string): string {
    return maskString(this.unmaskDate(value), DATE_MASK);
  }

  unmaskDate(value: string): string {
    return (value ?? '').split('/').join('');
  }

  /**
   * Undefined counts as not accepted and makes onSubmit return early.
   */
  onAcceptTerms(accepted: boolean | undefined): void {
    this.termsAccepted = accepted;
  }

  /** Copies what the customer typed into the form, re-masked, and shows the masked text. */
  onFieldInput(field: 'number' | 'date' | 'cvc', event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const control = this.cardForm.controls[field];
    control.setValue(String(input.value ?? ''));
    // setValue has already run the mask subscription, so control.value is the masked text: typed
    // '1230' shows as '12/30'. The code has no mask and comes back as typed.
    input.value = control.value;
  }

  onFieldBlur(field: 'number' | 'date' | 'cvc'): void {
    this.cardForm.controls[field].markAsTouched();
  }

  /**
   * An invalid field is marked only once it was left or a Save was tried, so a fresh form shows no
   * errors.
   */
  isMarked(field: 'number' | 'date' | 'cvc'): boolean {
    const control = this.cardForm.controls[field];
    return control.invalid && control.touched;
  }

  /**
   * The server stores cards only from a processor's single-use text, and raw card details must
   * never leave this form: a valid form is refused here and its fields are emptied.
   */
  onSubmit(): void {
    if (!this.termsAccepted) {
      return;
    }
    if (this.cardForm.invalid) {
      // Touching every field makes isMarked report each invalid one, including those never
      // visited.
      this.cardForm.markAllAsTouched();
      return;
    }
    // Emptied before the alert opens, so the card details do not stay in the form behind it.
    this.cardForm.reset();
    void this.presentAlert(
      this.screens?.newPaymentCard?.failedToAddCardText?.value ?? '',
      'Try again later',
    );
  }
}
