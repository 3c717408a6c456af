/*
 * Plays the payment side of the API over state.payments: saved cards, the payment rules of the
 * business and of single barbers, and payments for orders and bookings. Cards are kept per
 * customer and then per processor account. Listing and adding use the account that the employeeId
 * query selects, while deleting and paying look through all of the customer's accounts. Both
 * payment routes finish their checks before they mark the order or booking as paid, then push a
 * record whose id comes from one shared counter.
 */
import { toCents } from '../../../src/app/utils/to-cents';
import { Refusal, type Context, type Router } from '../router';
import { requireCustomer } from './account';
import { findBooking, nowOf, policyFor } from './bookings';

export const SQUARE_ID = '9bb240bc-25de-4100-aa84-0cf53117f9d4';
export const STRIPE_ID = 'df548a66-8902-438e-bcdc-b4e40fd7eeeb';

/**
 * 'other' has no case of its own in the provider route; it takes the default branch, whose id
 * matches neither constant above.
 */
export type ProcessorKind = 'square' | 'stripe' | 'other';

interface Card {
  cardId: string;
  cardBrand: string;
  last4: string;
}

interface Rules {
  hasIndividualPayments: boolean;
  bookingPaymentSettings: {
    creditCardRequired: boolean;
    /** PayNow 0, PayLater 1, PayNowOrLater 2, PaymentOptional 3. */
    paymentPolicy: 0 | 1 | 2 | 3;
    isTipsEnabled: boolean;
    tipsValues: { isActive: boolean; percentAmount: number }[];
    /**
     * A percentage, so 25 asks for a quarter of the price. chargeable counts it only under
     * paymentPolicy 0 and strictly between 0 and 100.
     */
    depositSizePercentages: number;
  };
}

/**
 * One array shared by all the rules objects: changing it in place would show for the business and
 * every barber, and would outlast a new initState.
 */
const tipsValues = [
  { isActive: true, percentAmount: 10 },
  { isActive: false, percentAmount: 12 },
  { isActive: true, percentAmount: 15 },
  { isActive: true, percentAmount: 20 },
];

function rules(
  hasIndividualPayments: boolean,
  paymentPolicy: Rules['bookingPaymentSettings']['paymentPolicy'],
  overrides: Partial<Rules['bookingPaymentSettings']> = {},
): Rules {
  // Overrides are spread last so that they win: 'emp-ren' gets creditCardRequired false and keeps
  // the other defaults.
  return {
    hasIndividualPayments,
    bookingPaymentSettings: {
      creditCardRequired: true,
      paymentPolicy,
      isTipsEnabled: true,
      tipsValues,
      depositSizePercentages: 0,
      ...overrides,
    },
  };
}

/** The card terms, with markup that the app must never run. */
export const TERMS_HTML =
  '<h3>Card terms</h3><p>Your card is kept by our card processor and charged only for what you book.</p>' +
  '<script>window.__termsScriptRan = true;</script>' +
  '<img src="missing.png" alt="" onerror="window.__termsOnerrorRan = true">';

export function initState(state: Record<string, unknown>): void {
  state['payments'] = {
    /** Which processor the details call names; a test switches it. */
    processor: 'square' as ProcessorKind,
    terms: TERMS_HTML,
    /** The business's rules (which emp-mila follows), and those of barbers with payments of their own. */
    businessRules: rules(false, 2, { depositSizePercentages: 0 }),
    barberRules: {
      'emp/jonah': rules(true, 0, { depositSizePercentages: 25 }),
      'emp-theo': rules(true, 1, { isTipsEnabled: false }),
      'emp-ren': rules(true, 3, { creditCardRequired: false }),
    } as Record<string, Rules>,
    /** Cards by customer, then by processor account: '' is the business's, else a barber id. */
    cards: {
      'cust/1': {
        '': [
          { cardId: 'card/visa?1', cardBrand: 'VISA', last4: '4242' },
          { cardId: 'card-mc-2', cardBrand: 'MASTERCARD', last4: '5454' },
        ],
        'emp/jonah': [{ cardId: 'card-amex-3', cardBrand: 'AMERICAN_EXPRESS', last4: '0005' }],
      },
    } as Record<string, Record<string, Card[]>>,
    nextCard: 1,
    nextPayment: 1,
    payments: [] as unknown[],
  };
}

function barberRules(ctx: Context): Rules {
  const employeeId = ctx.query.get('employeeId');
  // A missing employeeId, or a barber without an entry such as emp-mila, gets the business's
  // rules.
  return (
    (employeeId && ctx.state.payments.barberRules[employeeId]) || ctx.state.payments.businessRules
  );
}

