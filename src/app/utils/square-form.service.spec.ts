/*
 * Tests the adapter around the card form. A shared helper is given the script address, the
 * global's name and a call to create. The test below puts its own constructor on the window, to
 * see what the adapter hands over and in which zone the callbacks run.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type SquareFormOptions, SquareFormService } from './square-form.service';
import { vendorScripts } from './vendor-scripts';
import { vendorLoading } from '../../testing/vendor-loading';

type VendorWindow = Window & { SqPaymentForm?: unknown };

describe('SquareFormService', () => {
  const win = window as VendorWindow;
  const load = vendorLoading(
    'Square',
    'SqPaymentForm',
    () => TestBed.inject(SquareFormService).create({} as SquareFormOptions),
    vendorScripts.square,
  );

  it("runs Square's callbacks in Angular's zone, outside it though they come", async () => {
    let given: SquareFormOptions | undefined;
    // With the constructor already present, create skips the script load, which the check on
    // load() confirms.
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
    expect(load()).not.toHaveBeenCalled();
    expect(given?.applicationId).toBe('app');
    // Imitates callbacks arriving from the vendor's own listeners. The functions called here are
    // the adapter's wrappers, not the originals, and they re-enter the zone.
    TestBed.inject(NgZone).runOutsideAngular(() => {
      given!.callbacks.paymentFormLoaded();
      given!.callbacks.cardNonceResponseReceived(null, 'n');
    });
    // Two entries also prove that each wrapper reached its original callback.
    expect(zones).toEqual([true, true]);
  });
});
