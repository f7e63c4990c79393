import fs from 'node:fs';
import path from 'node:path';

import { signedInDealer } from './accountHandlers';
import type { Answer, HandlerContext, HandlerRoute } from './handlers';
import { chargeBooking } from './ledger';

/**
 * The flight road of the travel backend, remembering what the app told it: a search opens a
 * booking id, a hold picks its flights, the passengers issue the ticket, and the issue answer
 * and the download are built from that. Kept in memory per server; a restart forgets them.
 */
type Flight = Record<string, unknown> & { flight_id: string };

interface Booking {
  outbound: Flight[];
  inbound: Flight[];
  adults: number;
  children: number;
  held?: { outbound: Flight; inbound?: Flight };
  passengers?: Record<string, unknown>[];
  logId?: number;
}

interface FlightState {
  nextBookingId: number;
  bookings: Map<string, Booking>;
}

interface Sector {
  minutes: number;
  /** The fare as a share of the base route's. */
  fare: number;
}

const flights = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'flights.json'), 'utf8')) as {
  outbound: Flight[];
  inbound: Flight[];
  /** The lists are the base route's; another route keeps their departures, with its own time and fares. */
  sectors: { base: string; routes: Record<string, Sector>; other: Sector };
};

function sectorOf(from: string, to: string): Sector {
  const { routes, other } = flights.sectors;
  for (const key of [`${from}-${to}`, `${to}-${from}`]) {
    if (Object.prototype.hasOwnProperty.call(routes, key)) return routes[key];
  }
  return other;
}

const minutesOf = (time: unknown) => {
  const [hours, minutes] = String(time).split(':').map(Number);
  return hours * 60 + minutes;
};
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const fare = (value: unknown, share: number) => Math.round((Number(value) * share) / 5) * 5;

/** A listed flight as it flies between `from` and `to`: the same departure, the route's time and fares. */
function onRoute(flight: Flight, from: string, to: string): Flight {
  const base = flights.sectors.routes[flights.sectors.base];
  const sector = sectorOf(from, to);
  const flown = minutesOf(flight.arrival_time) - minutesOf(flight.departure_time) - base.minutes;
  const share = sector.fare / base.fare;
  return {
    ...flight,
    arrival_time: clock(minutesOf(flight.departure_time) + sector.minutes + flown),
    adult_fare: fare(flight.adult_fare, share),
    child_fare: fare(flight.child_fare, share),
  };
}

// One state per server: the server's dealer list is one object for as long as it runs.
const stateByServer = new WeakMap<object, FlightState>();

function stateOf(ctx: HandlerContext): FlightState {
  let found = stateByServer.get(ctx.dealers);
  if (!found) {
    found = { nextBookingId: 99120, bookings: new Map() };
    stateByServer.set(ctx.dealers, found);
  }
  return found;
}

function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const count = (body: unknown, name: string) => Math.max(0, Math.floor(Number(text(body, name)) || 0));
const fail = (message: string): Answer => ({ body: { error: true, message } });

function bookingOf(ctx: HandlerContext): Booking | undefined {
  return stateOf(ctx).bookings.get(text(ctx.body, 'booking_id'));
}

/** What a flight costs the travellers of one search: their fares plus its fuel charge and tax. */
function priceFor(flight: Flight, adults: number, children: number): number {
  const fare = (name: string) => Number(flight[name]) || 0;
  return adults * fare('adult_fare') + children * fare('child_fare') + fare('fuel_surcharge') + fare('tax');
}

/** The leg of an issued ticket: its times, PNR and the fare of every passenger on it. */
function issuedLeg(flight: Flight, booking: Booking, pnr: string) {
  return {
    departure_time: `${String(flight.departure_time)}:00`,
    arrival_time: `${String(flight.arrival_time)}:00`,
    pnr_no: pnr,
    fare_total: priceFor(flight, booking.adults, booking.children),
    currency: flight.currency,
  };
}

