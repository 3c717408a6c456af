/*
 * Serves products, delivery methods, delivery prices and customers' orders from state.shop, which
 * initState fills with sample data. Saving an order passes the body through choiceOf, which looks
 * up the products, delivery method and location in the server's own data and works out the prices
 * again, so totals sent by the client are ignored. Orders are then changed in place in the state.
 * The order payment route works on the same list and sets isPayed there, which closes an order to
 * further changes and to cancelling.
 */
import { toCents } from '../../../src/app/utils/to-cents';
import { Refusal, type Context, type Router } from '../router';
import { fixtureCustomer, requireCustomer } from './account';
import { requireAccess } from './bookings';
import { catalogueOf, locations } from './catalogue';

interface Named {
  id: string;
  name: string;
}

interface Product {
  id: string;
  name: string;
  description: string;
  price: number;
  /**
   * The largest count that one order line may ask for, checked in choiceOf. Placing an order does
   * not lower it.
   */
  quantity: number;
  images: string[];
  category: Named | null;
  line: Named | null;
}

interface ShippingCountry {
  country: string;
  deliveryDays: number;
  paymentIsRequired: boolean;
}

interface DeliveryMethod {
  name: string;
  description: string;
  isShipping: boolean;
  countries: ShippingCountry[];
  /**
   * Lets the copy inside an order carry shippingCountry and an address or location, which the
   * methods on offer do not have.
   */
  [key: string]: unknown;
}

interface Order {
  id: string;
  number: number;
  createdOn: string;
  /**
   * product is the shop's own record, not a copy, whereas totalPrice is worked out once, when the
   * order is saved.
   */
  items: { product: Product; count: number }[];
  totalPrice: number;
  deliveryPrice: number;
  deliveryMethod: DeliveryMethod;
  /**
   * As used below: a new order starts at 1, cancelling sets 4, and the sample draft has 5. Orders
   * in 1 or 5 can still be changed; 2 can be cancelled only when nothing is shipped.
   */
  state: 1 | 2 | 3 | 4 | 5;
  isPayed: boolean;
  isDraft: boolean;
  customerId: string;
  [key: string]: unknown;
}

export const categories: Named[] = [
  { id: 'cat/1', name: 'Hair care' },
  { id: 'cat-2', name: 'Beard care' },
  { id: 'cat-3', name: 'Tools' },
];

export const lines: Named[] = [
  { id: 'line/1', name: 'Quillhaven Classic' },
  { id: 'line-2', name: 'Harbour Organics' },
];

/** Pictures come from the stand-in itself, which answers any name under this path. */
const PICTURES = 'http://127.0.0.1:3100/zentrova/images/products';

/**
 * Picked by i modulo 8 with i starting at 1, so product 1 is a Shampoo and product 8 the first
 * Pomade.
 */
const kinds = ['Pomade', 'Shampoo', 'Beard oil', 'Comb', 'Clay', 'Conditioner', 'Balm', 'Razor'];

/** More than one page of products (the list shows 60 at first). */
export function makeProducts(): Product[] {
  const products: Product[] = [];
  // The price is 4.5 plus i * 7.25 wrapped at 60: product 1 costs 11.75, and product 9 costs 4.5 +
  // 5.25 = 9.75. sampleOrders picks products by position, so putting others in front would change
  // the sample totals.
  for (let i = 1; i <= 75; i++) {
    const kind = kinds[i % kinds.length];
    // The test for 10 must come before the test for 5, as multiples of 10 are multiples of 5 too:
    // product 5 holds two units, product 10 holds one. Every ninth product has no pictures.
    products.push({
      // A few ids carry "/" or "?" so that their encoding shows.
      id: i === 1 ? 'prod/1' : i === 2 ? 'prod?2' : `prod-${i}`,
      name: `${kind} No. ${i}`,
      description: `${kind} from the Quillhaven shop.`,
      price: toCents(4.5 + ((i * 7.25) % 60)),
      // Some lines can hold only one or two units.
      quantity: i % 10 === 0 ? 1 : i % 5 === 0 ? 2 : 10,
      images: i % 9 === 0 ? [] : [`${PICTURES}/${i}-front.jpg`, `${PICTURES}/${i}-back.jpg`],
      category: categories[i % categories.length],
      line: lines[i % lines.length],
    });
  }
  // These four cover what the loop cannot produce: no category or line, an empty description, a
  // price above 1000, and markup in the texts.
  products.push(
    {
      // Cheaper than any of the first page, and past it in the server's order.
      id: 'prod-76',
      name: 'Travel comb (mini.)',
      description: 'Fits every pocket.',
      price: 1.99,
      quantity: 10,
      images: [],
      category: categories[2],
      line: lines[0],
    },
    {
      id: 'gift/box',
      name: 'Gift box',
      description: '',
      price: 1234.5,
      quantity: 3,
      images: [`${PICTURES}/gift-box.jpg`],
      category: null,
      line: null,
    },
    {
      id: 'prod-78',
      name: 'Shaving set',
      description: 'Brush, bowl and soap.',
      price: 89,
      quantity: 5,
      images: [`${PICTURES}/set-1.jpg`, `${PICTURES}/set-2.jpg`, `${PICTURES}/set-3.jpg`],
      category: null,
      line: lines[1],
    },
    {
      id: 'prod-79',
      name: '<b>Bold</b> wax',
      description: '<img src=x onerror="window.__injected=1"> Strong hold & shine.',
      price: 14,
      quantity: 10,
      images: [`${PICTURES}/wax.jpg`],
      category: categories[0],
      line: lines[0],
    },
  );
  return products;
}

