import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScriptLoaderService } from './script-loader.service';
import { StripeService } from './stripe.service';
import { vendorScripts } from './vendor-scripts';

type VendorWindow = Window & { Stripe?: unknown };

describe('StripeService', () => {
  let load: ReturnType<typeof vi.fn>;
  const win = window as VendorWindow;

  beforeEach(() => {
    load = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { load } }],
    });
  });

  afterEach(() => {
    delete win.Stripe;
  });

  it.each([['Stripe', () => TestBed.inject(StripeService).create('pk'), vendorScripts.stripe]])(
    '%s: asks the loader for a missing vendor and fails when it stays missing',
    async (_v, make, src) => {
      await expect(make()).rejects.toThrow('The card form could not be loaded');
      expect(load).toHaveBeenCalledWith(src);
      load.mockRejectedValue(new Error('offline'));
      await expect(make()).rejects.toThrow('The card form could not be loaded');
    },
  );

  it("hands Stripe's own element to createToken and runs ready handlers in Angular's zone", async () => {
    const vendorElement = {
      mount: vi.fn(),
      update: vi.fn(),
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
    expect(createToken).toHaveBeenCalledWith(vendorElement);
  });
});
