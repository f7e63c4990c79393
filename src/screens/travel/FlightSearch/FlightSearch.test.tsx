/*
 * Follows the flight results screen from its first search to a held booking, using the rendered
 * rows, sheet and buttons against a loopback backend. `open` sets an answer, renders the screen
 * with stored criteria and waits until loading is over. The tests then count the requests sent to
 * a path, compare the listed airlines and look at the route stack. The answer to a later request
 * is set before the press that sends it. Loading lasts at least about a second, so time is
 * advanced by hand before a list is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Flight, FlightSearchChoices } from '../../../api/models/travel';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { ScreenProps } from '../../../navigation/types';
import {
  answersTakenIn,
  eventually,
  passTime,
  pickDay,
  renderScreen,
  scriptAnswer,
  settle,
  withLoopbackBackend,
} from '../../testKit';
import { fakeDatePicker } from '../../../platform/datePicker/fake';
import { addDays, formatDay, startOfDay } from '../common';
import { dayCellName, searchRejections } from '../searchTesting';
import { FlightSearch, FlightSearchView } from '.';

const SEARCH = '/api/v1/np/flight/search';
const BOOK = '/api/v1/np/flight/book';
const backend = withLoopbackBackend();
/**
 * Filters the recorded requests by path, which lets a test prove that a repeated press sent
 * nothing more.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * Taken once when the module loads, so criteria, pressed cells and expected bodies are all offsets
 * from the same day.
 */
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with one added because `getMonth` counts from 0: month index 2 and
 * day 5 end in "-03-05". `toISOString` would convert to UTC and could name a neighbouring day.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * Two adults flying one way in two days. `extra` is spread last, so a test can replace any of
 * these fields.
 */
const criteria = (extra: Partial<FlightSearchChoices> = {}): FlightSearchChoices => ({
  tripType: 'one',
  from: { label: 'Kathmandu', value: 'KTM', is_national: true, is_international: true, is_active: true },
  to: { label: 'Pokhara', value: 'PKR', is_national: true, is_international: true, is_active: true },
  departureDate: formatDay(addDays(today, 2)),
  returnDate: '',
  noOfTravellers: { adult: 2, children: 0 },
  flightType: 'D',
  ...extra,
});

/**
 * `fare` is the price in the list. The adult, child, fuel and tax parts are the same for each
 * flight unless overridden, and the fare summary adds up those parts instead.
 */
const flight = (
  id: string,
  fare: number,
  departure: string,
  arrival: string,
  more: Partial<Flight> = {},
): Flight => ({
  flight_id: id,
  airline_name: `Air ${id}`,
  airline_logo: '',
  aircraft_type: 'ATR 72',
  flight_class_code: 'Y',
  departure_time: departure,
  arrival_time: arrival,
  fare_total: fare,
  currency: 'NPR',
  refundable: true,
  free_baggage: '20 KG',
  adult_fare: 400,
  child_fare: 300,
  fuel_surcharge: 150,
  tax: 20,
  ...more,
});
/**
 * B is the one outbound flight that does not count as refundable, which makes it the one the
 * "Refundable Only" switch hides.
 */
const OUTBOUND = [
  flight('A', 520, '06:00', '06:30'),
  flight('B', 480, '07:00', '08:10', { refundable: 0 }),
  flight('C', 480, '09:00', '09:20'),
];
const INBOUND = [flight('R1', 600, '12:00', '12:25'), flight('R2', 610, '15:00', '15:40')];
/**
 * Wraps the flights as the backend does: one result holding both legs and the booking id that a
 * later hold must send back.
 */
const answer = (outbound: Flight[] = OUTBOUND, inbound: Flight[] = []) => ({
  error: false,
  message: '',
  data: [{ booking_id: 99120, outbound, inbound }],
});

/**
 * The routes placed below matter to the tests that compare the stack after a hold or after leaving
 * the screen.
 */
