/*
 * Wraps the global `Stripe` factory in a client of the same shape. `create` makes sure the factory
 * is present, then builds the client, whose `elements().create` passes the vendor's element
 * through `inZone`. The wrapper keeps that element in `vendor`, and `createToken` takes it out
 * again, because the library has to get its own object back.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { vendorScripts } from './vendor-scripts';
import { ScriptLoaderService } from './script-loader.service';

export type StripeElementType = 'cardNumber' | 'cardExpiry' | 'cardCvc';

export interface StripeElementStyle {
  base: { fontSize: string; lineHeight: string; color: string };
  invalid: { color: string };
}

/** One of Stripe's hosted card elements. */
export interface StripeElement {
  mount(selector: string): void;
  on(event: 'ready', handler: () => void): void;
  update(options: { disabled: boolean }): void;
  destroy?(): void;
}

export interface StripeElements {
  create(type: StripeElementType, options: { style: StripeElementStyle }): StripeElement;
}

export interface StripeTokenResult {
  token?: { id: string };
  error?: { message?: string };
}

/** The part of Stripe's object that we use. */
export interface StripeClient {
  elements(): StripeElements;
  createToken(element: StripeElement): Promise<StripeTokenResult>;
}

type StripeFactory = (key: string) => StripeClient;

/**
 * Stripe's card library behind one small adapter. The start page loads the library; when it is
 * missing (the vendor was unreachable then) the loader tries once more. Element events and token
 * answers run in Angular's zone.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { Stripe?: StripeFactory }) | null;
  private readonly loader = inject(ScriptLoaderService);
  private readonly zone = inject(NgZone);

  async create(key: string): Promise<StripeClient> {
    if (!this.window?.Stripe) {
      await this.loader.load(vendorScripts.stripe).catch(() => {
        throw new Error('The card form could not be loaded');
      });
    }
    // Read again after the load, because the global appears only once the script has run. A script
    // that leaves no function there ends in the same error as a failed load.
    const Stripe = this.window?.Stripe;
    if (typeof Stripe !== 'function') {
      throw new Error('The card form could not be loaded');
    }
    const stripe = Stripe(key);
    return {
      elements: () => {
        const elements = stripe.elements();
        return {
          create: (type, options) => this.inZone(elements.create(type, options)),
        };
      },
      // An element without `vendor`, one not made by this adapter, is passed on as it is.
      createToken: (element) =>
        stripe
          .createToken((element as ZonedElement).vendor ?? element)
          .then((result) => this.zone.run(() => result)),
    };
  }

  private inZone(element: StripeElement): ZonedElement {
    return {
      vendor: element,
      mount: (selector) => element.mount(selector),
      // The library may fire the event from a callback outside Angular's zone, where change
      // detection would not follow what the handler changes.
      on: (event, handler) => element.on(event, () => this.zone.run(handler)),
      update: (options) => element.update(options),
      // The wrapper has `destroy` even when the vendor's element lacks it; the call then does
      // nothing.
      destroy: () => element.destroy?.(),
    };
  }
}

interface ZonedElement extends StripeElement {
  vendor: StripeElement;
}