export const flightHandlers: Record<string, HandlerRoute> = {
  'POST /np/flight/search': {
    handle(ctx) {
      const state = stateOf(ctx);
      const round = text(ctx.body, 'trip_type') === 'R';
      const bookingId = state.nextBookingId++;
      const adults = count(ctx.body, 'adult');
      const children = count(ctx.body, 'child');
      // The listed price is the whole party's, as the fare summary under it adds up.
      const [from, to] = [text(ctx.body, 'from'), text(ctx.body, 'to')];
      const priced = (list: Flight[], leg: [string, string]) =>
        list
          .map((flight) => onRoute(flight, ...leg))
          .map((flight) => ({ ...flight, fare_total: priceFor(flight, adults, children) }));
      const booking: Booking = {
        outbound: priced(flights.outbound, [from, to]),
        inbound: round ? priced(flights.inbound, [to, from]) : [],
        adults,
        children,
      };
      state.bookings.set(String(bookingId), booking);
      return {
        body: {
          error: false,
          message: '',
          data: [{ booking_id: bookingId, outbound: booking.outbound, inbound: booking.inbound }],
        },
      };
    },
  },
  'POST /np/flight/book': {
    handle(ctx) {
      const booking = bookingOf(ctx);
      if (!booking) return fail('This search has expired. Please search again.');
      const outbound = booking.outbound.find((f) => f.flight_id === text(ctx.body, 'flight_id'));
      const returnId = text(ctx.body, 'return_flight_id');
      const inbound = booking.inbound.find((f) => f.flight_id === returnId);
      if (!outbound || (returnId !== '' && !inbound))
        return fail('The selected flight is no longer available.');
      if (booking.inbound.length > 0 && !inbound) return fail('Please select a return flight.');
      booking.held = { outbound, inbound };
      return {
        body: { error: false, message: 'Flight is reserved. Please add passengers within 30 minutes.' },
      };
    },
  },
  'POST /np/flight/add-passenger': {
    handle(ctx) {
      const booking = bookingOf(ctx);
      if (!booking?.held) return fail('This booking has expired. Please search again.');
      // A ticket is issued once: a repeat (a retry after no answer came) must not charge again.
      if (booking.passengers) return fail('The passengers of this booking are already added.');
      const passengers = (ctx.body as { passengers?: unknown }).passengers;
      const list = Array.isArray(passengers) ? (passengers as Record<string, unknown>[]) : [];
      if (list.length !== booking.adults + booking.children)
        return fail(`Please enter details for ${booking.adults + booking.children} passenger(s).`);
      if (list.some((p) => !text(p, 'firstname').trim() || !text(p, 'lastname').trim()))
        return fail('The first and last name of every passenger are required.');
      if (!text(ctx.body, 'contact_phone').trim() || !text(ctx.body, 'contact_name').trim())
        return fail('The contact number and name are required.');
      const { outbound, inbound } = booking.held;
      const logId = 5511 + stateOf(ctx).bookings.size;
      const price =
        priceFor(outbound, booking.adults, booking.children) +
        (inbound ? priceFor(inbound, booking.adults, booking.children) : 0);
      const refused = chargeBooking(ctx.ledgers.ofAccount(signedInDealer(ctx)), price, {
        kind: 'flight',
        id: logId,
        description: `flight ticket ${[outbound, inbound]
          .filter(Boolean)
          .map((f) => f?.flight_id)
          .join(' ')}`.toLowerCase(),
      });
      if (refused) return fail(refused);
      booking.passengers = list;
      booking.logId = logId;
      return { body: { error: false, message: 'Passengers added and ticket issued.' } };
    },
  },
  'POST /np/flight/issue': {
    handle(ctx) {
      const booking = bookingOf(ctx);
      if (!booking?.held || !booking.passengers) return { body: { error: false, message: '', data: [] } };
      const { outbound, inbound } = booking.held;
      const ticket: Record<string, unknown> = {
        trip_type: inbound ? 'R' : 'O',
        log_ids: booking.logId,
        booking_id: Number(text(ctx.body, 'booking_id')),
        outbound: issuedLeg(outbound, booking, `QX${booking.logId}A`),
        passengers: booking.passengers.map((p, i) => ({
          ...p,
          ticket_no: `98624012${String(i).padStart(5, '0')}`,
        })),
      };
      if (inbound) ticket.inbound = issuedLeg(inbound, booking, `QX${booking.logId}B`);
      return { body: { error: false, message: '', data: [ticket] } };
    },
  },
  'POST /np/flight/book/ticket/download': {
    handle(ctx) {
      const id = text(ctx.body, 'id');
      const issued = [...stateOf(ctx).bookings.values()].some((b) => String(b.logId) === id);
      if (!issued) return fail('No ticket was issued under this number.');
      return {
        body: {
          error: false,
          message: 'Ticket ready.',
          data: `https://tickets.quenlark.example/e-ticket-${id}.pdf`,
        },
      };
    },
  },
};
