/*
 * Drives `StripeService` with a fake `window.Stripe` set before `create`, so the zone test needs
 * no script. The shared `vendorLoading` cases receive the same `create` call and the script's
 * address.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StripeService } from './stripe.service';
import { vendorScripts } from './vendor-scripts';
import { vendorLoading } from '../../testing/vendor-loading';

type VendorWindow = Window & { Stripe?: unknown };

describe('StripeService', () => {
  const win = window as VendorWindow;
  vendorLoading(
    'Stripe',
    'Stripe',
    () => TestBed.inject(StripeService).create('pk'),
    vendorScripts.stripe,
  );

  it("hands Stripe's own element to createToken and runs ready handlers in Angular's zone", async () => {
    const vendorElement = {
      mount: vi.fn(),
      update: vi.fn(),
      // The timer inherits the zone in which `on` was called, which is outside Angular's here, so
      // the handler lands in Angular's zone only if the adapter enters it again.
      on: (_e: string, handler: () => void) => setTimeout(handler),
    };
    const createToken = vi.fn(async () => ({ token: { id: 'tok' } }));
    win.Stripe = () => ({ elements: () => ({ create: () => vendorElement }), createToken });
    const stripe = await TestBed.inject(StripeService).create('pk');
    const element = stripe.elements().create('cardNumber', { style: {} as never });
    const inZone = await new Promise<boolean>((resolve) =>
      TestBed.inject(NgZone).runOutsideAngular(() =>
        element.on('ready', () => resolve(NgZone.isInAngularZone())),
      ),
    );
    expect(inZone).toBe(true);
    expect(await stripe.createToken(element)).toEqual({ token: { id: 'tok' } });
    // The adapter's wrapper carries an extra `vendor` field, so it would not match; the element
    // must be unwrapped first.
    expect(createToken).toHaveBeenCalledWith(vendorElement);
  });
});