/**
 * sampleOrders takes the first entry as shipping and the second as collection, so their order
 * matters. choiceOf finds a method by its name, which must therefore stay unique, and refuses a
 * shipping country that has no entry in deliveryRates.
 */
export const deliveryMethods: DeliveryMethod[] = [
  {
    name: 'Courier',
    description: 'Delivered to your door',
    isShipping: true,
    countries: [
      { country: 'United States', deliveryDays: 3, paymentIsRequired: true },
      { country: 'Canada', deliveryDays: 7, paymentIsRequired: false },
    ],
  },
  {
    name: 'Collect in store',
    description: 'Pick it up at one of our locations',
    isShipping: false,
    countries: [{ country: 'United States', deliveryDays: 1, paymentIsRequired: false }],
  },
  {
    name: 'Reserve and collect',
    description: 'Paid now, picked up at a location',
    isShipping: false,
    countries: [{ country: 'United States', deliveryDays: 2, paymentIsRequired: true }],
  },
];

/** Delivery price by shipping country: a base plus a price per unit. */
export const deliveryRates: Record<string, { base: number; perUnit: number }> = {
  'United States': { base: 5, perUnit: 1.25 },
  Canada: { base: 12, perUnit: 2.5 },
};

const collectionLocation = locations[0];

/**
 * Rounds once, after adding up the lines. Sample and saved orders both use it, so the payment
 * route can compare against either kind in the same way.
 */
function goodsTotal(items: Order['items']): number {
  return toCents(items.reduce((sum, line) => sum + line.product.price * line.count, 0));
}

/**
 * For the sample orders only: a country without a rate would throw a TypeError here. Requests go
 * through deliveryPrice, which refuses such a country with 400.
 */
function shippingPrice(country: string, units: number): number {
  const rate = deliveryRates[country];
  return toCents(rate.base + rate.perUnit * units);
}

/**
 * One object shared by the sample shipping orders. Its country has to be a key of deliveryRates,
 * because shippingPrice looks it up without a check.
 */
const shippingAddress = {
  firstName: fixtureCustomer.firstName,
  lastName: fixtureCustomer.lastName,
  country: 'United States',
  state: 'NY',
  city: 'New York',
  zipCode: '10002',
  streetAddress: '5 Quill Street',
};

