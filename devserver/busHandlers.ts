import fs from 'node:fs';
import path from 'node:path';

import { signedInDealer } from './accountHandlers';
import type { Answer, HandlerContext, HandlerRoute } from './handlers';
import { chargeBooking } from './ledger';

/**
 * The bus road of the travel backend, remembering what the app told it. A search opens a session
 * for its day (the same day searched again gets the same session, as the real backend does), a
 * booking holds free seats of one of its buses under a ticket serial, and the passengers confirm
 * the held seats, which every later search of that day shows as booked. Kept in memory per
 * server; a restart forgets it.
 *
 * The request fields, beyond those every client sends:
 * - book: `bus_id`, `session_id`, one `seats[]` part per seat, each the seat's `display_name`;
 * - add-passenger (JSON): `session_id`, `bus_id`, `ticket_serial_no`, `name`, `mobile_number`,
 *   `seats[]` ({`name_of_passenger`, `gender`, `age`, `seat`, `nationality`}), `email` when
 *   given, and `boarding_point`: one of the texts of the booking's `boarding_points`.
 */
type Seat = { id?: number; display_name: string; booking_status: string };
type Bus = Record<string, unknown> & { id: number; seat_layout: Seat[] };

interface Hold {
  sessionId: string;
  busId: number;
  day: string;
  seats: string[];
  confirmed: boolean;
}

interface BusState {
  /** Session id to the day it searched. */
  sessions: Map<string, string>;
  /** Ticket serial to the seats it holds. */
  holds: Map<string, Hold>;
  nextSerial: number;
}

const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'buses.json'), 'utf8')) as {
  buses: Bus[];
  boarding_points: Record<string, string[]>;
};

export const SEAT_LIMIT = 6;
const GENDERS = ['male', 'female'];
const NATIONALITIES = ['indian', 'neapli'];

const stateByServer = new WeakMap<object, BusState>();

function stateOf(ctx: HandlerContext): BusState {
  let found = stateByServer.get(ctx.dealers);
  if (!found) {
    found = { sessions: new Map(), holds: new Map(), nextSerial: 301 };
    stateByServer.set(ctx.dealers, found);
  }
  return found;
}

function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function texts(body: unknown, name: string): string[] {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.map((entry) => (typeof entry === 'string' || typeof entry === 'number' ? String(entry) : ''));
}

const fail = (message: string): Answer => ({ body: { error: true, message } });

/** The seats held or sold on `day` for `busId`. */
function takenSeats(state: BusState, busId: number, day: string): Set<string> {
  const taken = new Set<string>();
  for (const hold of state.holds.values()) {
    if (hold.busId === busId && hold.day === day) hold.seats.forEach((seat) => taken.add(seat));
  }
  return taken;
}

/** The day's buses: the fixture's, dated, with what was booked through this server marked. */
function busesOn(state: BusState, day: string): Bus[] {
  return fixture.buses.map((bus) => {
    const taken = takenSeats(state, bus.id, day);
    return {
      ...bus,
      date: day,
      seat_layout: bus.seat_layout.map((seat) =>
        taken.has(seat.display_name) ? { ...seat, booking_status: 'Yes' } : seat,
      ),
    };
  });
}