async function open(record = criteria(), search: unknown = answer()) {
  backend.answer('POST', SEARCH, 200, search);
  const view = renderScreen(FlightSearch, {
    name: 'FlightSearch',
    below: ['TabsScreen', 'Flight'],
    record: { flight_booking_details: record as never },
  });
  await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(1));
  await answersTakenIn(backend);
  // Outlasts the second for which loading stays up even with the answer in; the next check
  // confirms that it has gone.
  await passTime(1100);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  return view;
}

/**
 * The stack after a successful hold. The results screen is no longer in it, so going back from the
 * passengers leads to the form.
 */
const HELD = ['TabsScreen', 'Flight', 'AddPassenger'];
const names = (view: { stack: () => { name: string }[] }) => view.stack().map((route) => route.name);

/** The flights listed on the pages, top to bottom, by their airline. */
const listed = () => screen.queryAllByText(/^Air /).map((node) => node.props.children);
/**
 * Matches the whole text. The trip sheet writes the name together with the aircraft, as in "Air B
 * | ATR 72", so an open sheet does not make the match ambiguous.
 */
const pressFlight = (id: string) => fireEvent.press(screen.getByText(`Air ${id}`));
/** Swipes the result pages as far as page `page` (0 Departure, 1 Return). */
const swipeToPage = (page: number) =>
  fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
/**
 * Finds a day of the strip by its accessible name, and throws if that day is not rendered.
 */
const dayCell = (day: Date) => screen.getByRole('button', { name: dayCellName(day) });

describe('searching', () => {
  it('asks for the stored criteria once and lists the flights cheapest first, behind a second of loading', async () => {
    backend.answer('POST', SEARCH, 200, answer());
    renderScreen(FlightSearch, {
      name: 'FlightSearch',
      record: { flight_booking_details: criteria() as never },
    });
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    // The stored criteria change form on the way out: counts become strings, the trip type "one"
    // becomes "O", cities shrink to their codes and the day is written year first.
    expect(requestsTo(SEARCH)[0].body).toEqual({
      from: 'KTM',
      to: 'PKR',
      child: '0',
      adult: '2',
      flight_date: isoDay(addDays(today, 2)),
      trip_type: 'O',
      flight_type: 'D',
    });
    // Loading is still up after 900 ms and gone 200 ms later, which places its end around one
    // second.
    await passTime(900);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await passTime(200);
    // B and C both cost 480 and keep the order of the answer; A follows at 520.
    expect(listed()).toEqual(['Air B', 'Air C', 'Air A']);
    expect(screen.getAllByText('NPR. 480.00')).toHaveLength(2);
  });

  it('lists by time in the air from the "Time" chip, its icon being part of it', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Time/ }));
    await passTime(1100);
    // The times in the air are 20 minutes for C, 30 for A and 70 for B, an order that differs from
    // the one by price.
    expect(listed()).toEqual(['Air C', 'Air A', 'Air B']);
  });

  it('hides the flights that are not refundable, and brings them back when the switch goes off', async () => {
    // B is the only flight in this answer, so the filter empties the list, and the sort chips have
    // to go with it.
    await open(criteria(), answer([OUTBOUND[1]]));
    const refundable = screen.getByRole('switch', { name: 'Refundable Only' });
    await act(async () => fireEvent(refundable, 'valueChange', true));
    await passTime(1100);
    expect(screen.getByText('No flights available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Price/ })).toBeNull();

    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Refundable Only' }), 'valueChange', false),
    );
    await passTime(1100);
    expect(listed()).toEqual(['Air B']);
  });

  // The cases fail at different levels: a refusal inside a readable answer, an HTTP error status,
  // and a body that is not JSON. They must all end on the same panel, with its support button
  // working.
  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'No flights.' } }],
    ['a server failure', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html>oops</html>' }],
  ])('shows the empty panel after %s', async (_case, reply) => {
    scriptAnswer(backend, 'POST', SEARCH, reply);
    renderScreen(FlightSearch, {
      name: 'FlightSearch',
      record: { flight_booking_details: criteria() as never },
    });
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    await passTime(1100);
    await eventually(() => expect(screen.getByText('No flights available')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    await eventually(() =>
      expect(screen.getByText('at AddSupport {"screen":"AddSupport"}')).toBeOnTheScreen(),
    );
  });

  it('cuts an airline name after 15 letters in the list', async () => {
    // The name has 16 characters, one over the limit, so only the exclamation mark gives way to
    // the dots.
    await open(criteria(), answer([flight('X', 1, '06:00', '07:00', { airline_name: 'Sixteen Letters!' })]));
    expect(screen.getByText('Sixteen Letters...')).toBeOnTheScreen();
  });
});

