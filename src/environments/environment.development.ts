export const environment = {
  production: false,
  // Host of the default background and logo.
  imageHost: 'http://127.0.0.1:3100',
  baseUrl: 'http://127.0.0.1:3100/',
  // Card processors' and the map's scripts; Square's sandbox outside production.
  stripeScriptUrl: 'https://js.stripe.com/v3/',
  squareScriptUrl: 'https://js.squareupsandbox.com/v2/paymentform',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: 'QUILLHAVEN_MAPS_API_KEY',
  // Where the card processors' hosted fields and their calls come from (the start page's policy).
  cardProcessorHosts: [
    'https://js.stripe.com',
    'https://hooks.stripe.com',
    'https://*.squareupsandbox.com',
  ],
};
