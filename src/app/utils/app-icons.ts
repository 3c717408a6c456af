import { addIcons } from 'ionicons';
import {
  add,
  addOutline,
  arrowBack,
  arrowForward,
  banOutline,
  callOutline,
  cardOutline,
  checkbox,
  cartOutline,
  calendarOutline,
  cashOutline,
  checkboxOutline,
  chevronBack,
  chevronForward,
  caretDown,
  close,
  cutOutline,
  funnelOutline,
  closeCircle,
  globeOutline,
  locationOutline,
  logoFacebook,
  logoInstagram,
  logoSnapchat,
  logoTwitter,
  logoYoutube,
  personCircleOutline,
  squareOutline,
  stopOutline,
  storefrontOutline,
  swapVerticalOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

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

/** The Ionicons the screens name. */
const ionIcons: Record<string, string> = {
  add,
  'add-outline': addOutline,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
  'ban-outline': banOutline,
  'call-outline': callOutline,
  'card-outline': cardOutline,
  checkbox,
  'calendar-outline': calendarOutline,
  'cash-outline': cashOutline,
  'checkbox-outline': checkboxOutline,
  'caret-down': caretDown,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  close,
  'close-circle': closeCircle,
  'cut-outline': cutOutline,
  'globe-outline': globeOutline,
  'location-outline': locationOutline,
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  'logo-snapchat': logoSnapchat,
  'logo-twitter': logoTwitter,
  'logo-youtube': logoYoutube,
  'person-circle-outline': personCircleOutline,
  'square-outline': squareOutline,
  'cart-outline': cartOutline,
  'funnel-outline': funnelOutline,
  'swap-vertical-outline': swapVerticalOutline,
  'stop-outline': stopOutline,
  'storefront-outline': storefrontOutline,
  'time-outline': timeOutline,
  'wallet-outline': walletOutline,
};

const allIcons = { ...ionIcons, ...appIcons };
let registered = false;

/** Registers every icon the app names, once. */
export function registerAppIcons(): void {
  if (!registered) {
    registered = true;
    addIcons(allIcons);
  }
}

/** The name when the app can draw it, else undefined, so an unknown name shows nothing. */
export function knownIcon(name: string | null | undefined): string | undefined {
  return name && Object.hasOwn(allIcons, name) ? name : undefined;
}
