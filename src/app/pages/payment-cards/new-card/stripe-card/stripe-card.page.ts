/*
 * Runs the Stripe variant of the new-card screen. Once the view exists it fetches the public key,
 * creates three Stripe elements, mounts them in the page and waits until all have reported ready.
 * Saving locks the fields, trades the number element for a token and hands the token id to the
 * base class, which stores the card; an error alert unlocks them again.
 */
import { AfterViewInit, Component, Injector, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ThemeService } from '../../../../services/theme.service';
import {
  type StripeClient,
  type StripeElement,
  type StripeElementStyle,
  type StripeElementType,
  StripeService,
} from '../../../../utils/stripe.service';
import { type CardError, BaseCardPage } from '../base-card.page';

/** Stripe's hosted card elements; only Stripe's token id reaches our code. */
@Component({
  selector: 'app-stripe-card',
  templateUrl: './stripe-card.page.html',
  styleUrls: ['./stripe-card.page.scss'],
  imports: [IonCard, IonCardContent, IonProgressBar, IonButton],
})
export class StripeCardPage extends BaseCardPage implements AfterViewInit, OnDestroy {
  stripe: StripeClient | undefined;
  cardNumberElement: StripeElement | undefined;
  cardExpiryElement: StripeElement | undefined;
  cardCVCElement: StripeElement | undefined;

  private readonly stripeService = inject(StripeService);
  private readonly theme = inject(ThemeService);
  /**
   * Holds the elements from their creation on, while the three named fields are set only once all
   * are ready; a start that fails halfway can thus still be cleaned up.
   */
  private mounted: StripeElement[] = [];

  constructor() {
    super(inject(Injector));
    this.formLoading = true;
  }

  /**
   * Waits for the view because Stripe mounts into elements of the template, found by selector.
   */
  ngAfterViewInit(): void {
    this.startForm();
  }

  protected override startForm(): void {
    // Elements left from a failed start go first.
    this.ngOnDestroy();
    // Emptied so that the same elements are not destroyed a second time when the screen closes.
    this.mounted = [];
    this.paymentsService
      .getPaymentProviderPublicKey()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (key) => void this.start(key),
        error: (failure) => this.failToStart(failure),
      });
  }

  ngOnDestroy(): void {
    for (const element of this.mounted) {
      element.destroy?.();
    }
  }

  getStylesForInputs(): StripeElementStyle {
    return {
      base: { fontSize: '14px', lineHeight: '22px', color: this.theme.getPrimaryColorContrast() },
      invalid: { color: this.theme.getDangerColor() },
    };
  }

  async onSaveCard(): Promise<void> {
    const number = this.cardNumberElement;
    if (this.saveDisabled || !this.stripe || !number) {
      return;
    }
    this.cardProcessing = true;
    this.formLoading = true;
    this.setDisabled(true);
    let result;
    try {
      result = await this.stripe.createToken(number);
    } catch (failure) {
      // A rejected call is put in the shape of Stripe's own error answer, so both take the same
      // path below.
      result = { error: { message: (failure as Error)?.message || 'Try again later' } };
    }
    if (!this.life.open) {
      return;
    }
    this.formLoading = false;
    if (result.token) {
      // The fields stay disabled while the card is stored; a failure enables them again.
      this.onTokenRecieved(result.token.id);
    } else {
      // An answer with neither token nor error still ends in an alert, with an empty error.
      this.alertCardErrors([result.error ?? {}]);
    }
  }

  onTokenRecieved(id: string): void {
    this.onCardSuccess(id);
  }

  override alertCardErrors(errors: (CardError | null | undefined)[]): void {
    super.alertCardErrors(errors);
    // After a failed start there is no working form to unlock.
    if (!this.startFailed) {
      this.setDisabled(false);
    }
  }

  private async start(key: string | null): Promise<void> {
    if (!key) {
      this.failToStart(undefined);
      return;
    }
    try {
      const stripe = await this.stripeService.create(key);
      // Nothing has been created yet, so leaving is enough; at the later check, ngOnDestroy has
      // already destroyed the mounted elements.
      if (!this.life.open) {
        return;
      }
      const elements = stripe.elements();
      const style = this.getStylesForInputs();
      // The order matters: each element is mounted on the host at its own index, and the three
      // fields are filled by position.
      const hosts: [StripeElementType, string][] = [
        ['cardNumber', '#card-number'],
        ['cardExpiry', '#card-exp-date'],
        ['cardCvc', '#card-cvc'],
      ];
      const created = hosts.map(([type]) => elements.create(type, { style }));
      this.mounted = created;
      // Listeners are attached before mounting, so a ready event cannot be missed.
      const ready = created.map(
        (element) => new Promise<void>((resolve) => element.on('ready', () => resolve())),
      );
      created.forEach((element, i) => element.mount(hosts[i][1]));
      await Promise.all(ready);
      if (!this.life.open) {
        return;
      }
      // Set only now, so onSaveCard returns early while any element is still loading.
      this.stripe = stripe;
      [this.cardNumberElement, this.cardExpiryElement, this.cardCVCElement] = created;
      this.formLoading = false;
    } catch (failure) {
      this.failToStart(failure);
    }
  }

  private setDisabled(disabled: boolean): void {
    for (const element of [this.cardNumberElement, this.cardCVCElement, this.cardExpiryElement]) {
      element?.update({ disabled });
    }
  }
}
