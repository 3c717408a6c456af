/*
 * Answers the browser's requests for the Stripe and Square scripts and for the card fields those
 * scripts put on the page. `serve` picks by path: `/field` gets a small input page, any other path
 * gets the vendor script. The script adds iframes that come back through the same routes, each
 * frame posts its value to the page, and the script keeps the latest value under the field's
 * label. When the app asks for a nonce or token, those values are checked and a numbered id or an
 * error is returned. Values, counter and call record live in the page, so a reload starts them
 * afresh.
 */
import type { Route } from '@playwright/test';

/**
 * Browser doubles of the card processors' scripts. Their card fields are frames on the vendor's
 * own origin, which the app cannot read; the frames hand what is typed to the vendor's script in
 * the page by message, as the real ones do. A small card table decides the answer, and the
 * calls the app made are recorded on `window.__squareDouble` / `window.__stripeDouble` (never
 * the card data).
 */
export const CARDS = {
  good: '4242 4242 4242 4242',
  /** Gets a nonce or token that the stand-in refuses. */
  declined: '4000 0000 0000 0002',
  incomplete: '4242 4242',
};

/**
 * Used both to build the frame addresses and to check the origin of incoming messages. It also has
 * to match the route pattern in `stubVendors`, or the frames would go out to the network.
 */
export const SQUARE_FRAMES = 'https://pci.squareupsandbox.com';
/**
 * The same host serves the script and the frames, which is why `serve` tells them apart by path.
 */
export const STRIPE_FRAMES = 'https://js.stripe.com';

