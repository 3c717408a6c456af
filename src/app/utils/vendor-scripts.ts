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
 * Starts loading the card library as the app starts, without waiting for it: an unreachable
 * vendor never holds up the app, and a screen that needs it asks the same loader, which hands it
 * the same load. The map's script is loaded by the first map shown.
 */
export function startVendorScripts(): void {
  inject(ScriptLoaderService)
    .load(vendorScripts.stripe)
    .catch(() => undefined);
}
