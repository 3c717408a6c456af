// Production build settings; angular.json swaps in environment.development.ts for development builds.
export const environment = {
  production: true,
  // Host of the default background and logo.
  imageHost: 'https://images.quillhaven.example',
  baseUrl: 'https://api.quillhaven.example/',
  // Card processors' and the map's scripts.
  stripeScriptUrl: 'https://js.stripe.com/v3/',
  squareScriptUrl: 'https://js.squareup.com/v2/paymentform',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: 'QUILLHAVEN_MAPS_API_KEY',
  // Where the card processors' hosted fields and their calls come from (the start page's policy).
  cardProcessorHosts: [
    'https://js.stripe.com',
    'https://hooks.stripe.com',
    'https://*.squareup.com',
  ],
};
