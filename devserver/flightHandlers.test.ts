/*
 * Drives the flight routes of the dev server over HTTP, from search to ticket download. A search
 * yields the booking id that the later steps send back, and the server remembers under it what was
 * held and who travels. The order is therefore fixed: search, book, add passengers, issue,
 * download. Each test starts its own server, so bookings do not carry over.
 */
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

const TRAVEL_TOKEN = 'TEST:00112233445566778899aabbccddeeff';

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

type Body = { error: boolean; message: string; data?: unknown };

/**
 * No Content-Type is set here on purpose: fetch adds the multipart one itself, with the boundary
 * the server needs to split the fields.
 */
async function form(route: string, fields: Record<string, string>): Promise<Body> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(`${server.url}/api/v1/np/flight${route}`, {
    method: 'POST',
    headers: { 'x-auth-token': TRAVEL_TOKEN },
    body,
  });
  return (await res.json()) as Body;
}

/**
 * Passengers go as JSON because the handler accepts them only as a real array.
 */
async function json(route: string, value: unknown): Promise<Body> {
  const res = await fetch(`${server.url}/api/v1/np/flight${route}`, {
    method: 'POST',
    headers: { 'x-auth-token': TRAVEL_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  return (await res.json()) as Body;
}

type Listed = {
  flight_id: string;
  fare_total: number;
  adult_fare: number;
  child_fare: number;
  fuel_surcharge: number;
  tax: number;
};

/**
 * Returns the single result object of the answer, with its booking id and both flight lists. A
 * one-way search leaves `inbound` empty.
 */
async function search(tripType: 'O' | 'R', adult = 2, child = 1) {
  const answer = await form('/search', {
    from: 'KTM',
    to: 'PKR',
    child: String(child),
    adult: String(adult),
    flight_date: '2027-01-05',
    trip_type: tripType,
    flight_type: 'D',
    ...(tripType === 'R' ? { return_date: '2027-01-09' } : {}),
  });
  const [first] = answer.data as { booking_id: number; outbound: Listed[]; inbound: Listed[] }[];
  return first;
}

const passenger = (firstname: string, type: string) => ({
  firstname,
  lastname: 'Sharma',
  type,
  title: 'MR',
  gender: 'M',
  nationality: 'NP',
});

it('prices each flight for the whole party, as its fare summary adds up', async () => {
  const { outbound } = await search('O', 2, 1);
  for (const f of outbound) {
    // Fuel surcharge and tax count once per flight, not per traveller. With an adult fare of 5000,
    // a child fare of 3000, a surcharge of 800 and tax of 200, the party pays 10000 + 3000 + 800 +
    // 200 = 14000.
    expect(f.fare_total).toBe(2 * f.adult_fare + f.child_fare + f.fuel_surcharge + f.tax);
  }
});

it('issues a round trip with one leg object each way, carrying its PNR, total and currency', async () => {
  const { booking_id, outbound, inbound } = await search('R', 1, 1);
  const id = String(booking_id);
  expect(inbound.length).toBeGreaterThan(0);
  // A round trip cannot be held without its return flight, and this refusal leaves the booking
  // open for the complete request below.
  expect((await form('/book', { flight_id: outbound[0].flight_id, booking_id: id })).error).toBe(true);
  expect(
    (
      await form('/book', {
        flight_id: outbound[0].flight_id,
        booking_id: id,
        return_flight_id: inbound[1].flight_id,
      })
    ).error,
  ).toBe(false);

  const request = { booking_id: id, contact_name: 'Sita', contact_phone: '9800000001' };
  // One adult and one child were searched for, so a single passenger is refused. That happens
  // before anything is charged or stored, which is why the full list can still be sent; once
  // accepted, a second list would be refused.
  expect((await json('/add-passenger', { ...request, passengers: [passenger('Sita', 'ADULT')] })).error).toBe(
    true,
  );
  expect(
    (
      await json('/add-passenger', {
        ...request,
        passengers: [passenger('Sita', 'ADULT'), passenger('Asmita', 'CHILD')],
      })
    ).error,
  ).toBe(false);

  // Issuing answers with a list, which holds one ticket for the whole booking with both legs
  // inside it.
  const [ticket] = (await form('/issue', { booking_id: id })).data as Record<string, unknown>[];
  // Each leg's total must equal the listed one, as both are worked out for the same party. The
  // listed times are `HH:MM`, and the ticket adds the seconds.
  expect(ticket).toMatchObject({
    trip_type: 'R',
    outbound: {
      pnr_no: expect.any(String),
      fare_total: outbound[0].fare_total,
      currency: 'NPR',
      departure_time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    },
    inbound: { pnr_no: expect.any(String), fare_total: inbound[1].fare_total },
    passengers: [
      expect.objectContaining({ firstname: 'Sita' }),
      expect.objectContaining({ firstname: 'Asmita' }),
    ],
  });

  // The download goes by the ticket's `log_ids`, not by the booking id.
  const download = await form('/book/ticket/download/', { id: String(ticket.log_ids) });
  expect(download).toMatchObject({ error: false, data: expect.stringMatching(/^https:\/\//) });
  expect((await form('/book/ticket/download/', { id: '1' })).error).toBe(true);
});

it('issues nothing for a booking whose passengers never came', async () => {
  const { booking_id } = await search('O');
  // A booking without held flights or passengers gives an empty list, not an error.
  expect((await form('/issue', { booking_id: String(booking_id) })).data).toEqual([]);
});

it('flies each route in its own time and fares, from the same departures', async () => {
  const listed = async (from: string, to: string) => {
    const answer = await form('/search', {
      from,
      to,
      child: '0',
      adult: '1',
      flight_date: '2027-01-05',
      trip_type: 'O',
      flight_type: 'D',
    });
    return (answer.data as { outbound: (Listed & Record<string, string>)[] }[])[0].outbound;
  };
  const [pokhara, back, dhangadhi] = [
    await listed('KTM', 'PKR'),
    await listed('PKR', 'KTM'),
    await listed('KTM', 'DHI'),
  ];
  // A route is looked up in both directions, and the first leg is always built from the outbound
  // list, so Pokhara to Kathmandu lists the same flights as the way there.
  expect(back).toEqual(pokhara);
  // Flights can be paired by index because every route keeps the order of the same list.
  pokhara.forEach((flight, i) => {
    const far = dhangadhi[i];
    expect(far.departure_time).toBe(flight.departure_time);
    // Comparing the times as text works because they are zero-padded, as long as no arrival passes
    // midnight, where the clock starts again at 00:00.
    expect(far.arrival_time > flight.arrival_time).toBe(true);
    expect(far.fare_total).toBeGreaterThan(flight.fare_total);
    expect(far.free_baggage).toMatch(/^\d+ KG$/);
  });
});

it('holds the picked flight for the 30 minutes the app tells the dealer', async () => {
  const { booking_id, outbound } = await search('O');
  const held = await form('/book', { flight_id: outbound[0].flight_id, booking_id: String(booking_id) });
  // The message is compared whole, so rewording it in the handler breaks this test.
  expect(held).toMatchObject({
    error: false,
    message: 'Flight is reserved. Please add passengers within 30 minutes.',
  });
});
