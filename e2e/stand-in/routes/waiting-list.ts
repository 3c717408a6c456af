/*
 * Keeps waiting-list entries and booking feedback in state.waitingList. The entries are built on
 * the first call to entriesOf, because their dates count from the current time that nowOf gives;
 * after that the same array is read, edited in place and added to. Creating and updating share
 * entryFromBody, which checks the body and swaps ids for catalogue records. Cancelling only sets a
 * flag: the entry stays in the array, but listing, updating and cancelling no longer find it.
 */
import { Refusal, type Context, type Router } from '../router';
import { customerFor, fixtureCustomer, requireCustomer } from './account';
import { findBooking, nowOf, requireAccess } from './bookings';
import { catalogueOf, locations, services, stylists } from './catalogue';

/**
 * Taken by position, here and for the barbers below, so reordering the catalogue changes what the
 * sample entries and offers contain.
 */
const [location] = locations;
const [haircut, beard] = services;
// Both work at the first location.
const barberA = stylists[0];
const barberB = stylists[1];
const barberC = stylists[2];

const pad = (n: number) => String(n).padStart(2, '0');

/** The stand-in's local day `days` ahead, as the shop's wall-clock text at that time. */
function dayAt(now: Date, days: number, minutes = 0): string {
  // The Date constructor carries extra days into the next month: 30 January plus 3 gives 2
  // February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  // 630 minutes becomes T10:30:00, with no zone suffix.
  return `${text}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** Midnight UTC of that day, as the entry screen stores a day. */
const entryDate = (now: Date, days: number) => `${dayAt(now, days).slice(0, 10)}T00:00:00.000Z`;

const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  // The shift by 11 and back by 1 turns hour 0 into 12 and hour 13 into 1: 0 gives 12:00 AM, 630
  // gives 10:30 AM, 780 gives 01:00 PM.
  return `${pad(((h + 11) % 12) + 1)}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};

function offer(
  id: string,
  employee: (typeof stylists)[number],
  now: Date,
  days: number,
  minutes: number,
) {
  // The date text, the clock text and startMinutesOfDay all come from the same minutes, so they
  // cannot disagree.
  const date = dayAt(now, days, minutes);
  const time = clock(minutes);
  return {
    id,
    state: 0,
    locationId: location.id,
    location,
    serviceIds: [haircut.id],
    services: [haircut],
    employeeId: employee.id,
    employee,
    timeSlot: { date, time, startMinutesOfDay: minutes },
  };
}

interface Entry {
  id: string;
  customerId: string;
  date: string;
  /**
   * Minutes since midnight, from 0 to 1439 and not above timeTo: 480 to 720 is 8:00 to 12:00.
   */
  timeFrom: number;
  timeTo: number;
  location: unknown;
  /**
   * A catalogue record, or null when the customer named no barber.
   */
  employee: unknown;
  services: unknown[];
  options: unknown[];
  canceled?: boolean;
}

/**
 * Each offer is on its entry's day and inside its time range, so an entry's day count and those of
 * its offers have to be changed together.
 */
function fixtureEntries(now: Date): Entry[] {
  const customerId = fixtureCustomer.customerId;
  return [
    {
      id: 'wl/1',
      customerId,
      date: entryDate(now, 3),
      timeFrom: 480,
      timeTo: 720,
      location,
      employee: null,
      services: [haircut],
      // No barber named, so offers come from several barbers.
      options: [
        offer('offer-1', barberA, now, 3, 540),
        offer('offer/2', barberB, now, 3, 630),
        offer('offer-3', barberA, now, 3, 660),
      ],
    },
    {
      id: 'wl-2',
      customerId,
      date: entryDate(now, 10),
      timeFrom: 900,
      timeTo: 1200,
      location,
      employee: barberB,
      services: [haircut, beard],
      options: [],
    },
    {
      // Offers from three barbers in mixed order, not sorted by time.
      id: 'wl-3',
      customerId,
      date: entryDate(now, 5),
      timeFrom: 540,
      timeTo: 1080,
      location,
      employee: null,
      services: [beard],
      options: [
        offer('offer-31', barberA, now, 5, 600),
        offer('offer-32', barberB, now, 5, 570),
        offer('offer-33', barberA, now, 5, 840),
        offer('offer-34', barberC, now, 5, 720),
        offer('offer-35', barberB, now, 5, 780),
      ],
    },
    {
      // Saved without a range: both ends at midnight.
      id: 'wl-4',
      customerId,
      date: entryDate(now, 20),
      timeFrom: 0,
      timeTo: 0,
      location,
      employee: barberA,
      services: [haircut],
      options: [],
    },
  ];
}

export function initState(state: Record<string, unknown>): void {
  state['waitingList'] = {
    // Built on first use from the stand-in's clock (see bookings.now).
    entries: null as Entry[] | null,
    nextId: 5,
    feedbacks: [] as unknown[],
    /** Set by a test to refuse feedback with this error text. */
    feedbackRefusal: null as string | null,
  };
}

function entriesOf(ctx: Context): Entry[] {
  // Runs once per state: moving the clock after the first call no longer shifts these dates.
  ctx.state.waitingList.entries ??= fixtureEntries(nowOf(ctx));
  return ctx.state.waitingList.entries;
}