function sampleOrders(products: Product[]): Order[] {
  // A function rather than a constant, so that each order gets its own clone of the method.
  const shipping = (): DeliveryMethod => ({
    ...structuredClone(deliveryMethods[0]),
    shippingCountry: deliveryMethods[0].countries[0],
    address: shippingAddress,
  });
  const collection = (): DeliveryMethod => ({
    ...structuredClone(deliveryMethods[1]),
    shippingCountry: deliveryMethods[1].countries[0],
    location: collectionLocation,
  });
  const order = (
    id: string,
    number: number,
    state: Order['state'],
    method: DeliveryMethod,
    isPayed: boolean,
    lines: [number, number][],
  ): Order => {
    // Each pair is a position in products and a count, so [3, 1] means one unit of the fourth
    // product.
    const items = lines.map(([index, count]) => ({ product: products[index], count }));
    const units = items.reduce((sum, line) => sum + line.count, 0);
    // The number also sets the date: 1001 becomes 2030-02-01, so sample numbers have to stay
    // within the days of February.
    return {
      id,
      number,
      createdOn: `2030-02-${String(number - 1000).padStart(2, '0')}T10:00:00Z`,
      items,
      totalPrice: goodsTotal(items),
      deliveryPrice: method.isShipping ? shippingPrice(shippingAddress.country, units) : 0,
      deliveryMethod: method,
      state,
      isPayed,
      isDraft: state === 5,
      customerId: fixtureCustomer.customerId,
    };
  };
  // The first order holds two units at 11.75 and one at 33.5, a goods total of 57; its three units
  // ship for 5 + 3 * 1.25 = 8.75.
  return [
    order('ord/1', 1001, 1, shipping(), false, [
      [0, 2],
      [3, 1],
    ]),
    order('ord-2', 1002, 1, collection(), true, [[4, 1]]),
    order('ord-3', 1003, 2, shipping(), true, [[5, 1]]),
    order('ord-4', 1004, 2, collection(), false, [[6, 3]]),
    order('ord-5', 1005, 3, collection(), true, [[7, 1]]),
    order('ord-6', 1006, 4, shipping(), false, [[8, 1]]),
    order('ord-7', 1007, 5, shipping(), false, [[9, 1]]),
    // Paid, then cancelled: no paid mark.
    order('ord-8', 1008, 4, collection(), true, [[10, 1]]),
    order('ord-9', 1009, 1, collection(), false, [
      [11, 1],
      [12, 2],
      [13, 1],
    ]),
  ];
}

export function initState(state: Record<string, unknown>): void {
  // The same array goes into the state and into the sample orders, so their items point at the
  // stored products.
  const products = makeProducts();
  // Products and orders are new on each call, but the categories, lines, methods and rates are the
  // module's own objects, so an in-place change to those would carry over. nextOrder follows on
  // from ord-9.
  state['shop'] = {
    products,
    categories,
    lines,
    deliveryMethods,
    deliveryRates,
    orders: sampleOrders(products),
    nextOrder: 10,
  };
}

/**
 * Expects items as productId and count, unlike an order's lines, which hold a product. Stock is
 * not looked at here; choiceOf does that for orders.
 */
function deliveryPrice(ctx: Context, country: unknown, items: unknown): number {
  const rate = typeof country === 'string' ? ctx.state.shop.deliveryRates[country] : undefined;
  if (!rate) throw new Refusal(400, 'We do not ship to this country');
  if (!Array.isArray(items) || !items.length) throw new Refusal(400, 'The cart is empty');
  let units = 0;
  for (const item of items) {
    const product = (ctx.state.shop.products as Product[]).find((p) => p?.id === item?.productId);
    if (!product) throw new Refusal(400, 'Unknown product');
    if (!Number.isInteger(item.count) || item.count < 1) throw new Refusal(400, 'Invalid count');
    units += item.count;
  }
  // Three units to Canada cost 12 + 3 * 2.5 = 19.5.
  return toCents(rate.base + rate.perUnit * units);
}

/**
 * An unknown id gives 404 and another customer's order 403. The stored object itself is returned,
 * so callers can change it directly.
 */
function ownOrder(ctx: Context, customerId: string, id: unknown): Order {
  const order = (ctx.state.shop.orders as Order[]).find((o) => o.id === id);
  if (!order) throw new Refusal(404, 'Order not found');
  if (order.customerId !== customerId) throw new Refusal(403, 'Forbidden');
  return order;
}

/**
 * Just the fields that a customer's choice decides. The id, number, state, paid mark and owner are
 * left out, so assigning a Choice onto a stored order cannot overwrite them.
 */
type Choice = Pick<Order, 'items' | 'totalPrice' | 'deliveryPrice' | 'deliveryMethod' | 'isDraft'>;

/**
 * What the customer chose, priced from the server's own products and rates; undefined for an
 * order the server cannot take (answered isSuccess false).
 */
