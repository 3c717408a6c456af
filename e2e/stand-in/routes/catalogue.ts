/*
 * Holds the fixture catalogue of locations, services, barbers, prices, week schedules and
 * lookbooks, and serves it to the location, service and barber requests. `initState` puts a deep
 * copy of the fixtures into `ctx.state.catalogue`, and the handlers read that copy through
 * `catalogueOf`, so a test can swap parts of it. Records refer to each other by id: `barberOffers`
 * ties a barber to one location and to the services they price, while `weeks` and `lookbooks` are
 * keyed by location and barber id. An id used in one table therefore has to match the others
 * letter by letter.
 */
import { Refusal, type Context, type Router } from '../router';

// Fixture ids are texts; some hold "/" or "?" so that path encoding shows.

/** Pictures come from the stand-in itself, so that no test reaches another host. */
const picture = (name: string) =>
  `http://127.0.0.1:${process.env['STAND_IN_PORT'] ?? 3100}/zentrova/images/${name}`;

/**
 * The order matters: a booking's location lookup without barber or service answers with the first
 * entry. The mobile location has no street of its own; its `isMobile` flag makes a save ask for
 * the customer's address.
 */
export const locations = [
  {
    id: 'loc/downtown',
    name: 'Quillhaven Downtown',
    streetAddress: '12 Market Street',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62701',
    country: 'United States',
    isMobile: false,
    latitude: 39.799,
    longitude: -89.644,
    phoneNumber: '+12175550101',
  },
  {
    id: 'loc?harbor',
    name: 'Quillhaven Harbor',
    streetAddress: '3 Pier Road',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62702',
    country: 'United States',
    isMobile: false,
    latitude: 39.812,
    longitude: -89.621,
    phoneNumber: '+12175550102',
  },
  {
    id: 'loc-mobile',
    name: 'Quillhaven at Home',
    streetAddress: '',
    city: 'Springfield',
    state: 'IL',
    zipCode: '',
    country: 'United States',
    isMobile: true,
    latitude: 0,
    longitude: 0,
    phoneNumber: null,
  },
];

/**
 * Locations for the detail's odd cases, switched on by a test through
 * `state({ catalogue: { locations: [...locations, ...oddLocations] } })`.
 */
export const oddLocations = [
  {
    id: 'loc/sunday',
    name: 'Quillhaven <b>Late</b> Night',
    streetAddress: '8 Mill Lane',
    city: 'Capital City',
    state: 'IL',
    zipCode: '62799',
    country: 'United States',
    isMobile: false,
    latitude: 39.781,
    longitude: -89.65,
    phoneNumber: '+1 (217) 555 0199',
  },
  {
    id: 'loc-zero',
    name: 'Quillhaven Pop-up',
    streetAddress: '1 Fair Grounds',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62703',
    country: 'United States',
    isMobile: false,
    latitude: 0,
    longitude: 0,
    phoneNumber: 'ask at the desk',
  },
];

/**
 * `price` is the base price, used where no barber is chosen; `barberOffers` holds what a given
 * barber asks. The cut costs 25 here and 30 with `emp/jonah`.
 */
export const services = [
  {
    id: 'svc/cut',
    name: 'Classic Cut',
    description: 'Scissor and clipper cut, washed and styled.',
    duration: 30,
    price: 25,
    photo: picture('services/cut.jpg'),
  },
  {
    id: 'svc-beard',
    name: 'Beard Trim',
    description: 'Shape and line-up with a hot towel finish.',
    duration: 15,
    price: 15.5,
    photo: null,
  },
  {
    id: 'svc-shave',
    name: 'Hot Towel Shave',
    description: 'Straight razor shave.',
    duration: 45,
    price: 35,
    photo: picture('services/shave.jpg'),
  },
  {
    id: 'svc-groom',
    name: 'Groom Package',
    description: '',
    duration: 120,
    price: 1234.5,
    photo: null,
  },
];

/**
 * A barber needs an entry in `barberOffers` to be offered for booking; the last two have none, so
 * asking for their services ends in a 404.
 */
