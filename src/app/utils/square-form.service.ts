import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { vendorScripts } from './vendor-scripts';
import { ScriptLoaderService } from './script-loader.service';

/** One field of Square's payment form: the element it is drawn into. */
export interface SquareField {
  elementId: string;
  placeholder: string;
}

export interface SquareInputStyle {
  fontSize: string;
  lineHeight: string;
  padding: string;
  color: string;
  backgroundColor: string;
  boxShadow: string;
}

export interface SquareError {
  message?: string;
}

export interface SquareCallbacks {
  cardNonceResponseReceived(errors: SquareError[] | null | undefined, nonce: string): void;
  paymentFormLoaded(): void;
}

/** What we hand Square's payment form when we make it. */
export interface SquareFormOptions {
  applicationId: string | null;
  inputClass: string;
  autoBuild: boolean;
  inputStyles: SquareInputStyle[];
  cardNumber: SquareField;
  cvv: SquareField;
  expirationDate: SquareField;
  postalCode: SquareField;
  callbacks: SquareCallbacks;
}

/** The part of Square's payment form that we use. */
export interface SquareForm {
  build(): void;
  requestCardNonce(): void;
  destroy?(): void;
}

type SquareFormConstructor = new (options: SquareFormOptions) => SquareForm;

/**
 * Square's hosted card fields behind one small adapter: the vendor's script is loaded on demand,
 * and its callbacks, which may come through listeners of the vendor's own, run in Angular's zone.
 */
@Injectable({ providedIn: 'root' })
export class SquareFormService {
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { SqPaymentForm?: SquareFormConstructor }) | null;
  private readonly loader = inject(ScriptLoaderService);
  private readonly zone = inject(NgZone);

  async create(options: SquareFormOptions): Promise<SquareForm> {
    if (!this.window?.SqPaymentForm) {
      await this.loader.load(vendorScripts.square).catch(() => {
        throw new Error('The card form could not be loaded');
      });
    }
    const SqPaymentForm = this.window?.SqPaymentForm;
    if (typeof SqPaymentForm !== 'function') {
      throw new Error('The card form could not be loaded');
    }
    const { callbacks } = options;
    return new SqPaymentForm({
      ...options,
      callbacks: {
        cardNonceResponseReceived: (errors, nonce) =>
          this.zone.run(() => callbacks.cardNonceResponseReceived(errors, nonce)),
        paymentFormLoaded: () => this.zone.run(() => callbacks.paymentFormLoaded()),
      },
    });
  }
}
