import { beforeAll } from 'vitest';
import { loadOverlays } from './app/services/overlay.service';
import { registerAppIcons } from './app/utils/app-icons';

// Ionic's controls look for these browser features, which jsdom lacks.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

registerAppIcons();

// The app loads an overlay's code when it first opens; the tests have it at hand from the start.
beforeAll(() => loadOverlays());