export const stylists = [
  {
    id: 'emp/jonah',
    firstName: 'Jonah',
    lastName: 'Reyes',
    title: 'Senior Barber',
    description: 'Fades and classic cuts for fifteen years.',
    photo: picture('barbers/jonah.jpg'),
  },
  {
    id: 'emp-mila',
    firstName: 'Mila',
    lastName: 'Stone',
    title: 'Barber',
    description: '',
    photo: null,
  },
  {
    id: 'emp-theo',
    firstName: 'Theo',
    lastName: 'Park',
    title: 'Master Barber',
    description: 'Straight razor specialist.',
    photo: picture('barbers/theo.jpg'),
  },
  {
    id: 'emp-ren',
    firstName: 'Ren',
    lastName: 'Ito',
    title: 'Mobile Barber',
    description: 'Comes to you.',
    photo: null,
  },
  // Offers nothing at any location: only the barbers list shows them.
  {
    id: 'emp-kai',
    firstName: '<b>Kai</b>',
    lastName: '<img src=x onerror="window.__injected=1">',
    title: 'Guest <i>Barber</i>',
    description: '<script>window.__injected=1</script>',
    photo: picture('barbers/kai.jpg'),
  },
  // No photo, description, lookbook or location: the detail's failure road.
  {
    id: 'emp-nova',
    firstName: 'Nova',
    lastName: 'Lane',
    title: '',
    description: null,
    photo: null,
  },
];

/** Where each barber works and what they offer, at which price when it differs. */
export const barberOffers: Record<string, { locationId: string; prices: Record<string, number> }> =
  {
    'emp/jonah': {
      locationId: 'loc/downtown',
      prices: { 'svc/cut': 30, 'svc-beard': 18, 'svc-shave': 40, 'svc-groom': 1250 },
    },
    'emp-mila': { locationId: 'loc/downtown', prices: { 'svc/cut': 25, 'svc-beard': 15.5 } },
    'emp-theo': {
      locationId: 'loc?harbor',
      prices: { 'svc/cut': 28, 'svc-beard': 15.5, 'svc-shave': 35 },
    },
    'emp-ren': { locationId: 'loc-mobile', prices: { 'svc/cut': 45, 'svc-beard': 25 } },
  };

/**
 * Covers full hours only; a period that starts or ends at another minute is written out in full.
 */
const frame = (startHour: number, endHour: number) => ({
  startHour,
  startMinute: 0,
  endHour,
  endMinute: 0,
});

/** Week schedules, Monday (1) to Sunday (7). */
export const weeks: Record<string, unknown[]> = {
  'loc/downtown': [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
    dayOfWeek,
    isWorkingDay: dayOfWeek !== 7,
    workingFrames:
      dayOfWeek === 6 ? [frame(10, 16)] : dayOfWeek === 7 ? [] : [frame(9, 12), frame(13, 18)],
  })),
  'loc?harbor': [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
    dayOfWeek,
    isWorkingDay: dayOfWeek !== 1,
    workingFrames: [{ startHour: 10, startMinute: 30, endHour: 19, endMinute: 0 }],
  })),
  // Weekends are off although frames are sent for them.
  'loc-mobile': [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
    dayOfWeek,
    isWorkingDay: dayOfWeek <= 5,
    workingFrames: [frame(8, 14)],
  })),
};

// A week sent from Sunday, with periods across noon, a day number outside 1 to 7 and a closed day
// that still lists a period.
weeks['loc/sunday'] = [
  {
    dayOfWeek: 7,
    isWorkingDay: true,
    workingFrames: [
      { startHour: 0, startMinute: 0, endHour: 12, endMinute: 30 },
      { startHour: 12, startMinute: 0, endHour: 13, endMinute: 0 },
    ],
  },
  {
    dayOfWeek: 1,
    isWorkingDay: true,
    workingFrames: [{ startHour: 9, startMinute: 5, endHour: 17, endMinute: 0 }],
  },
  { dayOfWeek: 2, isWorkingDay: false, workingFrames: [frame(9, 17)] },
  { dayOfWeek: 8, isWorkingDay: true, workingFrames: [frame(10, 11)] },
];
// With an empty week the week request returns an empty list, and the booking calendar has no open
// day.
weeks['loc-zero'] = [];

