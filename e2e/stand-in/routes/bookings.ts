/*
 * Answers the booking requests from memory: looking up locations, services, barbers and free
 * times, then saving, confirming, listing and canceling appointments. The lookups read the
 * catalogue through `catalogueOf`, and `monthWeeks` turns a location's week schedule into a
 * calendar of hourly slots. The save handler stores the draft in the list behind `appointments`,
 * where the confirm and cancel handlers later change its `state`. Times are judged against
 * `nowOf`, which a test can fix. Ownership rests on `customerFor` and the guest list, so the
 * account and catalogue states have to be set up along with this one.
 */
import { Refusal, type Context, type Router } from '../router';
import { SMS_CODE, customerFor, fixtureCustomer, publicCustomer } from './account';
import {
  barberServices,
  catalogueOf,
  findLocation,
  locations,
  services,
  stylists,
} from './catalogue';

/**
 * These numbers go out in the `state` of an appointment. A save starts at UNCONFIRMED or
 * CONFIRMED, either can become CANCELED, and COMPLETED comes from the fixtures alone.
 */
const UNCONFIRMED = 0;
const CONFIRMED = 1;
const CANCELED = 2;
const COMPLETED = 3;

export const CONFIRMATION_CODE = String(SMS_CODE);

/**
 * An appointment falls under a rule when less than `hours` are left, and canceling then costs
 * `percentAmount` percent of its price. Inactive rules are sent to the client but not applied.
 */
