import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScriptLoaderService } from './script-loader.service';
import { type SquareFormOptions, SquareFormService } from './square-form.service';
import { vendorScripts } from './vendor-scripts';

type VendorWindow = Window & { SqPaymentForm?: unknown };

describe('SquareFormService', () => {
  let load: ReturnType<typeof vi.fn>;
  const win = window as VendorWindow;

  beforeEach(() => {
    load = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { load } }],
    });
  });

  afterEach(() => {
    delete win.SqPaymentForm;
  });

  it.each([
    [
      'Square',
      () => TestBed.inject(SquareFormService).create({} as SquareFormOptions),
      vendorScripts.square,
    ],
  ])(
    '%s: asks the loader for a missing vendor and fails when it stays missing',
    async (_v, make, src) => {
      await expect(make()).rejects.toThrow('The card form could not be loaded');
      expect(load).toHaveBeenCalledWith(src);
      load.mockRejectedValue(new Error('offline'));
      await expect(make()).rejects.toThrow('The card form could not be loaded');
    },
  );

  it("runs Square's callbacks in Angular's zone, outside it though they come", async () => {
    let given: SquareFormOptions | undefined;
    win.SqPaymentForm = class {
      constructor(options: SquareFormOptions) {
        given = options;
      }
    };
    const zones: boolean[] = [];
    const callbacks = {
      paymentFormLoaded: () => zones.push(NgZone.isInAngularZone()),
      cardNonceResponseReceived: () => zones.push(NgZone.isInAngularZone()),
    };
    await TestBed.inject(SquareFormService).create({ applicationId: 'app', callbacks } as never);
    expect(load).not.toHaveBeenCalled();
    expect(given?.applicationId).toBe('app');
    TestBed.inject(NgZone).runOutsideAngular(() => {
      given!.callbacks.paymentFormLoaded();
      given!.callbacks.cardNonceResponseReceived(null, 'n');
    });
    expect(zones).toEqual([true, true]);
  });
});