describe('the date strip', () => {
  it('greys out the day before today, and searches and stores the next day', async () => {
    // Departing today puts yesterday next to the chosen day on the strip, where its cell can be
    // checked.
    const view = await open(criteria({ departureDate: formatDay(today) }));
    const before = addDays(today, -1);
    expect(dayCell(before)).toBeDisabled();

    const next = addDays(today, 1);
    backend.answer('POST', SEARCH, 200, answer());
    fireEvent.press(dayCell(next));
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    expect(requestsTo(SEARCH)[1].body).toMatchObject({ flight_date: isoDay(next) });
    // The stored criteria have to follow the strip, so that whatever reads them later sees the day
    // on screen.
    expect(view.store.getState().authReducer.flight_booking_details).toMatchObject({
      departureDate: formatDay(next),
    });
    await answersTakenIn(backend);
    await passTime(1100);
    expect(listed()).toHaveLength(3);
  });

  it('searches a day from its calendar, which opens on today and offers no earlier day', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    expect(fakeDatePicker.openings.at(-1)).toMatchObject({
      title: 'Select a date',
      minimumDate: startOfDay(today),
    });
    // The search is for two days ahead, yet the calendar opens on today, so its starting day does
    // not follow the criteria.
    expect(startOfDay(fakeDatePicker.openedWith.at(-1)!)).toEqual(startOfDay(today));
    const chosen = addDays(today, 6);
    pickDay(chosen);
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    expect(requestsTo(SEARCH)[1].body).toMatchObject({ flight_date: isoDay(chosen) });
    expect(view.store.getState().authReducer.flight_booking_details).toMatchObject({
      departureDate: formatDay(chosen),
    });
    await answersTakenIn(backend);
  });

  describe('a new day whose search is rejected', () => {
    // Each case pairs a name with a `reject` function that prepares the failure. It is called
    // after `open`, because the first search has to succeed and leave flights that could wrongly
    // remain.
    it.each(searchRejections(backend, SEARCH))(
      "after %s shows none of the previous day's flights, and says so",
      async (_case, reject) => {
        await open();
        reject();
        fireEvent.press(dayCell(addDays(today, 3)));
        await passTime(300);
        await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
        expect(screen.getByText('Oops!')).toBeOnTheScreen();
        await passTime(1100);
        // Flights left over from the earlier day would be offered under the new one, so the list
        // has to be empty and not merely out of date.
        expect(listed()).toEqual([]);
        expect(screen.getByText('No flights available')).toBeOnTheScreen();

        // Another try lists that day's flights.
        backend.answer('POST', SEARCH, 200, answer());
        fireEvent.press(dayCell(addDays(today, 4)));
        // The three requests are the first search, the rejected one and this retry.
        await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(3));
        await answersTakenIn(backend);
        await passTime(1100);
        expect(listed()).toHaveLength(3);
      },
    );
  });

  it('shows only the answer of the latest day asked for', async () => {
    // Collects the resolver of each search in the order of asking, so the test can answer them in
    // any order it likes.
    const answers: ((value: unknown) => void)[] = [];
    // `searchFlight` comes after the spread props and so replaces the connected action, while the
    // rest of the screen keeps its real store.
    const Slow = connectScreen<ConnectedProps & ScreenProps<'FlightSearch'>>((props) => (
      <FlightSearchView
        {...props}
        searchFlight={() =>
          new Promise((resolve) => answers.push(resolve as (value: unknown) => void)) as never
        }
      />
    ));
    renderScreen(Slow, { name: 'FlightSearch', record: { flight_booking_details: criteria() as never } });
    // The stub stands at the level of the action, which resolves with the `data` list and not with
    // the whole answer.
    await act(async () => answers[0](answer().data));
    await passTime(1100);
    fireEvent.press(dayCell(addDays(today, 3)));
    fireEvent.press(dayCell(addDays(today, 4)));
    expect(answers).toHaveLength(3);
    // The last day asked for is answered first. The older day's answer then arrives late and must
    // be dropped, or it would overwrite the newer list.
    await act(async () => answers[2](answer([flight('LATEST', 1, '06:00', '07:00')]).data));
    await act(async () => answers[1](answer([flight('STALE', 1, '06:00', '07:00')]).data));
    await passTime(1100);
    expect(listed()).toEqual(['Air LATEST']);
  });
});

