import { addIcons } from 'ionicons';

const svg = (body: string) =>
  // Ionicons parses the text after ";utf8," as markup, so it stays unencoded.
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const stroke =
  'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

/** A card-brand badge: a rounded card with the brand's short mark. */
const brand = (mark: string) =>
  svg(
    `<rect x="32" y="112" width="448" height="288" rx="40" ${stroke}/>` +
      `<text x="256" y="290" font-family="Arial, sans-serif" font-size="120" font-weight="700" text-anchor="middle" fill="currentColor">${mark}</text>`,
  );

/** The app's own icons: the settings' default icons and the card brands. */
const appIcons: Record<string, string> = {
  // barber pole
  pole: svg(
    `<rect x="176" y="96" width="160" height="320" rx="24" ${stroke}/>` +
      `<path d="M176 176l160-64M176 256l160-64M176 336l160-64M176 416l160-64" ${stroke}/>` +
      `<path d="M208 48h96M208 464h96" ${stroke}/>`,
  ),
  // shop front
  'barbershop-2': svg(
    `<path d="M64 208h384v240H64z" ${stroke}/><path d="M48 208l48-128h320l48 128" ${stroke}/>` +
      `<path d="M208 448V320h96v128" ${stroke}/>`,
  ),
  // map pin with a pole stripe
  'barbershop-pin': svg(
    `<path d="M256 464s160-144 160-272a160 160 0 00-320 0c0 128 160 272 160 272z" ${stroke}/>` +
      `<path d="M216 232l80-80M216 168l48-48" ${stroke}/>`,
  ),
  // calendar with clock hands
  deadline: svg(
    `<rect x="48" y="80" width="416" height="384" rx="48" ${stroke}/><path d="M48 176h416M144 48v64M368 48v64" ${stroke}/>` +
      `<circle cx="256" cy="320" r="88" ${stroke}/><path d="M256 272v48l32 24" ${stroke}/>`,
  ),
  // two heads
  barbers: svg(
    `<circle cx="176" cy="176" r="80" ${stroke}/><circle cx="352" cy="192" r="64" ${stroke}/>` +
      `<path d="M48 432c0-80 56-128 128-128s128 48 128 128M320 432c0-64 24-112 96-112 40 0 64 24 64 64" ${stroke}/>`,
  ),
  scissors: svg(
    `<circle cx="128" cy="384" r="64" ${stroke}/><circle cx="128" cy="128" r="64" ${stroke}/>` +
      `<path d="M176 168l288 256M176 344L464 88" ${stroke}/>`,
  ),
  // bottle and jar
  cosmetic: svg(
    `<path d="M144 48h64v64h-64zM112 176a64 64 0 0164-64h0a64 64 0 0164 64v288H112z" ${stroke}/>` +
      `<rect x="288" y="272" width="160" height="192" rx="24" ${stroke}/><path d="M288 336h160" ${stroke}/>`,
  ),
  // card with a plus
  'add-card': svg(
    `<rect x="32" y="112" width="448" height="288" rx="40" ${stroke}/><path d="M32 192h448" ${stroke}/>` +
      `<path d="M336 272v96M288 320h96" ${stroke}/>`,
  ),
  // house with a pin
  address: svg(
    `<path d="M80 240L256 80l176 160M128 208v224h256V208" ${stroke}/>` +
      `<path d="M256 384s64-56 64-104a64 64 0 00-128 0c0 48 64 104 64 104z" ${stroke}/>`,
  ),
  // delivery van
  delivery: svg(
    `<path d="M32 128h288v224H32zM320 208h96l64 80v64H320z" ${stroke}/>` +
      `<circle cx="112" cy="384" r="40" ${stroke}/><circle cx="400" cy="384" r="40" ${stroke}/>`,
  ),
  // parcel
  package: svg(
    `<path d="M256 48l192 96v224L256 464 64 368V144z" ${stroke}/>` +
      `<path d="M64 144l192 96 192-96M256 240v224M160 96l192 96" ${stroke}/>`,
  ),
  visa: brand('VISA'),
  mastercard: svg(
    `<rect x="32" y="112" width="448" height="288" rx="40" ${stroke}/>` +
      `<circle cx="208" cy="256" r="80" ${stroke}/><circle cx="304" cy="256" r="80" ${stroke}/>`,
  ),
  discover: brand('DISC'),
  diners: brand('DC'),
  jcb: brand('JCB'),
  amex: brand('AMEX'),
  unionpay: brand('UP'),
  // a parcel with a clock
  'delivery-time': svg(
    `<path d="M48 160l176-80 176 80v96" ${stroke}/><path d="M48 160v192l176 80M224 240v192M48 160l176 80 176-80" ${stroke}/>` +
      `<circle cx="384" cy="384" r="80" ${stroke}/><path d="M384 344v40l28 20" ${stroke}/>`,
  ),
};