function choiceOf(ctx: Context, body: Partial<Order>): Choice | undefined {
  const sent = body.deliveryMethod;
  if (!Array.isArray(body.items) || !body.items.length || !sent) return undefined;
  const products: Product[] = ctx.state.shop.products;
  const items: Order['items'] = [];
  for (const line of body.items) {
    // Only the id is read from the sent product; name and price come from the stored record.
    const product = products.find((p) => p?.id === line?.product?.id);
    const count = line?.count;
    // One bad line refuses the whole order: an unknown product, a fraction, a count below 1, or
    // more than the product's quantity.
    if (!product || !Number.isInteger(count) || count < 1 || count > product.quantity) {
      return undefined;
    }
    items.push({ product, count });
  }

  const method = (ctx.state.shop.deliveryMethods as DeliveryMethod[]).find(
    (m) => m.name === sent.name,
  );
  const country = method?.countries.find(
    (c) => c.country === (sent.shippingCountry as ShippingCountry | undefined)?.country,
  );
  // The method must exist and list the chosen country, and that holds for collection too: 'Collect
  // in store' is accepted only with 'United States'.
  if (!method || !country) return undefined;
  // A clone, so that the address or location added below stays with this order and does not end up
  // in the shop's list of methods.
  const deliveryMethod: DeliveryMethod = {
    ...structuredClone(method),
    shippingCountry: { ...country },
  };
  let price = 0;
  if (method.isShipping) {
    // The rate is checked before deliveryPrice is called, because that function would throw a 400
    // where the order route should answer isSuccess false.
    if (!sent['address'] || !ctx.state.shop.deliveryRates[country.country]) return undefined;
    deliveryMethod['address'] = sent['address'];
    const lines = items.map((line) => ({ productId: line.product.id, count: line.count }));
    price = deliveryPrice(ctx, country.country, lines);
  } else {
    const locationId = (sent['location'] as { id?: unknown } | undefined)?.id;
    // Only the id of the sent location counts; the order stores the catalogue's record. The price
    // stays 0 on this branch.
    const location = catalogueOf(ctx).locations.find((l) => l.id === locationId);
    if (!location) return undefined;
    deliveryMethod['location'] = location;
  }
  return {
    items,
    totalPrice: goodsTotal(items),
    deliveryPrice: price,
    deliveryMethod,
    isDraft: !!body.isDraft,
  };
}

export function register(router: Router): void {
  router.get('api/products/categories', (ctx) => ctx.state.shop.categories);
  router.get('api/products/lines', (ctx) => ctx.state.shop.lines);
  router.get('api/products', (ctx) => ctx.state.shop.products);
  router.get('api/products/:id', (ctx) => {
    const product = (ctx.state.shop.products as Product[]).find((p) => p?.id === ctx.params['id']);
    if (!product) throw new Refusal(404, 'Product not found');
    return product;
  });

  router.get('api/delivery/methods', (ctx) => ctx.state.shop.deliveryMethods);
  router.post('api/delivery/price', (ctx) => ({
    price: deliveryPrice(ctx, ctx.body?.country, ctx.body?.items),
  }));

  router.get('api/orders', (ctx) => {
    const customer = requireCustomer(ctx);
    return (ctx.state.shop.orders as Order[]).filter((o) => o.customerId === customer.customerId);
  });

  router.post('api/orders', (ctx) => {
    const body: Partial<Order> = ctx.body ?? {};
    // A body with an id changes an existing order and needs a signed-in owner; one without an id
    // places a new order.
    if (body.id !== undefined && body.id !== null) {
      const order = ownOrder(ctx, requireCustomer(ctx).customerId, body.id);
      const choice = choiceOf(ctx, body);
      // ownOrder has already thrown for a missing or foreign order. A paid order, a state other
      // than 1 or 5, or an unusable choice is answered as a normal reply with isSuccess false.
      if (!choice || order.isPayed || ![1, 5].includes(order.state)) {
        return { isSuccess: false, id: order.id };
      }
      Object.assign(order, choice);
      return { isSuccess: true, id: order.id };
    }

    // A guest who has booked places an order without a token, known by the body's customerId.
    requireAccess(ctx, body.customerId);
    const choice = choiceOf(ctx, body);
    if (!choice) return { isSuccess: false, id: null };
    const shop = ctx.state.shop;
    // Counted up only after the choice is accepted, so a refused order leaves no gap. The first
    // new order gets id ord-10 and number 1010.
    const n = shop.nextOrder++;
    const order: Order = {
      id: `ord-${n}`,
      number: 1000 + n,
      createdOn: new Date().toISOString(),
      ...choice,
      state: 1,
      isPayed: false,
      customerId: body.customerId!,
    };
    shop.orders.push(order);
    return { isSuccess: true, id: order.id };
  });

  router.get('api/orders/:id/cancel', (ctx) => {
    const customer = requireCustomer(ctx);
    const order = ownOrder(ctx, customer.customerId, ctx.params['id']);
    // State 2 still allows cancelling when the customer collects, but not when the order is
    // shipped: ord-4, an unpaid collection in state 2, can be cancelled.
    const cancellable = order.deliveryMethod?.isShipping ? [1, 5] : [1, 2, 5];
    if (order.isPayed || !cancellable.includes(order.state))
      throw new Refusal(400, 'The order can no longer be cancelled');
    order.state = 4;
    return {};
  });
}