describe('picking and holding', () => {
  it('holds a one-way flight with one request and opens the passengers above a new form', async () => {
    const view = await open();
    pressFlight('C');
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    expect(screen.getByText('Selected Flight will be booked for 30 minutes')).toBeOnTheScreen();
    // Only its own button puts the trip away: no pull-down, no press beside it.
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    expect(screen.queryByText('Return')).toBeNull();

    backend.answer('POST', BOOK, 200, { error: false, message: 'Held.' });
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    // Pressed twice with no wait in between. The list of hold requests further down has a single
    // entry, so the second press sent nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    await eventually(() => expect(names(view)).toEqual(HELD));
    // The booking id goes out as a string, while the passenger screen's parameters keep the number
    // from the search answer.
    expect(requestsTo(BOOK).map((r) => r.body)).toEqual([{ flight_id: 'C', booking_id: '99120' }]);
    // Both legs are passed on as whole flights. A one-way trip hands over an empty object for the
    // return.
    expect(view.stack()[2].params).toEqual({
      departureAirline: OUTBOUND[2],
      returnAirline: {},
      bookingId: 99120,
    });
  });

  it('opens a fare summary of the stored travellers, one at a time', async () => {
    await open();
    pressFlight('A');
    fireEvent.press(screen.getByRole('button', { name: /^FARE SUMMARY/ }));
    // The total is built from the parts: 2 x 400 for the adults, 0 x 300 for children, 150 for
    // fuel and 20 tax make 970.
    for (const text of [
      'Passengers',
      '2 Adult x NPR 400',
      '800',
      '0 Child x NPR 300',
      'Fuel Charge',
      '970.00',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: /^FARE SUMMARY/ }));
    expect(screen.queryByText('970.00')).toBeNull();
  });

  it('on a round trip turns to the return flights, sums both legs, and a close clears both picks', async () => {
    const view = await open(
      criteria({ tripType: 'round', returnDate: formatDay(addDays(today, 5)) }),
      answer(OUTBOUND, INBOUND),
    );
    expect(requestsTo(SEARCH)[0].body).toMatchObject({ trip_type: 'R', return_date: expect.any(String) });
    // On a round trip the first pick only turns to the return page. The sheet has to wait until
    // both legs are chosen.
    pressFlight('A');
    expect(screen.queryByText('Trip Details')).toBeNull();
    pressFlight('R2');
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    // A at 520 and R2 at 610 add up to 1130, which the sheet shows without decimals.
    expect(screen.getByText('NPR 1130')).toBeOnTheScreen();

    // Closing drops both legs, so the next pair starts from nothing. The hold request below names
    // B and R1, with no trace of A or R2.
    fireEvent.press(screen.getByRole('button', { name: 'Close trip details' }));
    expect(screen.queryByText('Trip Details')).toBeNull();
    pressFlight('B');
    pressFlight('R1');
    backend.answer('POST', BOOK, 200, { error: false, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(names(view)).toEqual(HELD));
    expect(requestsTo(BOOK)[0].body).toEqual({ flight_id: 'B', booking_id: '99120', return_flight_id: 'R1' });
    expect(view.stack()[2].params).toMatchObject({ returnAirline: INBOUND[0] });
  });

  it('on the Return page with no departure picked turns back to the Departure page, without the sheet', async () => {
    const view = await open(
      criteria({ tripType: 'round', returnDate: formatDay(addDays(today, 5)) }),
      answer(OUTBOUND, INBOUND),
    );
    // Swiping reaches the return page without a departure pick, which pressing a flight on the
    // first page could not do.
    swipeToPage(1);
    pressFlight('R1');
    expect(screen.queryByText('Trip Details')).toBeNull();

    // Back on the Departure page, a pick leads on as usual.
    pressFlight('A');
    // Had the earlier press on R1 been kept as a pick, A would have completed the pair and opened
    // the sheet here.
    expect(screen.queryByText('Trip Details')).toBeNull();
    pressFlight('R1');
    backend.answer('POST', BOOK, 200, { error: false, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(names(view)).toEqual(HELD));
    expect(requestsTo(BOOK)[0].body).toEqual({ flight_id: 'A', booking_id: '99120', return_flight_id: 'R1' });
  });

  it.each([
    [
      'a refusal, with its message',
      { status: 200, body: { error: true, message: 'Sold out.' } },
      'Sold out.',
    ],
    ['a server failure', { status: 500, body: {} }, 'Something went wrong!'],
  ])(
    'after %s keeps the sheet and its picks, and the next press holds again',
    async (_case, reply, shown) => {
      const view = await open();
      pressFlight('A');
      // Set only after the flight is picked, so the failure meets the hold and not the search made
      // by `open`.
      scriptAnswer(backend, 'POST', BOOK, reply);
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Flight', 'FlightSearch']);

      backend.answer('POST', BOOK, 200, { error: false, message: '' });
      // The button is unavailable until the failed hold has finished, so pressing it sooner would
      // send nothing.
      await eventually(() => expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await eventually(() => expect(names(view)).toEqual(HELD));
      // One request for the failed hold and one for the retry: the failure did not repeat itself
      // without a press.
      expect(requestsTo(BOOK)).toHaveLength(2);
    },
  );

  // A return flight that the "Refundable Only" switch takes off the list, which neither R1 nor R2
  // would be.
  const NON_REFUNDABLE_RETURN = flight('R3', 590, '13:00', '13:30', { refundable: '' });
  // Each case gives the criteria, the answer, the flights to press in order, the sheet's line for
  // the last pick, the hold request expected and the flights handed to the passengers.
  it.each([
    [
      'a one-way flight',
      criteria(),
      answer(),
      ['B'],
      'Air B | ATR 72',
      { flight_id: 'B', booking_id: '99120' },
      { departureAirline: OUTBOUND[1], returnAirline: {} },
    ],
    [
      'the return leg of a round trip',
      criteria({ tripType: 'round', returnDate: formatDay(addDays(today, 5)) }),
      answer(OUTBOUND, [...INBOUND, NON_REFUNDABLE_RETURN]),
      ['A', 'R3'],
      'Air R3 | ATR 72',
      { flight_id: 'A', booking_id: '99120', return_flight_id: 'R3' },
      { departureAirline: OUTBOUND[0], returnAirline: NON_REFUNDABLE_RETURN },
    ],
  ])(
    'keeps %s that "Refundable Only" takes off the list on the sheet, and holds it whole',
    async (_case, record, reply, picks, onSheet, hold, params) => {
      const view = await open(record, reply);
      // `forEach` also passes an index, which `pressFlight` ignores. The order counts, since the
      // departure has to be picked before the return.
      picks.forEach(pressFlight);
      expect(screen.getByText(onSheet)).toBeOnTheScreen();
      // The sheet dims nothing, so the switch above it stays in reach.
      await act(async () =>
        fireEvent(screen.getByRole('switch', { name: 'Refundable Only' }), 'valueChange', true),
      );
      await passTime(1100);
      // The row has left the list while the sheet still shows the flight. The pick therefore has
      // to be kept as a flight of its own and not looked up among the filtered rows.
      expect(screen.queryByText(`Air ${picks.at(-1)}`)).toBeNull();
      expect(screen.getByText(onSheet)).toBeOnTheScreen();
      expect(screen.getByText('Non-Refundable')).toBeOnTheScreen();

      backend.answer('POST', BOOK, 200, { error: false, message: '' });
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await eventually(() => expect(names(view)).toEqual(HELD));
      expect(requestsTo(BOOK).map((r) => r.body)).toEqual([hold]);
      expect(view.stack()[2].params).toEqual({ ...params, bookingId: 99120 });
    },
  );

  it('shows the trip sheet without a drag handle', async () => {
    await open();
    pressFlight('A');
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bottom sheet handle')).toBeNull();
  });

  it('keeps the day still while a hold runs, so the passengers get the day and booking on screen', async () => {
    const view = await open();
    pressFlight('C');
    // Holds the answer back until `release` is called, which keeps the booking request running
    // while the test tries to change the day.
    const release = backend.answerLater('POST', BOOK, 200, { error: false, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(requestsTo(BOOK)).toHaveLength(1));

    const next = addDays(today, 3);
    expect(dayCell(next)).toBeDisabled();
    // Both ways of changing the day are tried, the strip and the calendar. Neither may get
    // through, or the passengers could be given a booking from another day's search.
    fireEvent.press(dayCell(next));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    expect(fakeDatePicker.openings).toHaveLength(0);

    release();
    await eventually(() => expect(names(view)).toEqual(HELD));
    // Still only the search made by `open`, so no press during the hold was saved up and carried
    // out afterwards.
    expect(requestsTo(SEARCH)).toHaveLength(1);
    expect(view.stack()[2].params).toMatchObject({ departureAirline: OUTBOUND[2], bookingId: 99120 });
    expect(view.store.getState().authReducer.flight_booking_details).toMatchObject({
      departureDate: formatDay(addDays(today, 2)),
    });
  });

  it('closes the sheet and forgets the pick when the day changes', async () => {
    await open();
    pressFlight('A');
    backend.answer('POST', SEARCH, 200, answer());
    const next = addDays(today, 3);
    fireEvent.press(dayCell(next));
    expect(screen.queryByText('Trip Details')).toBeNull();
    await passTime(1100);
    await eventually(() => expect(listed()).toHaveLength(3));
    // Picks out the buttons that contain an airline name. `every` would also pass on an empty
    // list, so the check for three listed flights has to come first.
    const rows = screen.getAllByRole('button').filter((b) => within(b).queryByText(/^Air /));
    expect(rows.every((row) => row.props.accessibilityState?.selected === false)).toBe(true);
  });
});

describe("a new day's search", () => {
  // N1 costs 700 and flies 40 minutes, N2 costs 650 and flies 90. The order by price is therefore
  // the reverse of the order by time.
  const NEXT_FLIGHTS = [flight('N1', 700, '10:00', '10:40'), flight('N2', 650, '11:00', '12:30')];
  // A booking id different from the first day's 99120 shows which search a later hold belongs to.
  const NEXT = { ...answer(), data: [{ booking_id: 99130, outbound: NEXT_FLIGHTS, inbound: [] }] };
  // Waits longer than the second for which loading is shown in any case, so a box that is still up
  // is due to the unanswered request.
  const stillLoading = async () => {
    await passTime(1100);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  };

  it("shows none of the day before while it runs, though that day's re-sort box was still up, and holds with its own booking", async () => {
    backend.answer('POST', SEARCH, 200, answer());
    const view = renderScreen(FlightSearch, {
      name: 'FlightSearch',
      below: ['TabsScreen', 'Flight'],
      record: { flight_booking_details: criteria() as never },
    });
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    await answersTakenIn(backend);
    // Half a second falls inside the first day's loading period. The timer behind that box is
    // still to run out when the next day is pressed, and it must not reveal the old flights.
    await passTime(500);
    const release = backend.answerLater('POST', SEARCH, 200, NEXT);
    fireEvent.press(dayCell(addDays(today, 3)));
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    await stillLoading();

    release();
    await answersTakenIn(backend);
    await passTime(1100);
    expect(listed()).toEqual(['Air N2', 'Air N1']);
    pressFlight('N1');
    backend.answer('POST', BOOK, 200, { error: false, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(names(view)).toEqual(HELD));
    // Sending 99120 here would hold the flight under the previous day's booking.
    expect(requestsTo(BOOK).map((r) => r.body)).toEqual([{ flight_id: 'N1', booking_id: '99130' }]);
    expect(view.stack()[2].params).toMatchObject({ bookingId: 99130 });
  });

  it('offers no sort chips while it runs, and the filter pressed meanwhile brings back no earlier list', async () => {
    await open();
    const release = backend.answerLater('POST', SEARCH, 200, NEXT);
    fireEvent.press(dayCell(addDays(today, 3)));
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    // The chips sort a list that is not there yet, so they stay away until the new flights arrive.
    expect(screen.queryByRole('button', { name: /^Time/ })).toBeNull();
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Refundable Only' }), 'valueChange', true),
    );
    await stillLoading();

    release();
    await answersTakenIn(backend);
    await passTime(1100);
    // The switch is still on, but N1 and N2 are both refundable, so neither is hidden and the
    // cheaper one comes first.
    expect(listed()).toEqual(['Air N2', 'Air N1']);
    // The order chosen meanwhile holds for the new day's flights.
    fireEvent.press(screen.getByRole('button', { name: /^Time/ }));
    await passTime(1100);
    expect(listed()).toEqual(['Air N1', 'Air N2']);
  });
});

describe('while a hold runs', () => {
  /** The picked flight's sheet over the empty panel: "Refundable Only" hides the only flight. */
  async function holdingOverEmptyPanel() {
    const view = await open(criteria(), answer([OUTBOUND[1]]));
    pressFlight('B');
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Refundable Only' }), 'valueChange', true),
    );
    await passTime(1100);
    expect(screen.getByText('No flights available')).toBeOnTheScreen();
    // The hold stays open until the caller releases it, so the helper returns with the request
    // sent and unanswered.
    const release = backend.answerLater('POST', BOOK, 200, { error: false, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(requestsTo(BOOK)).toHaveLength(1));
    return { view, release };
  }

  // These are the ways off the results screen while the empty panel is up. Leaving by one of them
  // during a hold would pull the screen away from under a running request.
  it.each(['Edit search', 'GO BACK', 'Support'])(
    '"%s" shows it is unavailable and leaves nothing; the hold then leads on, sent once',
    async (name) => {
      const { view, release } = await holdingOverEmptyPanel();
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      // Gives a navigation that the press might have started time to happen, so the unchanged
      // stack below means something.
      await settle();
      expect(names(view)).toEqual(['TabsScreen', 'Flight', 'FlightSearch']);

      // The hold is answered only after the useless press, and it must still lead to the
      // passengers with one request in total.
      release();
      await eventually(() => expect(names(view)).toEqual(HELD));
      expect(requestsTo(BOOK)).toHaveLength(1);
    },
  );

  it('gives the ways off back once a hold is refused', async () => {
    const view = await open(criteria(), answer([OUTBOUND[1]]));
    pressFlight('B');
    backend.answer('POST', BOOK, 500, {});
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    // The buttons come back when the hold has ended, which may be slightly after its message
    // appears, hence a wait of its own.
    await eventually(() => expect(screen.getByRole('button', { name: 'Edit search' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Edit search' }));
    await eventually(() => expect(names(view)).toEqual(['TabsScreen', 'Flight']));
  });
});
