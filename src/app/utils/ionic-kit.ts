import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize, setPlatformOptions } from '@ionic/core/components';

/**
 * The UI kit's set-up, without its modal and popover controllers: those load with the first
 * modal or popover (see OverlayService), so their components stay out of the start.
 */
export function provideIonicKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides components until they are defined; in this build each is defined up front.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The kit's components draw in frames outside change detection: a frame of their drawing
      // does not check every screen after it.
      setPlatformOptions({ raf });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