/** The signed-in customer's id; none without a token (a sent token must be valid). */
function signedIn(ctx: Context): string | undefined {
  // With no token the list route answers with an empty list instead of a 401.
  if (!ctx.headers['x-user']) return undefined;
  const customer = customerFor(ctx);
  if (!customer) throw new Refusal(401, 'Unauthorized');
  return customer.customerId;
}

/** An entry that is not cancelled and belongs to the signed-in customer. */
function ownEntry(ctx: Context, id: unknown): Entry {
  const customer = requireCustomer(ctx);
  // A cancelled entry counts as missing, so cancelling it a second time gives 404.
  const entry = entriesOf(ctx).find((e) => e.id === id && !e.canceled);
  if (!entry) throw new Refusal(404, 'Waiting list entry not found');
  if (entry.customerId !== customer.customerId) throw new Refusal(403, 'Forbidden');
  return entry;
}

function find<T extends { id: string }>(list: T[], id: unknown): T | undefined {
  return list.find((record) => record.id === id);
}

function minutes(value: unknown): number {
  // 1439 is 23:59, the last minute of a day, so 1440 is refused. Text such as '540' is refused
  // too, not converted.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1439) {
    throw new Refusal(400, 'Invalid time range');
  }
  return value;
}

/**
 * Stores nothing itself: the first failed check throws, and the callers write to the list only
 * after it has returned.
 */
function entryFromBody(ctx: Context): Omit<Entry, 'id' | 'options'> {
  const body = ctx.body ?? {};
  const catalogue = catalogueOf(ctx);
  // A guest who has booked is known by the customerId of the body.
  requireAccess(ctx, body.customerId);
  const loc = find(catalogue.locations, body.locationId);
  if (!loc) throw new Refusal(400, 'Unknown location');
  if (typeof body.date !== 'string' || isNaN(Date.parse(body.date)))
    throw new Refusal(400, 'Invalid date');
  if (!Array.isArray(body.serviceIds) || !body.serviceIds.length)
    throw new Refusal(400, 'Choose at least one service');
  const services = body.serviceIds.map((id: unknown) => {
    const service = find(catalogue.services, id);
    if (!service) throw new Refusal(400, 'Unknown service');
    return service;
  });
  let employee: unknown = null;
  // Null or a missing id means any barber; an id that is given must exist in the catalogue.
  if (body.employeeId !== null && body.employeeId !== undefined) {
    employee = find(catalogue.stylists, body.employeeId);
    if (!employee) throw new Refusal(400, 'Unknown barber');
  }
  const timeFrom = minutes(body.timeFrom);
  const timeTo = minutes(body.timeTo);
  // Equal ends are accepted, which allows the 0 to 0 of an entry without a range.
  if (timeFrom > timeTo) throw new Refusal(400, 'Invalid time range');
  return {
    customerId: body.customerId,
    date: body.date,
    timeFrom,
    timeTo,
    location: loc,
    employee,
    services,
  };
}

/**
 * Takes the owner's id and the cancelled flag out of the reply; the stored entry keeps both.
 */
function publicEntry({ customerId: _c, canceled: _x, ...entry }: Entry) {
  return entry;
}

export function register(router: Router): void {
  router.get('api/waitinglist', (ctx) => {
    const customerId = signedIn(ctx);
    if (customerId === undefined) return [];
    return entriesOf(ctx)
      .filter((e) => e.customerId === customerId && !e.canceled)
      .map(publicEntry);
  });

  router.post('api/waitinglist/update', (ctx) => {
    const entry = ownEntry(ctx, ctx.body?.id);
    // Like the ownership check above, this runs before the assignment, so a refused update leaves
    // the entry and its offers as they were.
    const changed = entryFromBody(ctx);
    // A changed wish outdates the slots offered for the old one.
    Object.assign(entry, changed, { options: [] });
    return {};
  });

  router.post('api/waitinglist', (ctx) => {
    if (ctx.body?.id !== null && ctx.body?.id !== undefined)
      throw new Refusal(400, 'A new entry has no id');
    const wl = ctx.state.waitingList;
    // The id is taken before entryFromBody can refuse the body, so a refused request leaves a gap
    // in the numbers.
    const entry: Entry = { id: `wl-${wl.nextId++}`, ...entryFromBody(ctx), options: [] };
    entriesOf(ctx).push(entry);
    return {};
  });

  router.post('api/waitinglist/:id/cancel', (ctx) => {
    const entry = ownEntry(ctx, ctx.params['id']);
    entry.canceled = true;
    return {};
  });

  router.post('api/feedbacks/booking', (ctx) => {
    const { bookingId, text } = ctx.body ?? {};
    if (bookingId === undefined || bookingId === null)
      throw new Refusal(400, 'A booking is required');
    const booking = findBooking(ctx, bookingId);
    requireAccess(ctx, booking.customer?.customerId);
    const refusal = ctx.state.waitingList.feedbackRefusal;
    // Comes before the text check, so the error text a test has set is returned even for empty
    // feedback. Both are normal replies with success false, whereas a missing booking id throws a
    // 400.
    if (refusal) return { success: false, error: refusal };
    if (typeof text !== 'string' || !text.trim())
      return { success: false, error: 'Please write your feedback' };
    ctx.state.waitingList.feedbacks.push({ bookingId, text });
    return { success: true, error: null };
  });
}
