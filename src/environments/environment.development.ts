export const environment = {
  production: false,
  // Host of the default background and logo.
  imageHost: 'http://127.0.0.1:3100',
  baseUrl: 'http://127.0.0.1:3100/',
  // Card processors' browser scripts.
  squareScriptUrl: 'https://js.squareupsandbox.com/v2/paymentform',
  stripeScriptUrl: 'https://js.stripe.com/v3/',
};
