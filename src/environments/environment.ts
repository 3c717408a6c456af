// Production build settings; angular.json swaps in environment.development.ts for development builds.
export const environment = {
  production: true,
  // Host of the default background and logo.
  imageHost: 'https://images.quillhaven.example',
  baseUrl: 'https://api.quillhaven.example/',
  // Square's web payment form, version 2.
  squareScriptUrl: 'https://js.squareup.com/v2/paymentform',
};
