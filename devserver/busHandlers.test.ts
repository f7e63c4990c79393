/*
 * Drives the bus routes of a running dev server over HTTP: search, book, then add passengers. The
 * order matters, because a booking needs the session a search opened and the passengers need the
 * serial a booking returned. A fresh server for each test keeps held seats from leaking into the
 * next one. Refusals are judged by `error` and `message` in the parsed body, not by the HTTP
 * status.
 */
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

const TRAVEL_TOKEN = 'TEST:00112233445566778899aabbccddeeff';
const DAY = '2026-04-10';
const SESSION = 'BS-20260410-8842';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({
    port: 0,
    testControls: false,
    travelToken: TRAVEL_TOKEN,
    log: () => undefined,
  });
});
afterEach(() => server.close());

type Body = { error: boolean; message: string; data: Record<string, unknown> };

async function send(path: string, body: FormData | object): Promise<Body> {
  // A form goes out without an explicit Content-Type, because fetch has to add the multipart
  // boundary itself.
  const json = !(body instanceof FormData);
  const res = await fetch(`${server.url}/api/v1/np/bus${path}`, {
    method: 'POST',
    headers: { 'x-auth-token': TRAVEL_TOKEN, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body: json ? JSON.stringify(body) : body,
  });
  return (await res.json()) as Body;
}

function form(fields: Record<string, string | string[]>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A list becomes repeated parts under one name; an empty list adds no part, which is how the
    // "no seat" case omits `seats[]`.
    for (const part of Array.isArray(value) ? value : [value]) data.append(name, part);
  }
  return data;
}

const search = () => send('/search', form({ from: 'kathmandu', to: 'pokhara', shift: 'night', date: DAY }));
const book = (seats: string[], bus = '31', session = SESSION) =>
  send('/book', form({ bus_id: bus, session_id: session, 'seats[]': seats }));
/**
 * The handler compares gender and nationality with fixed lists, so "neapli" must stay spelled this
 * way; the age must be one to three digits.
 */
const passenger = (seat: string) => ({
  name_of_passenger: 'Sita Sharma',
  gender: 'female',
  age: '34',
  seat,
  nationality: 'neapli',
});

it('draws on each seat map as many seats as the results count: every cell of a layout is a seat', async () => {
  const buses = (await search()).data.buses as {
    no_of_column: number;
    seat_layout: { display_name: string; booking_status: string }[];
  }[];
  for (const { seat_layout: layout, no_of_column: columns } of buses) {
    // The results count every cell, the map draws every cell but a gap.
    expect(layout.filter((seat) => seat.booking_status !== 'na')).toHaveLength(layout.length);
    // Booking finds a seat by its display name, so two cells sharing a name could not be told
    // apart.
    expect(new Set(layout.map((seat) => seat.display_name)).size).toBe(layout.length);
    expect(layout.length % columns).toBe(0);
  }
});

it('opens one session per day and dates its buses', async () => {
  const first = await search();
  // The session id is built from the day without its hyphens, 2026-04-10 giving 20260410, so a
  // repeated search yields the same id.
  expect(first.data.session_id).toBe(SESSION);
  expect((await search()).data.session_id).toBe(SESSION);
  const buses = first.data.buses as { date: string; fare_total: number }[];
  expect(buses.every((bus) => bus.date === DAY && typeof bus.fare_total === 'number')).toBe(true);
});

it.each([
  ['an unknown session', ['A1'], '31', 'BS-x', 'This search has expired. Please search again.'],
  ['no seat', [], '31', SESSION, 'Please select at least one seat.'],
  [
    'seven seats',
    ['A1', 'A3', 'A4', 'B1', 'B2', 'B4', 'C1'],
    '31',
    SESSION,
    'A booking holds at most 6 seats.',
  ],
  ['a booked seat', ['A2'], '31', SESSION, 'Seat A2 is not available.'],
  ['a gap', ['na'], '31', SESSION, 'Seat na is not available.'],
  ['an unknown bus', ['A1'], '99', SESSION, 'This bus is no longer available.'],
])('refuses a booking with %s', async (_case, seats, bus, session, message) => {
  // Opens the session the later cases rely on. The handler checks session, bus, seat count and
  // then availability, so the seven seats are refused before any of them is looked up.
  await search();
  expect(await book(seats, bus, session)).toMatchObject({ error: true, message });
});

it('holds seats under a serial, takes the passengers once, and shows the seats booked afterwards', async () => {
  await search();
  // B2 before A1 is deliberate: the hold keeps this order, and the passengers are compared with it
  // position by position.
  const held = await book(['B2', 'A1']);
  const detail = (held.data as { detail: { ticket_serial_no: string; boarding_points: string[] } }).detail;
  expect(held).toMatchObject({ error: false, data: { status: true } });
  expect(await book(['A1'])).toMatchObject({ error: true, message: 'Seat A1 is not available.' });

  const request = {
    session_id: SESSION,
    bus_id: 31,
    ticket_serial_no: detail.ticket_serial_no,
    name: 'Sita Sharma',
    mobile_number: '9800000003',
    'seats[]': [passenger('B2'), passenger('A1')],
    boarding_point: detail.boarding_points[0],
  };
  // A refused attempt leaves the hold unconfirmed, so the same serial can be tried again with
  // corrected fields.
  expect(
    await send('/add-passenger', { ...request, 'seats[]': [passenger('A1'), passenger('B2')] }),
  ).toMatchObject({
    error: true,
    message: 'Please enter one passenger for each of the seats B2, A1.',
  });
  expect(await send('/add-passenger', { ...request, boarding_point: '' })).toMatchObject({
    error: true,
    message: 'Please choose a boarding point.',
  });
  expect(
    await send('/add-passenger', {
      ...request,
      'seats[]': [passenger('B2'), { ...passenger('A1'), gender: '' }],
    }),
  ).toMatchObject({ error: true, message: 'The gender of the passenger on A1 is required.' });
  expect(await send('/add-passenger', request)).toMatchObject({ error: false });
  // The first success marked the hold confirmed, so an identical repeat is refused before any
  // charge.
  expect(await send('/add-passenger', request)).toMatchObject({ error: true });

  const buses = (await search()).data.buses as {
    id: number;
    seat_layout: { display_name: string; booking_status: string }[];
  }[];
  const layout = buses.find((bus) => bus.id === 31)!.seat_layout;
  expect(
    layout.filter((seat) => ['A1', 'B2'].includes(seat.display_name)).map((seat) => seat.booking_status),
  ).toEqual(['Yes', 'Yes']);
});