export const lookbooks: Record<string, unknown[]> = {
  'emp/jonah': [
    { url: picture('lookbook/jonah-1.jpg'), description: 'Low fade' },
    { url: picture('lookbook/jonah-2.jpg'), description: '' },
  ],
  'emp-mila': [],
  'emp-theo': [{ url: picture('lookbook/theo-1.jpg'), description: 'Razor line-up' }],
  'emp-ren': [],
  'emp-kai': [],
};

/**
 * The types are taken from the fixtures, so a field added there becomes part of the state's type
 * as well. `weeks` and `lookbooks` hold `unknown` entries, which a reader has to cast.
 */
export interface CatalogueState {
  locations: typeof locations;
  services: typeof services;
  stylists: typeof stylists;
  barberOffers: typeof barberOffers;
  weeks: typeof weeks;
  lookbooks: typeof lookbooks;
}

export function initState(state: Record<string, unknown>): void {
  // The deep copy keeps changes to nested records, such as a price in `barberOffers`, from
  // reaching the constants and the next test. `structuredClone` throws on functions, so the
  // fixtures have to stay plain data.
  state['catalogue'] = structuredClone({
    locations,
    services,
    stylists,
    barberOffers,
    weeks,
    lookbooks,
  });
}

export function catalogueOf(ctx: Context): CatalogueState {
  return ctx.state.catalogue;
}

export function findLocation(ctx: Context, id: string) {
  // Some handlers ignore the result and call this just for the 404, before they read anything else
  // about the location.
  const location = catalogueOf(ctx).locations.find((l) => l.id === id);
  if (!location) throw new Refusal(404, 'Unknown location');
  return location;
}

/** The barber's own versions of the given services, in the order asked, for those the barber offers. */
export function barberServices(ctx: Context, barberId: string, serviceIds: string[]) {
  const catalogue = catalogueOf(ctx);
  const offer = catalogue.barberOffers[barberId];
  if (!offer) throw new Refusal(404, 'Unknown barber');
  // Unknown ids and services without a price from this barber are dropped silently; an id asked
  // twice comes back twice. Each result is a copy with the barber's price, so the catalogue keeps
  // the base one: `svc/cut` and `svc-groom` for `emp-mila` give the cut alone, at 25.
  return serviceIds
    .map((id) => catalogue.services.find((s) => s.id === id))
    .filter((s) => s !== undefined && offer.prices[s.id] !== undefined)
    .map((s) => ({ ...s!, price: offer.prices[s!.id] }));
}

export function register(router: Router): void {
  router.get('api/locations', (ctx) => catalogueOf(ctx).locations);
  router.get('api/locations/:locationId/week', (ctx) => {
    findLocation(ctx, ctx.params['locationId']);
    // A known location without a schedule gets an empty list, while an unknown one has already
    // ended in a 404.
    return catalogueOf(ctx).weeks[ctx.params['locationId']] ?? [];
  });

  router.get('api/services', (ctx) => catalogueOf(ctx).services);
  router.post('api/services/barbers', (ctx) => {
    const { ServiceIds, EmployeeId } = ctx.body ?? {};
    // The contents of the array aren't checked, as an id that matches no service is simply dropped
    // later.
    if (!Array.isArray(ServiceIds) || typeof EmployeeId !== 'string') {
      throw new Refusal(400, 'ServiceIds and EmployeeId are required');
    }
    return barberServices(ctx, EmployeeId, ServiceIds);
  });

  router.get('api/stylists', (ctx) => catalogueOf(ctx).stylists);
  router.get('api/stylists/:stylistId/lookbook', (ctx) => {
    const lookbook = catalogueOf(ctx).lookbooks[ctx.params['stylistId']];
    // An empty array is truthy, so `emp-kai` gets an empty lookbook, while `emp-nova`, who has no
    // entry, is refused.
    if (!lookbook) throw new Refusal(404, 'Unknown barber');
    return lookbook;
  });
}
