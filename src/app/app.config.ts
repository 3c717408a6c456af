import { provideHttpClient } from '@angular/common/http';
import { provideServiceWorker } from '@angular/service-worker';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { OverlayService } from './services/overlay.service';
import { provideIonicKit } from './utils/ionic-kit';
import { ScreenPrefetchStrategy } from './utils/screen-prefetch.strategy';
import { startVendorScripts } from './utils/vendor-scripts';

export const appConfig: ApplicationConfig = {
  providers: [
    // Events and zone entries that come together (the kit's, the router's) share one check.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideHttpClient(),
    // Texts from the server are shown as plain text, never as HTML.
    provideIonicKit({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(ScreenPrefetchStrategy),
      // A Back that closes an overlay instead is called off, and the router returns the history
      // to the entry it left rather than rewriting the one before.
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideServiceWorker('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:5000',
    }),
    provideAppInitializer(startVendorScripts),
    provideAppInitializer(() => inject(OverlayService).start()),
  ],
};
