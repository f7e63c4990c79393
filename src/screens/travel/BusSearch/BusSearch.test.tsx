/*
 * Runs the bus results screen against a loopback backend, with a stored route and a day two days
 * ahead. The cases queue answers, open the screen, press days, chips, the tourist switch or a row,
 * and read back the listed operators, the requests and the navigation stack. Much of it guards two
 * rules: the list shows the newest search's buses, and a seat map opens with the session that came
 * with its bus. A loading box covers each re-sort, so rows are read after RESORT_MS.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, passTime, renderScreen, withLoopbackBackend } from '../../testKit';
import { addDays, apiDay, formatDay, startOfDay } from '../common';
import { dayCellName, searchRejections } from '../searchTesting';
import { BusSearch } from '.';
import { RESORT_MS } from './useBusResults';

const SEARCH = '/api/v1/np/bus/search';
const backend = withLoopbackBackend();

/**
 * Taken once, so the stored day, the expected request dates and the day cells are all counted from
 * the same start.
 */
const TODAY = startOfDay(new Date());
const DETAILS = {
  from: { id: 3, label: 'Kathmandu', value: 'kathmandu' },
  to: { id: 7, label: 'Pokhara', value: 'pokhara' },
  departureDate: formatDay(addDays(TODAY, 2)),
};
/**
 * The ticket price is 100 below the total fare unless extra says otherwise, which lets a case tell
 * the price shown from the fare sorted by.
 */
const bus = (id: number, operator: string, fare_total: number, extra: object = {}) => ({
  id,
  operator,
  bus_no: `Ba ${id}`,
  bus_type: 'Deluxe',
  departure_time: '18:30',
  amenities: ['AC', 'WiFi'],
  is_tourist_bus: 0,
  currency: 'NPR',
  ticket_price: fare_total - 100,
  fare_total,
  seat_layout: [
    { id: 1, display_name: 'A1', booking_status: 'No' },
    { display_name: 'na', booking_status: 'na' },
    { id: 2, display_name: 'A2', booking_status: 'Yes' },
  ],
  no_of_column: 3,
  ...extra,
});
/**
 * Fares of 1500, 2100 and 900 make the answer order, highest first and lowest first three
 * different lists. The last bus pairs the lowest fare with the dearest ticket, 2500, and gives its
 * tourist mark as the text '1'.
 */
const BUSES = [
  bus(31, 'Greenline Tours', 1500, { is_tourist_bus: 1 }),
  bus(32, 'Jagadamba Yatayat', 2100),
  bus(33, 'Baba Adventure', 900, { is_tourist_bus: '1', ticket_price: 2500 }),
];
/**
 * The session id belongs to the answer, not to a bus. Cases that check it after another search
 * give that answer its own id, so a seat map can be traced to its search.
 */
const found = (buses: object[] = BUSES, session_id = 'BS-1') => ({
  error: false,
  message: '',
  data: { session_id, buses },
});

/**
 * The details are in the store before the first render, because the screen searches the stored day
 * as it opens.
 */
