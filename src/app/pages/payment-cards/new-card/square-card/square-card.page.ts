/*
 * Runs the Square variant of the new-card screen. On init it fetches the application id, wraps it
 * in form options and has the Square service create a form, which is built only after it has been
 * stored. Saving asks that form for a nonce, and the answer arrives later through a callback that
 * leads to the base class's success step or its error alert. Because answers can come after the
 * screen has closed, the late steps check `life.open` first.
 */
import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ThemeService } from '../../../../services/theme.service';
import {
  type SquareError,
  type SquareForm,
  type SquareFormOptions,
  SquareFormService,
} from '../../../../utils/square-form.service';
import { BaseCardPage } from '../base-card.page';

/** Square's hosted card fields; only Square's single-use nonce reaches our code. */
@Component({
  selector: 'app-square-card',
  templateUrl: './square-card.page.html',
  styleUrls: ['./square-card.page.scss'],
  imports: [IonCard, IonCardContent, IonProgressBar, IonSpinner, IonButton],
})
export class SquareCardPage extends BaseCardPage implements OnInit, OnDestroy {
  paymentForm: SquareForm | undefined;

  private readonly square = inject(SquareFormService);
  private readonly theme = inject(ThemeService);

  constructor() {
    super(inject(Injector));
    // True from the start, so the page counts as loading before the first request; Square's loaded
    // callback or a nonce answer clears it.
    this.formLoading = true;
  }

  ngOnInit(): void {
    this.startForm();
  }

  protected override startForm(): void {
    // A form left from a failed start goes first.
    this.paymentForm?.destroy?.();
    // Cleared so that onGetNonce returns early until the new form has been stored.
    this.paymentForm = undefined;
    this.paymentsService
      .getPaymentProviderAppId()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // start() catches its own failures, so its promise can be left without a handler.
        next: (applicationId) => void this.start(applicationId),
        error: (failure) => this.failToStart(failure),
      });
  }

  ngOnDestroy(): void {
    this.paymentForm?.destroy?.();
  }

  paymentFormOptions(applicationId: string | null): SquareFormOptions {
    const field = (elementId: string, placeholder: string) => ({ elementId, placeholder });
    // With autoBuild off, nothing is drawn until start() calls build(), which leaves it room to
    // drop the form if the screen has closed.
    return {
      applicationId,
      inputClass: 'sq-input',
      autoBuild: false,
      inputStyles: [
        {
          fontSize: '14px',
          lineHeight: '22px',
          padding: '12px',
          color: this.theme.getPrimaryColorContrast(),
          backgroundColor: this.theme.getPrimaryColor(),
          boxShadow: 'inset 0px -5px 2px -4px ' + this.theme.getPrimaryColorShade(),
        },
      ],
      cardNumber: field('sq-card-number', 'Card Number'),
      cvv: field('sq-cvv', 'CVV/CVC'),
      expirationDate: field('sq-expiration-date', 'MM/YY'),
      postalCode: field('sq-postal-code', 'Postal code'),
      callbacks: {
        // Arrow functions keep `this` on the page when Square calls them.
        cardNonceResponseReceived: (errors, nonce) => this.cardNonceResponseReceived(errors, nonce),
        paymentFormLoaded: () => this.paymentFormLoaded(),
      },
    };
  }

  onGetNonce(event: Event): void {
    event.preventDefault();
    if (this.saveDisabled || !this.paymentForm) {
      return;
    }
    // Set before the request, since the outcome comes through cardNonceResponseReceived and not
    // from this call.
    this.cardProcessing = true;
    this.paymentForm.requestCardNonce();
  }

  /**
   * A null or empty id fails the start with no error to pass on; Square is not asked for a form.
   */
  private async start(applicationId: string | null): Promise<void> {
    if (!applicationId) {
      this.failToStart(undefined);
      return;
    }
    try {
      const form = await this.square.create(this.paymentFormOptions(applicationId));
      // If the screen closed during the await, ngOnDestroy ran before this form was stored, so it
      // has to be destroyed here.
      if (!this.life.open) {
        form.destroy?.();
        return;
      }
      // Stored before build(), so a form whose build throws can still be destroyed by the next
      // startForm or by ngOnDestroy.
      this.paymentForm = form;
      form.build();
    } catch (failure) {
      this.failToStart(failure);
    }
  }

  private paymentFormLoaded(): void {
    // After the work in hand: Square may report its fields before build() has returned.
    setTimeout(() => (this.formLoading = false));
  }

  private cardNonceResponseReceived(errors: SquareError[] | null | undefined, nonce: string): void {
    if (!this.life.open) {
      return;
    }
    this.formLoading = false;
    // Null, undefined and an empty list all count as success; one error is enough for the nonce to
    // be ignored.
    if (errors?.length) {
      this.alertCardErrors(errors);
    } else {
      this.onCardSuccess(nonce);
    }
  }
}
