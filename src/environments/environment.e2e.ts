// A production build that talks to the local API stand-in, for browser tests.
export const environment = {
  production: true,
  imageHost: 'http://127.0.0.1:3100',
  baseUrl: 'http://127.0.0.1:3100/',
  // Answered by test doubles in the browser tests.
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