function open() {
  return renderScreen(BusSearch, {
    name: 'BusSearch',
    below: ['Bus'],
    record: { bus_booking_details: DETAILS },
  });
}
/** The operators of the rows as listed, once the loading box has gone. */
async function listed() {
  // Waits out the re-sort with 100 ms to spare; read sooner, the rows might not be there yet. The
  // pattern matches whole operator names, so the result is the order of the rows.
  await passTime(RESORT_MS + 100);
  return screen
    .queryAllByText(/^(Greenline Tours|Jagadamba Yatayat|Baba Adventure)$/)
    .map((n) => n.props.children);
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('opening', () => {
  it('searches the stored day at night and lists the buses, highest total fare first', async () => {
    backend.answer('POST', SEARCH, 200, found());
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
    // The cities go out by value, not by label, and the stored day is turned from its display text
    // into the form the API takes.
    expect(backend.last().body).toEqual({
      from: 'kathmandu',
      to: 'pokhara',
      shift: 'night',
      date: apiDay(addDays(TODAY, 2)),
    });
    expect(await listed()).toEqual(['Jagadamba Yatayat', 'Greenline Tours', 'Baba Adventure']);
    // The row shows the ticket price; the order went by the total fare (the dearest ticket is last).
    expect(screen.getByText('NPR. 2500')).toBeOnTheScreen();
    expect(screen.getAllByText('Tourist')).toHaveLength(2);
    expect(screen.getAllByText('Total Seats: 3')).toHaveLength(3);
  });

  it.each([
    ['an answer without buses', 200, found([])],
    ['an error answer', 200, { error: true, message: 'No buses on this route.' }],
    ['a server failure', 500, {}],
  ])('shows the empty panel after %s, and keeps the switch', async (_case, status, body) => {
    backend.answer('POST', SEARCH, status, body);
    open();
    await eventually(() => expect(screen.getByText('No Buses available')).toBeOnTheScreen());
    expect(screen.queryByText(/found$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Price' })).toBeNull();
    // The switch does not depend on the count: if the filter itself emptied the list, hiding the
    // switch would leave no way to turn it off.
    expect(screen.getByLabelText('Tourist Bus')).toBeOnTheScreen();
  });

  it('reads one bus as "1 Bus found", and a row without its details with their stand-ins', async () => {
    backend.answer(
      'POST',
      SEARCH,
      200,
      found([{ id: 40, operator: '', bus_no: 'Ga 1 Kha 2211', bus_type: 'NA', ticket_price: 1100 }]),
    );
    open();
    await eventually(() => expect(screen.getByText('1 Bus found')).toBeOnTheScreen());
    await passTime(RESORT_MS + 100);
    // The empty operator gives way to the bus number, the type 'NA' to a default text, and the
    // fields absent from the answer to 'NA', 'NPR' and 0 seats.
    expect(screen.getByText('Ga 1 Kha 2211')).toBeOnTheScreen();
    expect(screen.getByText('RER Urezuvavu (2x2 Sofa Seat)')).toBeOnTheScreen();
    expect(screen.getByText('Time: NA')).toBeOnTheScreen();
    expect(screen.getByText('NPR. 1100')).toBeOnTheScreen();
    expect(screen.getByText('Total Seats: 0')).toBeOnTheScreen();
  });
});

describe('the sort bar', () => {
  it('orders by price either way and keeps the answer order by time', async () => {
    backend.answer('POST', SEARCH, 200, found());
    open();
    await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
    // The icon's key puts 900 before 1500 and 2100; the label, pressed last, turns that round.
    press('Price, lowest first');
    expect(await listed()).toEqual(['Baba Adventure', 'Greenline Tours', 'Jagadamba Yatayat']);
    press('Time');
    // The answer order has to survive the price sort before it; a sort that reordered the found
    // buses in place would fail here.
    expect(await listed()).toEqual(['Greenline Tours', 'Jagadamba Yatayat', 'Baba Adventure']);
    press('Price');
    expect(await listed()).toEqual(['Jagadamba Yatayat', 'Greenline Tours', 'Baba Adventure']);
  });

  it('keeps tourist buses, the text "1" too, and brings every bus back without a new search', async () => {
    // Answers are used in the order they are queued: the opening search gets the one ordinary bus,
    // the later day's search all three.
    backend.answer('POST', SEARCH, 200, found([BUSES[1]]));
    backend.answer('POST', SEARCH, 200, found());
    open();
    await eventually(() => expect(screen.getByText('1 Bus found')).toBeOnTheScreen());
    // Only a non-tourist bus: the filter leaves nothing, and switching it off brings it back.
    fireEvent(screen.getByLabelText('Tourist Bus'), 'valueChange', true);
    await passTime(RESORT_MS + 100);
    expect(screen.getByText('No Buses available')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Tourist Bus'), 'valueChange', false);
    expect(await listed()).toEqual(['Jagadamba Yatayat']);

    fireEvent(screen.getByLabelText('Tourist Bus'), 'valueChange', true);
    const later = addDays(TODAY, 3);
    press(dayCellName(later));
    // The filter is still on and applies to the new answer as well: two of its three buses count,
    // one marked 1 and one marked '1'.
    await eventually(() => expect(screen.getByText('2 Buses found')).toBeOnTheScreen());
    expect(await listed()).toEqual(['Greenline Tours', 'Baba Adventure']);
    // One request for the opening and one for the new day; none of the three turns of the switch
    // searched again.
    expect(backend.requests).toHaveLength(2);
  });
});

describe('changing the day', () => {
  describe('whose search is rejected', () => {
    // Each entry gives a name and a function that sets up the failure. That function is called
    // after the first search has been answered, so the opening succeeds and only the new day's
    // search fails.
    it.each(searchRejections(backend, SEARCH))(
      'after %s stores the new day, lists none of the old buses and says so',
      async (_case, reject) => {
        backend.answer('POST', SEARCH, 200, found());
        const view = open();
        await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
        reject();
        press(dayCellName(addDays(TODAY, 3)));
        await eventually(() => expect(backend.requests).toHaveLength(2));
        expect(backend.last().body).toMatchObject({ date: apiDay(addDays(TODAY, 3)) });
        // The new day is stored although its search failed, so the details follow the day chosen
        // and not the last search that worked.
        expect(view.store.getState().authReducer.bus_booking_details).toEqual({
          ...DETAILS,
          departureDate: formatDay(addDays(TODAY, 3)),
        });
        await passTime(300);
        await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
        expect(screen.getByText('Oops!')).toBeOnTheScreen();
        // The earlier buses have to go: left on the list, they would be offered under a day they
        // were not found for.
        expect(await listed()).toEqual([]);
        expect(screen.getByText('No Buses available')).toBeOnTheScreen();

        // Another try opens that day's seat maps with that day's session.
        backend.answer('POST', SEARCH, 200, found([BUSES[0]], 'BS-4'));
        press(dayCellName(addDays(TODAY, 4)));
        await eventually(() => expect(screen.getByText('1 Bus found')).toBeOnTheScreen());
        await passTime(RESORT_MS + 100);
        fireEvent.press(screen.getByText('Greenline Tours'));
        expect(view.stack().at(-1)?.params).toMatchObject({ sessionId: 'BS-4' });
      },
    );
  });

  it('takes the answer of the latest search only', async () => {
    backend.answer('POST', SEARCH, 200, found());
    // The search of the first press is left hanging while the next one is answered. It must
    // neither keep the list loading nor hold back the later buses.
    backend.hang('POST', SEARCH);
    backend.answer('POST', SEARCH, 200, found([BUSES[0]], 'BS-3'));
    open();
    await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
    press(dayCellName(addDays(TODAY, 3)));
    press(dayCellName(addDays(TODAY, 4)));
    await eventually(() => expect(screen.getByText('1 Bus found')).toBeOnTheScreen());
    expect(await listed()).toEqual(['Greenline Tours']);
  });

  it('opens the seat map of a pressed bus with the session, and marks the row', async () => {
    backend.answer('POST', SEARCH, 200, found());
    const view = open();
    await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
    await passTime(RESORT_MS + 100);
    fireEvent.press(screen.getByText('Baba Adventure'));
    // The whole bus is handed on as the answer gave it, and the session is the one that stood
    // beside the buses in that answer.
    expect(view.stack().at(-1)).toEqual({
      name: 'SeatBooking',
      params: { screen: 'SeatBooking', details: BUSES[2], sessionId: 'BS-1' },
    });
  });
});

describe("while a new day's search runs", () => {
  const NEXT_DAY = addDays(TODAY, 3);
  /** The first day's buses in, their re-sort box still up, and the next day's search held. */
  async function nextDayHeld() {
    backend.answer('POST', SEARCH, 200, found());
    const view = open();
    await eventually(() => expect(screen.getByText('3 Buses found')).toBeOnTheScreen());
    // Half the re-sort time leaves the first day's box up, so the day changes while that wait is
    // still running. Its end must not bring the old buses back.
    await passTime(RESORT_MS / 2);
    // The returned function lets the held answer go, so the case decides when the new day's search
    // ends.
    const release = backend.answerLater('POST', SEARCH, 200, found([BUSES[0]], 'BS-2'));
    press(dayCellName(NEXT_DAY));
    // Waits for the request to go out; otherwise a case could act before the search it is about is
    // running.
    await eventually(() => expect(backend.requests).toHaveLength(2));
    return { view, release };
  }
  const nothingOfTheDayBefore = async () => {
    // Reading the rows takes longer than a whole re-sort, so the first day's wait is over by the
    // next line. The loading sign must still be up then, because the search itself has not ended.
    expect(await listed()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('3 Buses found')).toBeNull();
  };

  it.each([
    ['nothing pressed', () => undefined],
    [
      'the tourist filter pressed',
      () => fireEvent(screen.getByLabelText('Tourist Bus'), 'valueChange', true),
    ],
  ])(
    "with %s shows none of the day before, and a bus opens its seat map with the new day's session",
    async (_case, meanwhile) => {
      const { view, release } = await nextDayHeld();
      // Turning the filter on here must not list the old buses again, although two of them are
      // tourist buses.
      meanwhile();
      await nothingOfTheDayBefore();
      // No sort chip of the old list is there to press.
      expect(screen.queryByRole('button', { name: 'Time' })).toBeNull();

      release();
      await eventually(() => expect(screen.getByText('1 Bus found')).toBeOnTheScreen());
      // The new day's bus is a tourist bus, so it is listed whether or not the filter was turned
      // on meanwhile.
      expect(await listed()).toEqual(['Greenline Tours']);
      fireEvent.press(screen.getByText('Greenline Tours'));
      // 'BS-2' came with the new answer; 'BS-1' here would mean that the bus was paired with the
      // session of the day before.
      expect(view.stack().at(-1)).toEqual({
        name: 'SeatBooking',
        params: { screen: 'SeatBooking', details: BUSES[0], sessionId: 'BS-2' },
      });
    },
  );
});