const CANCELLATION_RULES = [
  { isActive: true, hours: 24, percentAmount: 25 },
  { isActive: true, hours: 2, percentAmount: 50 },
  { isActive: false, hours: 48, percentAmount: 10 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Slot dates are the shop's local wall-clock time, without a zone. */
function slot(day: Date, minutes: number) {
  // `getMonth` counts from 0, hence the + 1. With 630 minutes on 4 March 2030 the date is
  // "2030-03-04T10:30:00" and the time "10:30".
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  return { date: `${text}T${time}:00`, time, startMinutesOfDay: minutes };
}

/** A slot whose date text takes the given form: zone-less local (the default), date only, or UTC. */
function slotIn(form: string | null | undefined, day: Date, minutes: number) {
  const local = slot(day, minutes);
  if (form === 'date') return { ...local, date: local.date.slice(0, 10) };
  if (form === 'utc') {
    // The minutes are counted from local midnight and then written in UTC, so the date text may
    // name another day than the local one, while `time` and `startMinutesOfDay` stay local.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
    return { ...local, date: at.toISOString() };
  }
  return local;
}

function daysFrom(now: Date, days: number): Date {
  // Gives local midnight. `Date` carries a day outside the month over, so 30 January plus 3
  // becomes 2 February, and negative `days` work the same way.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function fixtureBookings(now: Date) {
  // The parts come from the exported fixtures, not from `ctx.state`, so a test's change to the
  // catalogue doesn't reach these appointments. Services keep their base price: `bk/1` holds the
  // cut at 25, although its barber asks 30.
  const customer = publicCustomer(fixtureCustomer);
  const at = (locationIndex: number) => ({
    locationId: locations[locationIndex].id,
    location: locations[locationIndex],
  });
  const pick = (...ids: string[]) => ({
    serviceIds: ids,
    services: ids.map((id) => services.find((s) => s.id === id)!),
  });
  const barber = (id: string | null) => ({
    employeeId: id,
    employee: id ? stylists.find((s) => s.id === id)! : null,
  });
  // Three hours ahead, later cut to the full hour, leaves between two and three hours when the
  // list is built: at 10:20 the slot is 13:00. That puts `bk-7` inside the 24-hour rule and
  // outside the 2-hour one.
  const soon = new Date(now.getTime() + 3 * 3600_000);
  return [
    {
      id: 'bk/1',
      state: CONFIRMED,
      paymentTime: null,
      ...at(0),
      address: null,
      ...pick('svc/cut'),
      ...barber('emp/jonah'),
      timeSlot: slot(daysFrom(now, 3), 10 * 60),
      customer,
    },
    {
      id: 'bk?2',
      state: CONFIRMED,
      paymentTime: daysFrom(now, -1).toISOString(),
      ...at(1),
      address: null,
      ...pick('svc/cut', 'svc-beard'),
      ...barber('emp-theo'),
      timeSlot: slot(daysFrom(now, 5), 14 * 60),
      customer,
    },
    {
      id: 'bk-3',
      state: UNCONFIRMED,
      paymentTime: null,
      ...at(0),
      address: null,
      ...pick('svc-beard'),
      ...barber(null),
      timeSlot: slot(daysFrom(now, 7), 11 * 60),
      customer,
    },
    {
      // Within a day: cancelling it costs a fee.
      id: 'bk-7',
      state: CONFIRMED,
      paymentTime: null,
      ...at(0),
      address: null,
      ...pick('svc-shave'),
      ...barber('emp/jonah'),
      timeSlot: slot(soon, soon.getHours() * 60),
      customer,
    },
    {
      id: 'bk-4',
      state: COMPLETED,
      paymentTime: daysFrom(now, -10).toISOString(),
      ...at(0),
      address: null,
      ...pick('svc-beard'),
      ...barber('emp-mila'),
      timeSlot: slot(daysFrom(now, -10), 9 * 60),
      customer,
    },
    {
      id: 'bk-5',
      state: CANCELED,
      paymentTime: null,
      ...at(1),
      address: null,
      ...pick('svc-shave'),
      ...barber('emp-theo'),
      timeSlot: slot(daysFrom(now, -20), 15 * 60),
      customer,
    },
    {
      // Past but still confirmed: it can be reviewed.
      id: 'bk-6',
      state: CONFIRMED,
      paymentTime: null,
      ...at(2),
      address: {
        streetAddress: '8 Elm Court',
        city: 'Springfield',
        state: 'IL',
        zipCode: '62704',
        country: 'United States',
      },
      ...pick('svc/cut'),
      ...barber('emp-ren'),
      timeSlot: slot(daysFrom(now, -1), 9 * 60),
      customer,
    },
    {
      // Paid, then canceled: only the canceled label shows.
      id: 'bk-8',
      state: CANCELED,
      paymentTime: daysFrom(now, -3).toISOString(),
      ...at(0),
      address: null,
      ...pick('svc/cut'),
      ...barber('emp-mila'),
      timeSlot: slot(daysFrom(now, 2), 16 * 60),
      customer,
    },
    {
      // Under the business's rules (card required, tips on), unpaid: its Pay leads to the tips.
      id: 'bk-9',
      state: CONFIRMED,
      paymentTime: null,
      ...at(0),
      address: null,
      ...pick('svc-beard'),
      ...barber('emp-mila'),
      timeSlot: slot(daysFrom(now, 4), 12 * 60),
      customer,
    },
  ];
}

export function initState(state: Record<string, unknown>): void {
  state['bookings'] = {
    // Built on first use, from `now`: a test that fixes `now` right after the reset gets the
    // fixture appointments around that moment; a later change of `now` moves time past them.
    list: null,
    // Customers who booked without an account: { customerId, firstName, lastName, email, phoneNumber }.
    guests: [],
    nextId: 1,
    confirmationCode: CONFIRMATION_CODE,
    // Whether a guest's appointment stands at once or waits for the SMS code.
    guestSaveConfirmed: false,
    // When set, answered for every appointment instead of the policy worked out from the time left.
    policy: null,
    deviceRegistrations: [],
    // An ISO text to fix the stand-in's present moment (upcoming/past, bookable days, fixtures).
    now: null,
    // Months ("2030-3") in which every day is booked out.
    bookedMonths: [],
    // The form of the dates answer's slot dates: 'local' (zone-less), 'date' (date only) or 'utc'.
    slotDateForm: 'local',
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Booking = any;

export function nowOf(ctx: Context): Date {
  return ctx.state.bookings.now ? new Date(ctx.state.bookings.now) : new Date();
}

/** Every appointment, the fixtures included. */
export function appointments(ctx: Context): Booking[] {
  // Built once after a reset and then kept; the array and its records are handed out themselves,
  // so changes made by the handlers last until the next reset.
  ctx.state.bookings.list ??= fixtureBookings(nowOf(ctx));
  return ctx.state.bookings.list;
}

export function findBooking(ctx: Context, id: unknown): Booking {
  const booking = appointments(ctx).find((b: Booking) => b.id === id);
  if (!booking) throw new Refusal(404, 'Unknown appointment');
  return booking;
}

/**
 * The account's own data: a signed-in customer reaches only their own; an account holder's
 * data needs their token; a guest's is reached by its id, as guests have no token.
 */
export function requireAccess(ctx: Context, customerId: unknown): void {
  const signedIn = customerFor(ctx);
  if (signedIn) {
    if (signedIn.customerId !== customerId) throw new Refusal(403, 'Forbidden');
    return;
  }
  // `customerFor` found nobody, so a token that is present is an unknown one; without this check
  // its sender would be treated as a guest.
  if (ctx.headers['x-user']) throw new Refusal(401, 'Unauthorized');
  if (
    ctx.state.account.customers.some((c: { customerId: string }) => c.customerId === customerId)
  ) {
    throw new Refusal(401, 'Unauthorized');
  }
  if (!ctx.state.bookings.guests.some((g: { customerId: string }) => g.customerId === customerId)) {
    throw new Refusal(404, 'Unknown customer');
  }
}

/** The guest known by the typed phone number, as stored; a new phone number adds a guest. */
function guestFor(ctx: Context, typed: Booking) {
  const guests = ctx.state.bookings.guests;
  // The number is compared exactly as typed, without the "+" rule of the accounts. For a known
  // guest the stored name and email win over the typed ones.
  let guest = guests.find((g: Booking) => g.phoneNumber === typed.phoneNumber);
  if (!guest) {
    // No handler removes a guest, so the list's length yields a new id each time, starting with
    // `guest-1`.
    guest = {
      customerId: `guest-${guests.length + 1}`,
      firstName: typed.firstName,
      lastName: typed.lastName,
      email: typed.email ?? '',
      phoneNumber: typed.phoneNumber,
    };
    guests.push(guest);
  }
  return { ...guest };
}

function lookupBody(ctx: Context): { ServiceIds?: string[] | null; EmployeeId?: string | null } {
  if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
    throw new Refusal(400, 'A query object is required');
  }
  return ctx.body;
}

function barbersAt(ctx: Context, locationId: string): string[] {
  return Object.entries(catalogueOf(ctx).barberOffers)
    .filter(([, offer]) => offer.locationId === locationId)
    .map(([id]) => id);
}

function servicesAt(ctx: Context, locationId: string, employeeId?: string | null) {
  const catalogue = catalogueOf(ctx);
  // A given barber's own services and prices decide here, and an unknown barber is a 404 from
  // `barberServices`. Without one, the result is what at least one barber of the location offers,
  // at base prices: the harbor leaves out `svc-groom`.
  if (employeeId) {
    return barberServices(
      ctx,
      employeeId,
      catalogue.services.map((s) => s.id),
    );
  }
  const offered = new Set(
    barbersAt(ctx, locationId).flatMap((id) => Object.keys(catalogue.barberOffers[id].prices)),
  );
  return catalogue.services.filter((s) => offered.has(s.id));
}

function monthWeeks(
  ctx: Context,
  locationId: string,
  year: number,
  month: number,
  employeeId?: string | null,
) {
  const now = nowOf(ctx);
  const week = (catalogueOf(ctx).weeks[locationId] ?? []) as Booking[];
  // A barber from another location leaves each day closed instead of causing an error.
  const barberWorksHere =
    !employeeId || catalogueOf(ctx).barberOffers[employeeId]?.locationId === locationId;
  const bookedOut = (ctx.state.bookings.bookedMonths ?? []).includes(`${year}-${month}`);
  // Weeks run in the columns the business's calendar shows.
  const fromSunday = !!ctx.state.organization?.weekStartsFromSunday;
  const first = new Date(year, month - 1, 1);
  // `getDay` is 0 for Sunday, so (day + 6) % 7 makes Monday 0. March 2030 starts on a Friday: four
  // leading cells from Monday, 35 cells in all; from Sunday five leading cells and 42 in all.
  const lead = fromSunday ? first.getDay() : (first.getDay() + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  const cells = Math.ceil((lead + days) / 7) * 7;
  const weeks: unknown[][] = [];
  for (let i = 0; i < cells; i++) {
    // Days before the 1st or after the end roll into the neighbouring month, which fills up the
    // first and last week.
    const date = new Date(year, month - 1, 1 - lead + i);
    const cell = {
      dayOfTheMonth: date.getDate(),
      month: date.getMonth() + 1,
      year: date.getFullYear(),
    };
    const timeSlots: ReturnType<typeof slotIn>[] = [];
    const inMonth = date.getMonth() === month - 1;
    // Schedules number Monday 1 to Sunday 7: Sunday's 0 becomes 6 and then 7. An entry numbered 8
    // is never matched, and a day without an entry is closed.
    const schedule = week.find((d) => d.dayOfWeek === ((date.getDay() + 6) % 7) + 1);
    // The 13th is always fully booked, so an open day can show as disabled too.
    const open = inMonth && barberWorksHere && !bookedOut && schedule?.isWorkingDay;
    if (open && date.getDate() !== 13) {
      for (const frame of schedule.workingFrames) {
        const end = frame.endHour * 60 + frame.endMinute;
        // A slot lasts an hour and has to end within its frame: 10:30 to 19:00 gives 10:30 up to
        // 17:30, as 18:30 would run to 19:30.
        for (let m = frame.startHour * 60 + frame.startMinute; m + 60 <= end; m += 60) {
          // Slots at or before the present moment are left out, so today shows what is still ahead
          // and past days end up disabled.
          if (new Date(year, month - 1, date.getDate(), 0, m).getTime() > now.getTime()) {
            timeSlots.push(slotIn(ctx.state.bookings.slotDateForm, date, m));
          }
        }
      }
    }
    const dayModel = inMonth
      ? { ...cell, isCurrentMonth: true, enabled: timeSlots.length > 0, timeSlots }
      : { ...cell, isCurrentMonth: false, enabled: false, timeSlots };
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(dayModel);
  }
  return weeks;
}

export function policyFor(ctx: Context, booking: Booking) {
  if (ctx.state.bookings.policy) return ctx.state.bookings.policy;
  const left = new Date(booking.timeSlot?.date).getTime() - nowOf(ctx).getTime();
  // A past slot is clamped to 0, and a missing or unreadable date gives NaN, which `|| 0` turns
  // into 0 as well. Both then fall under the shortest active rule.
  const minutesLeft = Math.max(0, Math.round(left / 60000)) || 0;
  const price = (booking.services ?? []).reduce(
    (sum: number, s: { price: number | string }) => sum + Number(s.price),
    0,
  );
  // `filter` makes a new array, so sorting leaves the shared constant alone. The shortest window
  // comes first: 90 minutes meets the 2-hour rule at 50 percent, 160 minutes the 24-hour rule at
  // 25, and 1440 or more is free.
  const rule = CANCELLATION_RULES.filter((r) => r.isActive)
    .sort((a, b) => a.hours - b.hours)
    .find((r) => minutesLeft < r.hours * 60);
  // The fee is rounded before the division by 100, so it comes out in whole cents: 35 at 25
  // percent is 875, which gives 8.75.
  return {
    canCancelForFree: !rule,
    payNow: !!rule,
    cancellationFee: rule ? Math.round(price * rule.percentAmount) / 100 : 0,
    cancellationFeePercentage: rule?.percentAmount ?? 0,
    minutesLeft,
    cancellationValues: CANCELLATION_RULES,
  };
}

export function register(router: Router): void {
  router.get('api/bookings/location', (ctx) => {
    const catalogue = catalogueOf(ctx);
    const serviceId = ctx.query.get('serviceId');
    const employeeId = ctx.query.get('employeeId');
    // The barber decides first, then the service, and without either the first location is the
    // answer. Prices are compared with undefined, so a price of 0 would still count as offered.
    if (employeeId) {
      const offer = catalogue.barberOffers[employeeId];
      if (!offer) throw new Refusal(404, 'Unknown barber');
      if (serviceId && offer.prices[serviceId] === undefined) {
        throw new Refusal(404, 'The barber does not offer this service');
      }
      return findLocation(ctx, offer.locationId);
    }
    if (serviceId) {
      const location = catalogue.locations.find((l) =>
        barbersAt(ctx, l.id).some(
          (id) => catalogue.barberOffers[id].prices[serviceId] !== undefined,
        ),
      );
      if (!location) throw new Refusal(404, 'No location offers this service');
      return location;
    }
    if (!catalogue.locations.length) throw new Refusal(404, 'No locations');
    return catalogue.locations[0];
  });

  router.post('api/bookings/v2/location/:locationId/services', (ctx) => {
    const query = lookupBody(ctx);
    findLocation(ctx, ctx.params['locationId']);
    return servicesAt(ctx, ctx.params['locationId'], query.EmployeeId);
  });

  router.post('api/bookings/v2/location/:locationId/employees', (ctx) => {
    const query = lookupBody(ctx);
    findLocation(ctx, ctx.params['locationId']);
    // A missing list asks for nothing, and `every` on an empty array is true, so all barbers of
    // the location come back. With `svc-shave` at `loc/downtown` only `emp/jonah` remains.
    const wanted = query.ServiceIds ?? [];
    const catalogue = catalogueOf(ctx);
    const ids = barbersAt(ctx, ctx.params['locationId']).filter((id) =>
      wanted.every((serviceId) => catalogue.barberOffers[id].prices[serviceId] !== undefined),
    );
    return catalogue.stylists.filter((s) => ids.includes(s.id));
  });

  router.post('api/bookings/v2/location/:locationId/:year/:month/dates', (ctx) => {
    const query = lookupBody(ctx);
    findLocation(ctx, ctx.params['locationId']);
    const year = Number(ctx.params['year']);
    const month = Number(ctx.params['month']);
    // The month is taken without a leading zero, "3" and not "03". Both numbers are used only
    // after this check.
    if (!/^\d{4}$/.test(ctx.params['year']) || !/^([1-9]|1[0-2])$/.test(ctx.params['month'])) {
      throw new Refusal(400, 'Invalid month');
    }
    return monthWeeks(ctx, ctx.params['locationId'], year, month, query.EmployeeId);
  });

  router.post('api/bookings/v2/save', (ctx) => {
    const draft = ctx.body;
    if (!draft || typeof draft !== 'object') throw new Refusal(400, 'An appointment is required');
    // Mistakes a user can correct are answered as a normal result with `error` set; a thrown
    // Refusal is kept for a missing body, an unknown id or a lack of access.
    const refuse = (error: string) => ({
      succeded: false,
      error,
      id: null,
      customerId: null,
      isConfirmed: false,
      isNew: false,
    });
    const location = catalogueOf(ctx).locations.find((l) => l.id === draft.locationId);
    if (!location) return refuse('Please choose a location');
    if (!Array.isArray(draft.serviceIds) || !draft.serviceIds.length) {
      return refuse('Please choose at least one service');
    }
    if (!draft.timeSlot) return refuse('Please choose a date and time');
    if (location.isMobile && !draft.address?.streetAddress) {
      return refuse('Please enter your address');
    }

    const isUpdate = draft.id !== undefined && draft.id !== null;
    const signedIn = customerFor(ctx);
    let customer;
    if (signedIn) {
      customer = publicCustomer(signedIn);
    } else {
      // Without a token: a new appointment as a guest, or a guest's change of their own one.
      if (ctx.headers['x-user']) throw new Refusal(401, 'Unauthorized');
      const typed = draft.customer;
      if (!typed?.firstName || !typed?.lastName || !typed?.phoneNumber) {
        return refuse('Please enter your name and phone number');
      }
      if (isUpdate) {
        // A guest is known by the phone number they booked with.
        const owner = findBooking(ctx, draft.id).customer?.customerId;
        const guest = ctx.state.bookings.guests.find((g: Booking) => g.customerId === owner);
        if (!guest || guest.phoneNumber !== typed.phoneNumber) {
          throw new Refusal(401, 'Unauthorized');
        }
        customer = { ...guest };
      } else {
        customer = guestFor(ctx, typed);
      }
    }

    const bookings = ctx.state.bookings;
    const list = appointments(ctx);
    if (isUpdate) {
      const existing = findBooking(ctx, draft.id);
      if (existing.customer?.customerId !== customer.customerId) {
        throw new Refusal(403, 'Forbidden');
      }
      // A guest may still change an appointment that waits for its SMS code.
      const changeable =
        existing.state === CONFIRMED || (!signedIn && existing.state === UNCONFIRMED);
      if (!changeable || existing.paymentTime) {
        return refuse('This appointment can no longer be changed');
      }
      // The record is replaced, not merged, so a field absent from the draft is gone. The three
      // fields after the spread override what the draft says about owner, state and payment.
      list[list.indexOf(existing)] = {
        ...draft,
        customer,
        state: existing.state,
        paymentTime: existing.paymentTime,
      };
      return {
        succeded: true,
        error: null,
        id: existing.id,
        customerId: customer.customerId,
        isConfirmed: true,
        isNew: false,
      };
    }

    const confirmed = !!signedIn || bookings.guestSaveConfirmed;
    const id = `bk-new-${bookings.nextId++}`;
    // `id` follows the spread because a new draft may carry a null id, which would otherwise
    // overwrite the one made above.
    list.push({
      ...draft,
      id,
      customer,
      state: confirmed ? CONFIRMED : UNCONFIRMED,
      paymentTime: null,
    });
    return {
      succeded: true,
      error: null,
      id,
      customerId: customer.customerId,
      isConfirmed: confirmed,
      isNew: true,
    };
  });

  router.post('api/bookings/confirm', (ctx) => {
    const { id, customerId, confirmationCode } = ctx.body ?? {};
    const booking = appointments(ctx).find((b: Booking) => b.id === id);
    if (!booking || booking.customer?.customerId !== customerId) {
      return { success: false, error: 'Unknown appointment' };
    }
    // The code is compared as text, so 1234 and "1234" both pass, unlike in the account routes.
    // Its value is held apart from `account.smsCode`, so changing one leaves the other.
    if (String(confirmationCode) !== ctx.state.bookings.confirmationCode) {
      return { success: false, error: 'Invalid confirmation code' };
    }
    booking.state = CONFIRMED;
    return { success: true, error: null };
  });

  router.get('api/bookings/customer/:customerId', (ctx) => {
    const customerId = ctx.params['customerId'];
    requireAccess(ctx, customerId);
    const now = nowOf(ctx).getTime();
    const upcoming = ctx.query.get('upcoming');
    const time = (b: Booking) => new Date(b.timeSlot?.date).getTime();
    const own = appointments(ctx).filter((b: Booking) => b.customer?.customerId === customerId);
    // `filter` returns a new array, so sorting doesn't disturb the stored order. Upcoming starts
    // with the nearest, past with the latest; a slot exactly at `now` is past, and canceled ones
    // appear in either.
    if (upcoming === 'true') {
      return own
        .filter((b: Booking) => time(b) > now)
        .sort((a: Booking, b: Booking) => time(a) - time(b));
    }
    if (upcoming === 'false') {
      return own
        .filter((b: Booking) => time(b) <= now)
        .sort((a: Booking, b: Booking) => time(b) - time(a));
    }
    return own;
  });

  router.post('api/bookings/:bookingId/cancel', (ctx) => {
    const booking = findBooking(ctx, ctx.params['bookingId']);
    requireAccess(ctx, booking.customer?.customerId);
    // Canceling just changes the state; the fee is worked out by the GET handler of the same path.
    if (booking.state !== CONFIRMED && booking.state !== UNCONFIRMED) {
      return { success: false, error: 'This appointment can no longer be canceled' };
    }
    booking.state = CANCELED;
    return { success: true, error: null };
  });

  router.get('api/bookings/:bookingId/cancel', (ctx) => {
    const booking = findBooking(ctx, ctx.params['bookingId']);
    requireAccess(ctx, booking.customer?.customerId);
    return policyFor(ctx, booking);
  });

  router.post('api/notifications/:customerId/register', (ctx) => {
    const customerId = ctx.params['customerId'];
    requireAccess(ctx, customerId);
    if (!ctx.body || typeof ctx.body !== 'object') {
      throw new Refusal(400, 'A registration record is required');
    }
    ctx.state.bookings.deviceRegistrations.push({ customerId, registration: ctx.body });
    return {};
  });
}