/** One hosted field: an input that reports its value to the page and takes styles and disabling. */
function fieldPage(text: string): string {
  // The label goes into markup, attributes and a script, so characters that could end those are
  // dropped. It is also the key under which the value is reported, while the vendor scripts look
  // values up by the full title, so titles have to be free of these four characters.
  const label = text.replace(/[<>"&]/g, '');
  // Each keystroke posts the raw value to the parent page. Messages the other way may carry
  // `disabled`, `style` or both. `style.base || style` accepts nested styles as well as a flat
  // object. Anything but digits, spaces and slashes counts as invalid: "12/30" keeps the base
  // colour, "12/3a" takes the invalid one if the style has it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${label}</title>
<style>html,body{margin:0;background:transparent}input{box-sizing:border-box;width:100%;border:0;outline:0;font:14px/22px Arial,sans-serif;background:transparent}</style>
</head><body><input id="f" aria-label="${label}" placeholder="${label}" autocomplete="off">
<script>
const f = document.getElementById('f');
let style = {};
const paint = () => {
  const invalid = /[^0-9 /]/.test(f.value);
  const base = style.base || style;
  f.style.color = (invalid && style.invalid && style.invalid.color) || base.color || '';
  if (base.backgroundColor) f.style.backgroundColor = base.backgroundColor;
  if (base.padding) f.style.padding = base.padding;
  if (base.boxShadow) f.style.boxShadow = base.boxShadow;
};
f.addEventListener('input', () => {
  paint();
  parent.postMessage({ vendorField: ${JSON.stringify(label)}, value: f.value }, '*');
});
addEventListener('message', (e) => {
  if (!e.data) return;
  if ('disabled' in e.data) f.disabled = e.data.disabled;
  if (e.data.style) { style = e.data.style; paint(); }
});
</script></body></html>`;
}

/**
 * Pasted inside each vendor script's own function, so the two keep separate values and counters.
 * Backslashes are doubled because this is a template string: `\\s` reaches the browser as `\s`.
 * Card numbers are compared without spaces, and one counter serves both outcomes, so a declined
 * card followed by a good one gives "declined-1" and then "card-2".
 */
const JUDGE = `
const digits = (text) => (text || '').replace(/\\s/g, '');
const CARDS = ${JSON.stringify({ good: '4242424242424242', declined: '4000000000000002' })};
let issued = 0;
const fieldValues = {};
const listen = (origin) => addEventListener('message', (e) => {
  if (e.origin === origin && e.data && e.data.vendorField) fieldValues[e.data.vendorField] = e.data.value;
});
const madeFor = (number) => (digits(number) === CARDS.declined ? 'declined-' : 'card-') + ++issued;
`;

/**
 * The placeholder doubles as frame title and value key, so the four fields need different
 * placeholders. Callbacks are functions and would vanish in JSON, so their names are recorded
 * instead. A nonce request collects an error for each bad field: "4242 4242" has 8 digits, not 16,
 * and yields an error and no nonce, while "12/30" and "1230" both pass as expiry. A first good
 * card gives "cnon:card-1". The form reports itself loaded 300 ms after `build`, without waiting
 * for the frames.
 */
const SQUARE_SCRIPT = `(() => {
window.__squareLoaded = true;
${JUDGE}
listen(${JSON.stringify(SQUARE_FRAMES)});
const record = (window.__squareDouble = { options: null, calls: [], nonces: [] });
const FIELDS = ['cardNumber', 'expirationDate', 'cvv', 'postalCode'];
window.SqPaymentForm = class {
  constructor(options) {
    this.options = options;
    const { callbacks, ...rest } = options;
    record.options = JSON.parse(JSON.stringify({ ...rest, callbacks: Object.keys(callbacks) }));
    record.calls.push('new');
  }
  build() {
    record.calls.push('build');
    for (const key of FIELDS) {
      const { elementId, placeholder } = this.options[key];
      const frame = document.createElement('iframe');
      frame.title = placeholder;
      frame.src = ${JSON.stringify(SQUARE_FRAMES)} + '/field?label=' + encodeURIComponent(placeholder);
      frame.style.cssText = 'width:100%;height:46px;border:0;display:block';
      frame.onload = () => frame.contentWindow.postMessage({ style: this.options.inputStyles[0] }, '*');
      document.getElementById(elementId).appendChild(frame);
    }
    setTimeout(() => this.options.callbacks.paymentFormLoaded(), 300);
  }
  requestCardNonce() {
    record.calls.push('requestCardNonce');
    const v = (name) => fieldValues[this.options[name].placeholder] || '';
    const errors = [];
    if (!/^\\d{16}$/.test(digits(v('cardNumber')))) errors.push({ type: 'VALIDATION_ERROR', message: 'Card number is not valid', field: 'cardNumber' });
    if (!/^\\d{2}\\/?\\d{2}$/.test(digits(v('expirationDate')))) errors.push({ type: 'VALIDATION_ERROR', message: 'Expiration date is not valid', field: 'expirationDate' });
    if (!/^\\d{3,4}$/.test(digits(v('cvv')))) errors.push({ type: 'VALIDATION_ERROR', message: 'CVV is not valid', field: 'cvv' });
    if (!digits(v('postalCode'))) errors.push({ type: 'VALIDATION_ERROR', message: 'Postal code is not valid', field: 'postalCode' });
    const nonce = errors.length ? undefined : 'cnon:' + madeFor(v('cardNumber'));
    if (nonce) record.nonces.push(nonce);
    setTimeout(() => this.options.callbacks.cardNonceResponseReceived(errors.length ? errors : null, nonce, {}, {}), 200);
  }
  destroy() {
    record.calls.push('destroy');
  }
};
})();`;

/**
 * These titles name the frames and key the typed values, so `mount` and `createToken` have to read
 * the same table.
 */
const STRIPE_TITLES: Record<string, string> = {
  cardNumber: 'Card number',
  cardExpiry: 'Expiration date',
  cardCvc: 'Security code',
};

/**
 * An update is posted to the frame unchanged, and before `mount` it is only recorded. Ready
 * handlers run 100 ms after the frame loads, so one added later is not called. `createToken` reads
 * all three fields whichever element it is given and stops at the first bad one, in the order
 * number, expiry, code. A card error resolves the promise with `error` instead of rejecting it; a
 * first good card resolves with "tok_card-1".
 */
const STRIPE_SCRIPT = `(() => {
window.__stripeLoaded = true;
${JUDGE}
listen(${JSON.stringify(STRIPE_FRAMES)});
const TITLES = ${JSON.stringify(STRIPE_TITLES)};
const record = (window.__stripeDouble = { key: null, calls: [], styles: {}, tokens: [] });
const element = (type, options) => {
  let frame;
  const ready = [];
  return {
    type,
    mount(selector) {
      record.calls.push('mount ' + selector);
      frame = document.createElement('iframe');
      frame.title = TITLES[type];
      frame.src = ${JSON.stringify(STRIPE_FRAMES)} + '/field?label=' + encodeURIComponent(TITLES[type]);
      frame.style.cssText = 'width:100%;height:24px;border:0;display:block';
      frame.onload = () => {
        frame.contentWindow.postMessage({ style: options.style }, '*');
        setTimeout(() => ready.forEach((handler) => handler()), 100);
      };
      document.querySelector(selector).appendChild(frame);
    },
    on(event, handler) {
      record.calls.push('on ' + event + ' ' + type);
      if (event === 'ready') ready.push(handler);
    },
    update(changes) {
      record.calls.push('update ' + type + ' ' + JSON.stringify(changes));
      if (frame) frame.contentWindow.postMessage(changes, '*');
    },
    destroy() {
      record.calls.push('destroy ' + type);
    },
  };
};
window.Stripe = (key) => {
  record.key = key;
  record.calls.push('Stripe');
  return {
    elements() {
      record.calls.push('elements');
      return {
        create(type, options) {
          record.calls.push('create ' + type);
          record.styles[type] = options.style;
          return element(type, options);
        },
      };
    },
    createToken(card) {
      record.calls.push('createToken ' + card.type);
      const v = (type) => fieldValues[TITLES[type]] || '';
      let error;
      if (!/^\\d{16}$/.test(digits(v('cardNumber')))) error = { type: 'validation_error', message: 'Your card number is incomplete.' };
      else if (!/^\\d{2}\\/?\\d{2}$/.test(digits(v('cardExpiry')))) error = { type: 'validation_error', message: "Your card's expiration date is incomplete." };
      else if (!/^\\d{3,4}$/.test(digits(v('cardCvc')))) error = { type: 'validation_error', message: "Your card's security code is incomplete." };
      const answer = error ? { error } : { token: { id: 'tok_' + madeFor(v('cardNumber')) } };
      if (answer.token) record.tokens.push(answer.token.id);
      return new Promise((resolve) => setTimeout(() => resolve(answer), 200));
    },
  };
};
})();`;

function serve(route: Route, script: string): Promise<void> {
  const url = new URL(route.request().url());
  // The label arrives encoded in the query, and `searchParams` decodes it: "Card%20number" becomes
  // "Card number", the key the script will look up.
  if (url.pathname === '/field') {
    return route.fulfill({
      contentType: 'text/html',
      body: fieldPage(url.searchParams.get('label') ?? ''),
    });
  }
  return route.fulfill({ contentType: 'text/javascript', body: script });
}

export const serveSquare = (route: Route) => serve(route, SQUARE_SCRIPT);
export const serveStripe = (route: Route) => serve(route, STRIPE_SCRIPT);
