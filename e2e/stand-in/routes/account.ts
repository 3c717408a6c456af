/*
 * Serves customer accounts from memory: registration, sign-in and password reset, with fixture
 * customers to start from. Registration and reset each take two requests: the first parks the data
 * under the phone number, the second checks the SMS code through `checkCode`, applies the data and
 * signs the customer in. Later requests carry the token in the `x-user` header, which
 * `customerFor` turns back into a customer. Everything lives in `ctx.state.account`, so
 * `initState` has to run before a handler is called.
 */
import { Refusal, type Context, type Router } from '../router';

export interface FixtureCustomer {
  customerId: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
}

export const fixtureCustomer: FixtureCustomer = {
  customerId: 'cust/1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phoneNumber: '+15551234567',
  password: 'secret12',
};

/** A customer whose number the server keeps without its "+". */
export const plainNumberCustomer: FixtureCustomer = {
  customerId: 'cust/2',
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@example.com',
  phoneNumber: '15559876543',
  password: 'cobol1959',
};

export const FIXTURE_TOKEN = 'token-ada';

/** The code of every SMS the stand-in "sends", unless a test sets `account.smsCode`. */
export const SMS_CODE = 1234;

export function initState(state: Record<string, unknown>): void {
  // The fixtures are copied, since a confirmed reset writes the new password into the stored
  // record and would otherwise change the exported constants.
  state['account'] = {
    customers: [{ ...fixtureCustomer }, { ...plainNumberCustomer }],
    // sign-in token → customerId
    tokens: { [FIXTURE_TOKEN]: fixtureCustomer.customerId } as Record<string, string>,
    // Registrations and password resets waiting for their SMS code, by phone number.
    pendingRegistrations: {} as Record<string, Omit<FixtureCustomer, 'customerId'>>,
    pendingResets: {} as Record<string, string>,
    nextId: 1,
    smsCode: SMS_CODE,
  };
}

/** The customer signed in by the request's x-user token, if any. */
export function customerFor(ctx: Context): FixtureCustomer | undefined {
  const token = ctx.headers['x-user'];
  if (typeof token !== 'string' || !token) return undefined;
  const id = ctx.state.account.tokens[token];
  // An unknown token gives an undefined id, which matches no customer, so the result is undefined
  // just as it is without a token.
  return ctx.state.account.customers.find((c: FixtureCustomer) => c.customerId === id);
}

export function requireCustomer(ctx: Context): FixtureCustomer {
  const customer = customerFor(ctx);
  if (!customer) throw new Refusal(401, 'Unauthorized');
  return customer;
}

/** The customer record as the API sends it: without the password. */
export function publicCustomer({ password: _password, ...customer }: FixtureCustomer) {
  return customer;
}

function text(value: unknown): string {
  // Anything but a string becomes empty, so callers need one falsy check for missing, blank and
  // wrongly typed fields.
  return typeof value === 'string' ? value.trim() : '';
}

/** Numbers are the same with or without their leading "+", as the server keeps some. */
function sameNumber(stored: string, sent: string): boolean {
  // One leading "+" is dropped on both sides: "+15559876543" finds the customer stored as
  // "15559876543". Spaces or dashes inside still count as differences.
  return stored.replace(/^\+/, '') === sent.replace(/^\+/, '');
}

function customerWithNumber(ctx: Context, phoneNumber: string): FixtureCustomer | undefined {
  return ctx.state.account.customers.find((c: FixtureCustomer) =>
    sameNumber(c.phoneNumber, phoneNumber),
  );
}

/** The sign-in answer, with a token that is kept as the customer's. */
function signIn(ctx: Context, customer: FixtureCustomer) {
  const tokens: Record<string, string> = ctx.state.account.tokens;
  // A token already held is given out again: `cust/1` gets `token-ada`, while `cust/2` gets
  // `token-cust/2` on the first sign-in and keeps it.
  let token = Object.keys(tokens).find((t) => tokens[t] === customer.customerId);
  if (!token) {
    token = `token-${customer.customerId}`;
    tokens[token] = customer.customerId;
  }
  return { customer: publicCustomer(customer), token };
}

function checkCode(ctx: Context): string {
  const { confirmationCode, phoneNumber } = ctx.body ?? {};
  // No conversion is made: the text "1234" is refused, the number 1234 passes. A test that sets
  // `smsCode` has to set a number too.
  if (typeof confirmationCode !== 'number') {
    throw new Refusal(400, 'The confirmation code must be a number');
  }
  if (confirmationCode !== ctx.state.account.smsCode) {
    throw new Refusal(400, 'Invalid confirmation code');
  }
  return text(phoneNumber);
}

export function register(router: Router): void {
  router.post('api/account/register', (ctx) => {
    const { firstName, lastName, email, phoneNumber, password } = ctx.body ?? {};
    const fields = {
      firstName: text(firstName),
      lastName: text(lastName),
      email: text(email),
      phoneNumber: text(phoneNumber),
    };
    if (Object.values(fields).some((v) => !v) || typeof password !== 'string' || !password) {
      throw new Refusal(400, 'Please fill in every field');
    }
    const account = ctx.state.account;
    if (customerWithNumber(ctx, fields.phoneNumber)) {
      throw new Refusal(400, 'This phone number is already registered');
    }
    // The key is the trimmed number exactly as sent, so the confirmation has to send the same
    // form, "+" included. A repeated request replaces the earlier one.
    account.pendingRegistrations[fields.phoneNumber] = { ...fields, password };
    return {};
  });

  router.post('api/account/register/confirm', (ctx) => {
    const phoneNumber = checkCode(ctx);
    const account = ctx.state.account;
    const pending = account.pendingRegistrations[phoneNumber];
    if (!pending) throw new Refusal(400, 'No registration is waiting for this phone number');
    delete account.pendingRegistrations[phoneNumber];
    // `nextId` starts at 1 and is raised before use, so the first new customer is `cust-2`.
    const customer: FixtureCustomer = { customerId: `cust-${++account.nextId}`, ...pending };
    account.customers.push(customer);
    return signIn(ctx, customer);
  });

  router.post('api/account/login', (ctx) => {
    const { username, password } = ctx.body ?? {};
    const customer = customerWithNumber(ctx, text(username));
    if (!customer || customer.password !== password)
      throw new Refusal(400, 'Wrong phone number or password');
    return signIn(ctx, customer);
  });

  router.post('api/account/password/reset', (ctx) => {
    const { phoneNumber, password } = ctx.body ?? {};
    if (typeof password !== 'string' || !password) {
      throw new Refusal(400, 'Please enter a new password');
    }
    const account = ctx.state.account;
    if (!customerWithNumber(ctx, text(phoneNumber))) {
      throw new Refusal(404, 'No customer with this phone number');
    }
    // The old password stays valid until the code is confirmed.
    account.pendingResets[text(phoneNumber)] = password;
    return {};
  });

  router.post('api/account/password/reset/confirm', (ctx) => {
    const phoneNumber = checkCode(ctx);
    const account = ctx.state.account;
    const password = account.pendingResets[phoneNumber];
    const customer = customerWithNumber(ctx, phoneNumber);
    if (password === undefined || !customer) {
      throw new Refusal(400, 'No password reset is waiting for this phone number');
    }
    delete account.pendingResets[phoneNumber];
    // `customer` is the stored record itself, so the next login is compared with the new password.
    customer.password = password;
    return signIn(ctx, customer);
  });
}