/** A barber with payments of their own keeps cards on their own account. */
function account(ctx: Context): string {
  const employeeId = ctx.query.get('employeeId');
  // The result is a key into the customer's cards: 'emp/jonah' for that barber, and the empty key
  // for emp-mila or when no barber is named.
  return employeeId && ctx.state.payments.barberRules[employeeId]?.hasIndividualPayments
    ? employeeId
    : '';
}

function cardsOf(ctx: Context, customerId: string): Record<string, Card[]> {
  const cards = ctx.state.payments.cards;
  // Creates the customer's map on first use and hands out the stored object itself; the add and
  // delete routes rely on that when they assign to its keys.
  cards[customerId] ??= {};
  return cards[customerId];
}

/**
 * Accepts a card from any of the customer's accounts. A missing or unknown sourceId matches
 * nothing and is refused with 400.
 */
function requireCard(ctx: Context, customerId: string, sourceId: unknown): void {
  const owned = Object.values(cardsOf(ctx, customerId)).some((list) =>
    list.some((card) => card.cardId === sourceId),
  );
  if (!owned) throw new Refusal(400, 'Unknown card');
}

/**
 * What an appointment may be charged: its services' price, the deposit its barber's rules ask
 * for, or its cancellation fee.
 */
function chargeable(
  ctx: Context,
  booking: { employeeId?: string | null; services?: { price: number | string }[] },
) {
  // Prices may have been sent as text: the server reads them as numbers.
  const price = (booking.services ?? []).reduce((sum, s) => sum + Number(s.price), 0);
  // The barber comes from the booking here, not from the employeeId query that barberRules and
  // account read.
  const settings = (
    (booking.employeeId && ctx.state.payments.barberRules[booking.employeeId]) ||
    ctx.state.payments.businessRules
  ).bookingPaymentSettings;
  const size = settings.depositSizePercentages;
  // The full price and the cancellation fee are always in the list; the payment route accepts an
  // amount equal to any one entry.
  const amounts = [toCents(price), policyFor(ctx, booking).cancellationFee];
  if (settings.paymentPolicy === 0 && size > 0 && size < 100) {
    // Price times percent is already in cents: 42.5 at 25 gives 1062.5, rounded to 1063 and
    // divided to 10.63. The maximum with 1 keeps a tiny deposit from rounding down to zero.
    amounts.push(Math.max(1, Math.round(price * size) / 100));
  }
  return amounts;
}

function requireAmount(amount: unknown): void {
  // Written as a negated comparison so that NaN is refused too; amount <= 0 would be false for NaN
  // and let it through.
  if (typeof amount !== 'number' || !(amount > 0)) throw new Refusal(400, 'Invalid amount');
}