export const busHandlers: Record<string, HandlerRoute> = {
  'POST /np/bus/search': {
    handle(ctx) {
      const day = text(ctx.body, 'date');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('Please choose a travel date.');
      if (!text(ctx.body, 'from') || !text(ctx.body, 'to')) return fail('Please choose both cities.');
      const state = stateOf(ctx);
      const sessionId = `BS-${day.replace(/-/g, '')}-8842`;
      state.sessions.set(sessionId, day);
      return {
        body: { error: false, message: '', data: { session_id: sessionId, buses: busesOn(state, day) } },
      };
    },
  },
  'POST /np/bus/book': {
    handle(ctx) {
      const state = stateOf(ctx);
      const sessionId = text(ctx.body, 'session_id');
      const day = state.sessions.get(sessionId);
      if (!day) return fail('This search has expired. Please search again.');
      const bus = busesOn(state, day).find((b) => String(b.id) === text(ctx.body, 'bus_id'));
      if (!bus) return fail('This bus is no longer available.');
      const seats = texts(ctx.body, 'seats[]');
      if (seats.length === 0) return fail('Please select at least one seat.');
      if (seats.length > SEAT_LIMIT) return fail(`A booking holds at most ${SEAT_LIMIT} seats.`);
      if (new Set(seats).size !== seats.length) return fail('A seat was chosen twice.');
      for (const name of seats) {
        const seat = bus.seat_layout.find((s) => s.display_name === name);
        if (!seat || seat.booking_status !== 'No') return fail(`Seat ${name} is not available.`);
      }
      const serial = `TS-${day.slice(0, 4)}-${String(state.nextSerial++).padStart(4, '0')}`;
      state.holds.set(serial, { sessionId, busId: bus.id, day, seats, confirmed: false });
      return {
        body: {
          error: false,
          message: 'Seats held for 10 minutes.',
          data: {
            status: true,
            detail: {
              boarding_points: fixture.boarding_points[String(bus.id)] ?? [],
              ticket_serial_no: serial,
            },
          },
        },
      };
    },
  },
  'POST /np/bus/add-passenger': {
    handle(ctx) {
      const hold = stateOf(ctx).holds.get(text(ctx.body, 'ticket_serial_no'));
      if (
        !hold ||
        hold.sessionId !== text(ctx.body, 'session_id') ||
        String(hold.busId) !== text(ctx.body, 'bus_id')
      )
        return fail('This booking has expired. Please book the seats again.');
      if (hold.confirmed) return fail('The passengers of this booking are already added.');
      const entries = (ctx.body as Record<string, unknown>)['seats[]'];
      const passengers = Array.isArray(entries) ? (entries as Record<string, unknown>[]) : [];
      const seats = passengers.map((p) => text(p, 'seat'));
      if (seats.length !== hold.seats.length || seats.some((seat, i) => seat !== hold.seats[i]))
        return fail(`Please enter one passenger for each of the seats ${hold.seats.join(', ')}.`);
      for (const p of passengers) {
        const seat = text(p, 'seat');
        if (!text(p, 'name_of_passenger').trim())
          return fail(`The name of the passenger on ${seat} is required.`);
        if (!/^\d{1,3}$/.test(text(p, 'age').trim()))
          return fail(`The age of the passenger on ${seat} is required.`);
        if (!GENDERS.includes(text(p, 'gender')))
          return fail(`The gender of the passenger on ${seat} is required.`);
        if (!NATIONALITIES.includes(text(p, 'nationality')))
          return fail(`The nationality of the passenger on ${seat} is required.`);
      }
      if (!text(ctx.body, 'mobile_number').trim() || !text(ctx.body, 'name').trim())
        return fail('The contact number and name are required.');
      const points = fixture.boarding_points[String(hold.busId)] ?? [];
      if (points.length > 0 && !points.includes(text(ctx.body, 'boarding_point')))
        return fail('Please choose a boarding point.');
      const bus = fixture.buses.find((b) => b.id === hold.busId);
      const refused = chargeBooking(
        ctx.ledgers.ofAccount(signedInDealer(ctx)),
        (Number(bus?.ticket_price) || 0) * hold.seats.length,
        {
          kind: 'bus',
          id: text(ctx.body, 'ticket_serial_no'),
          description: `bus ticket ${String(bus?.bus_no ?? '')} ${hold.seats.join(' ')}`.toLowerCase(),
        },
      );
      if (refused) return fail(refused);
      hold.confirmed = true;
      return { body: { error: false, message: 'Bus ticket booked successfully.' } };
    },
  },
};
