import { inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ScriptLoaderService } from './script-loader.service';

/** The vendors' script addresses, from the build settings. */
export const vendorScripts = {
  stripe: environment.stripeScriptUrl,
  square: environment.squareScriptUrl,
  maps: `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsApiKey)}`,
};

/**
 * Starts loading the card library and the map's script as the app starts, without waiting for
 * them: an unreachable vendor never holds up the app, and a screen that needs one asks the same
 * loader, which hands it the same load.
 */
export function startVendorScripts(): void {
  const loader = inject(ScriptLoaderService);
  for (const src of [vendorScripts.stripe, vendorScripts.maps]) {
    loader.load(src).catch(() => undefined);
  }
}