export function register(router: Router): void {
  router.get('api/v2/payments/cards', (ctx) => {
    const customer = requireCustomer(ctx);
    return cardsOf(ctx, customer.customerId)[account(ctx)] ?? [];
  });

  router.post('api/v2/payments/cards/delete', (ctx) => {
    const customer = requireCustomer(ctx);
    const cardId = ctx.body?.cardId;
    let found = false;
    // The body names only the card, not its account, so each of the customer's lists is filtered,
    // and found turns true once any of them gets shorter.
    for (const [key, list] of Object.entries(cardsOf(ctx, customer.customerId))) {
      const kept = list.filter((card) => card.cardId !== cardId);
      found ||= kept.length !== list.length;
      cardsOf(ctx, customer.customerId)[key] = kept;
    }
    if (!found) throw new Refusal(404, 'Card not found');
    return {};
  });

  router.post('api/v2/payments/cards', (ctx) => {
    const customer = requireCustomer(ctx);
    const nonce = ctx.body?.cardNonce;
    if (typeof nonce !== 'string' || !nonce) throw new Refusal(400, 'A card nonce is required');
    if (nonce.includes('declined')) throw new Refusal(400, 'The card was declined');
    // Taken after the nonce checks, so a declined card uses up no number. The first card gets n =
    // 1, which gives the id card-new-1 and the last four digits 1001.
    const n = ctx.state.payments.nextCard++;
    const card: Card = {
      cardId: `card-new-${n}`,
      cardBrand: 'Visa',
      last4: String(1000 + n).slice(-4),
    };
    const cards = cardsOf(ctx, customer.customerId);
    const key = account(ctx);
    // Builds a new list, which also covers an account that has no cards yet.
    cards[key] = [...(cards[key] ?? []), card];
    return card;
  });

  router.post('api/v2/payments/order', (ctx) => {
    const customer = requireCustomer(ctx);
    const { amount, orderId, sourceId } = ctx.body ?? {};
    requireAmount(amount);
    const order = ctx.state.shop.orders.find((o: { id: string }) => o.id === orderId);
    if (!order) throw new Refusal(404, 'Order not found');
    if (order.customerId !== customer.customerId) throw new Refusal(403, 'Forbidden');
    requireCard(ctx, customer.customerId, sourceId);
    if (order.isPayed) throw new Refusal(400, 'The order is already paid');
    // An order payment carries the order's goods total (its totalPrice), rounded as the app does.
    const due = toCents(order.totalPrice);
    // A strict match on the goods alone, so an amount that adds a non-zero deliveryPrice is
    // refused.
    if (amount !== due) throw new Refusal(400, "The amount does not match the order's total");
    // Besides blocking a second payment through the check above, this mark stops the shop routes
    // from changing or cancelling the order.
    order.isPayed = true;
    const payment = { id: `pay-${ctx.state.payments.nextPayment++}`, amount, orderId, sourceId };
    ctx.state.payments.payments.push(payment);
    return { id: payment.id };
  });

  router.post('api/v2/payments', (ctx) => {
    const customer = requireCustomer(ctx);
    const { amount, bookingId, sourceId, tip } = ctx.body ?? {};
    requireAmount(amount);
    if (bookingId === undefined || bookingId === null)
      throw new Refusal(400, 'A booking is required');
    // No tip must be sent as null or 0. A body that leaves tip out is refused, because undefined
    // is neither null nor a number.
    if (tip !== null && (typeof tip !== 'number' || tip < 0)) throw new Refusal(400, 'Invalid tip');
    const booking = findBooking(ctx, bookingId);
    // A booking without a customer ends here as well, since undefined never equals the signed-in
    // id.
    if (booking.customer?.customerId !== customer.customerId) throw new Refusal(403, 'Forbidden');
    requireCard(ctx, customer.customerId, sourceId);
    // The tip travels beside the amount and is not added to it: a 40 appointment with a tip of 6
    // is paid with amount 40 and tip 6.
    if (!chargeable(ctx, booking).includes(amount)) {
      throw new Refusal(400, 'The amount does not match the appointment');
    }
    // A payment of the fee that cancelling costs now is the cancellation fee, kept apart from
    // paying for the appointment itself; it is taken once per appointment.
    const policy = policyFor(ctx, booking);
    // With a fee of 10 due now, an amount of 10 without a tip counts as the fee; the same amount
    // with a tip of 2 counts as paying for the appointment.
    const isFee =
      !policy.canCancelForFree && policy.payNow && !tip && amount === policy.cancellationFee;
    // The two branches mark different fields, so paying the fee leaves paymentTime untouched and
    // paying for the appointment leaves cancellationFeePaid untouched.
    if (isFee) {
      if (booking.cancellationFeePaid) {
        throw new Refusal(400, 'The cancellation fee is already paid');
      }
      booking.cancellationFeePaid = true;
    } else {
      booking.paymentTime = nowOf(ctx).toISOString();
    }
    const payment = {
      kind: isFee ? 'cancellation fee' : 'booking',
      id: `pay-${ctx.state.payments.nextPayment++}`,
      amount,
      bookingId,
      sourceId,
      tip,
    };
    ctx.state.payments.payments.push(payment);
    return { id: payment.id };
  });

  router.get('api/v2/payments/provider', (ctx) => {
    // Square is described by applicationCode and Stripe by key; the field that does not apply is
    // null, and both are null for any other processor.
    switch (ctx.state.payments.processor as ProcessorKind) {
      case 'square':
        return {
          paymentProviderId: SQUARE_ID,
          applicationCode: 'sandbox-sq0idb-quillhaven',
          key: null,
        };
      case 'stripe':
        return { paymentProviderId: STRIPE_ID, applicationCode: null, key: 'pk_test_quillhaven' };
      default:
        return {
          paymentProviderId: 'a0000000-0000-4000-8000-000000000000',
          applicationCode: null,
          key: null,
        };
    }
  });

  router.get('api/v2/payments/terms', (ctx) => ({
    newCardTermsAndConditions: ctx.state.payments.terms,
  }));

  router.get('api/providers/employee', (ctx) => barberRules(ctx));
}