/**
 * The Ionicons the first screen shows, as the icon set writes them (a test compares them with it):
 * importing them from the set would put the whole set into the start.
 */
export const firstIonIcons: Record<string, string> = {
  add: "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 112v288M400 256H112' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  'arrow-forward':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m268 112 144 144-144 144M392 256H100' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>",
  'globe-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.13 48 48 141.13 48 256s93.13 208 208 208 208-93.13 208-208S370.87 48 256 48Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 48c-58.07 0-112.67 93.13-112.67 208S197.93 464 256 464s112.67-93.13 112.67-208S314.07 48 256 48Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M117.33 117.33c38.24 27.15 86.38 43.34 138.67 43.34s100.43-16.19 138.67-43.34M394.67 394.67c-38.24-27.15-86.38-43.34-138.67-43.34s-100.43 16.19-138.67 43.34' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 48v416M464 256H48' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  'person-circle-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M258.9 48C141.92 46.42 46.42 141.92 48 258.9c1.56 112.19 92.91 203.54 205.1 205.1 117 1.6 212.48-93.9 210.88-210.88C462.44 140.91 371.09 49.56 258.9 48m126.42 327.25a4 4 0 0 1-6.14-.32 124.3 124.3 0 0 0-32.35-29.59C321.37 329 289.11 320 256 320s-65.37 9-90.83 25.34a124.2 124.2 0 0 0-32.35 29.58 4 4 0 0 1-6.14.32A175.32 175.32 0 0 1 80 259c-1.63-97.31 78.22-178.76 175.57-179S432 158.81 432 256a175.32 175.32 0 0 1-46.68 119.25'/><path d='M256 144c-19.72 0-37.55 7.39-50.22 20.82s-19 32-17.57 51.93C191.11 256 221.52 288 256 288s64.83-32 67.79-71.24c1.48-19.74-4.8-38.14-17.68-51.82C293.39 151.44 275.59 144 256 144'/></svg>",
};

/** The names in more-icons.ts, known before that chunk has loaded. */
export const MORE_ICON_NAMES: readonly string[] = [
  'add-outline',
  'arrow-back',
  'ban-outline',
  'call-outline',
  'card-outline',
  'checkbox',
  'calendar-outline',
  'cash-outline',
  'checkbox-outline',
  'caret-down',
  'chevron-back',
  'chevron-forward',
  'close',
  'close-circle',
  'cut-outline',
  'location-outline',
  'logo-facebook',
  'logo-instagram',
  'logo-snapchat',
  'logo-twitter',
  'logo-youtube',
  'square-outline',
  'cart-outline',
  'checkmark',
  'pin',
  'remove',
  'funnel-outline',
  'swap-vertical-outline',
  'stop-outline',
  'storefront-outline',
  'time-outline',
  'wallet-outline',
];

const firstIcons = { ...firstIonIcons, ...appIcons };
const moreNames = new Set(MORE_ICON_NAMES);
let registered = false;
let more: Promise<void> | undefined;
let moreRegistered = false;
// A template asks again at every check: after a failed load, only a screen's load tries again.
let moreFailed = false;

/** Registers the icons of the first screen, once. */
export function registerAppIcons(): void {
  if (!registered) {
    registered = true;
    addIcons(firstIcons);
  }
}

/** Loads and registers the other icons, once; a failed load is tried again at the next call. */
export function loadMoreIcons(): Promise<void> {
  more ??= import('./more-icons')
    .then((m) => {
      addIcons(m.moreIcons);
      moreRegistered = true;
    })
    .catch((failure) => {
      more = undefined;
      moreFailed = true;
      throw failure;
    });
  return more;
}

/** A screen's chunk, handed over once the other icons are registered too (or cannot be). */
export function withMoreIcons<T>(chunk: Promise<T>): Promise<T> {
  return Promise.all([chunk, loadMoreIcons().catch(() => undefined)]).then(([m]) => m);
}

/** The name when the app can draw it, else undefined, so an unknown name shows nothing. */
export function knownIcon(name: string | null | undefined): string | undefined {
  return name && (Object.hasOwn(firstIcons, name) || moreNames.has(name)) ? name : undefined;
}

/**
 * The name once its icon is registered. A known name whose icon is not yet loaded gives
 * undefined and starts the load; a template asking again afterwards gets the name.
 */
export function drawableIcon(name: string | null | undefined): string | undefined {
  const known = knownIcon(name);
  if (known && !moreRegistered && !Object.hasOwn(firstIcons, known)) {
    if (!moreFailed) loadMoreIcons().catch(() => undefined);
    return undefined;
  }
  return known;
}
