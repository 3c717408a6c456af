/*
 * Checks that the script addresses come from the environment and that start-up asks the loader for
 * the card script alone. The loader is a stub that rejects, so the same test covers an unreachable
 * vendor.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ScriptLoaderService } from './script-loader.service';
import { startVendorScripts, vendorScripts } from './vendor-scripts';

describe('vendor scripts', () => {
  it('takes the addresses and the maps key from the build settings', () => {
    expect(vendorScripts.stripe).toBe(environment.stripeScriptUrl);
    expect(vendorScripts.square).toBe(environment.squareScriptUrl);
    expect(vendorScripts.maps).toBe(
      `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsApiKey)}`,
    );
  });

  it('starts the card library at start-up through the one loader, and not the map', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { load } }],
    });
    // `startVendorScripts` calls `inject`, which throws outside an injection context.
    TestBed.runInInjectionContext(() => startVendorScripts());
    // The whole call list is compared, so a second load, such as the map's, would fail here.
    expect(load.mock.calls).toEqual([[vendorScripts.stripe]]);
    // A vendor that cannot be reached is no failure of the start.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
