/*
 * Drives the issued-ticket screen against a loopback backend and a fake browser. The first group
 * covers what is drawn for one-way, return, incomplete and missing tickets; the second covers the
 * download request and when its link may open. Tests script the backend's replies, press real
 * buttons, then check the screen, the requests sent, the navigation stack or the addresses opened.
 * Replies arrive asynchronously, so the tests wait for them before asserting that something is
 * absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBrowser } from '../../../platform/browser/fake';
import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  scriptAnswer,
  settle,
  withLoopbackBackend,
} from '../../testKit';
import { DownloadAirlineTicket } from '.';

const ISSUE = '/api/v1/np/flight/issue';
const DOWNLOAD = '/api/v1/np/flight/book/ticket/download/';
const backend = withLoopbackBackend();
/**
 * Filters the recorded requests on each call, so it can be polled inside `eventually` while new
 * ones come in.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * Fields in `more` replace the defaults. The fares differ from each other so that a figure on
 * screen can be traced to its source.
 */
const airline = (name: string, more: object = {}) => ({
  flight_id: name,
  airline_name: name,
  airline_logo: '',
  aircraft_type: 'ATR 72',
  free_baggage: '20 KG',
  currency: 'NPR',
  // The flight's price as listed; the ticket's totals come from the issued legs.
  fare_total: 900,
  refundable: true,
  adult_fare: 400,
  child_fare: 300,
  fuel_surcharge: 150,
  tax: 20,
  ...more,
});
/**
 * The cities and travel dates on the ticket come from this stored search, not from the issue
 * answer. Its 2 adults and 0 children are the numbers in the fare summary rows.
 */
const SEARCHED = {
  tripType: 'round',
  from: { label: 'Kathmandu', value: 'KTM' },
  to: { label: 'Pokhara', value: 'PKR' },
  departureDate: '05 Jan 2027',
  returnDate: '09 Jan 2027',
  noOfTravellers: { adult: 2, children: 0 },
  flightType: 'D',
};
/**
 * From 10:30 to 12:45 is "2 hrs 15 mins". The total of 970 differs from the listed 900, so the two
 * prices cannot be mistaken for each other.
 */
const OUT_LEG = {
  departure_time: '10:30:00',
  arrival_time: '12:45:00',
  pnr_no: 'PNR-OUT',
  fare_total: 970,
  currency: 'NPR',
};
/**
 * The times have no seconds here and there is no currency, so the return case also covers that
 * shorter shape. From 15:00 to 15:35 is "35 mins".
 */
const IN_LEG = { departure_time: '15:00', arrival_time: '15:35', pnr_no: 'PNR-IN', fare_total: 1010 };
/**
 * One-way by default. A return ticket needs both `trip_type: 'R'` and an `inbound` leg from the
 * test.
 */
const ticket = (more: object = {}) => ({
  trip_type: 'O',
  log_ids: 5512,
  outbound: OUT_LEG,
  passengers: [{ firstname: 'A' }, { firstname: 'B' }],
  ...more,
});
/**
 * Called without tickets it gives a successful answer with an empty list, which the screen treats
 * as no ticket found.
 */
const issued = (...tickets: object[]) => ({ error: false, message: '', data: tickets });

async function open(answer: unknown = issued(ticket()), returnAirline: object = {}) {
  // The answer must be in place before rendering, because the screen asks for the ticket as soon
  // as it loads.
  backend.answer('POST', ISSUE, 200, answer);
  const view = renderScreen(DownloadAirlineTicket, {
    name: 'DownloadAirlineTicket',
    params: { departureAirline: airline('Buddha Air'), returnAirline, bookingId: 99120 },
    below: ['TabsScreen', 'Flight'],
    record: { flight_booking_details: SEARCHED as never },
  });
  // The loading box may not be up yet on a slow machine: wait for the answer itself first.
  await eventually(() => expect(sent(ISSUE).length).toBeGreaterThan(0));
  await answersTakenIn(backend);
  // With the loading box gone the body has been drawn, so a later check that a text is absent is
  // not satisfied merely by an unfinished load.
  await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}
/**
 * The query gives null instead of throwing when nothing matches, so it serves both presence and
 * absence checks.
 */
const text = (value: string) => screen.queryByText(value);

describe('the issued ticket', () => {
  it('asks once for the booking and shows a one-way ticket with its PNR and the leg total', async () => {
    await open();
    // Comparing the whole list of bodies also proves that there was one request. The numeric
    // booking id 99120 is sent as text.
    expect(sent(ISSUE).map((r) => r.body)).toEqual([{ booking_id: '99120' }]);
    for (const shown of [
      'Trip Details',
      'Departure',
      'Buddha Air | ATR 72',
      '10:30:00',
      '2 hrs 15 mins',
      '05 Jan 2027',
      'PNR Number : PNR-OUT',
      'Total Luggage : 20 KG',
      'NPR 900',
      'NPR 970',
    ]) {
      expect(text(shown)).toBeOnTheScreen();
    }
    expect(text('Return')).toBeNull();
    expect(text('PNR-IN')).toBeNull();
  });

  it('shows both legs of a return ticket, the cities the other way round, and the sum of both legs', async () => {
    // The outbound 970 and the inbound 1010 add up to the 1980 expected below.
    await open(
      issued(ticket({ trip_type: 'R', inbound: IN_LEG })),
      airline('Yeti Air', { fare_total: 1010 }),
    );
    expect(text('Return')).toBeOnTheScreen();
    expect(text('Yeti Air | ATR 72')).toBeOnTheScreen();
    expect(text('PNR Number : PNR-IN')).toBeOnTheScreen();
    expect(text('09 Jan 2027')).toBeOnTheScreen();
    expect(text('35 mins')).toBeOnTheScreen();
    // Kathmandu is the origin of the first leg and the destination of the second, so the label
    // must appear twice.
    expect(screen.getAllByText('Kathmandu').length).toBe(2);
    expect(text('NPR 1980')).toBeOnTheScreen();
  });

  // The last column counts leg blocks by their PNR lines. A return ticket without `inbound` keeps
  // one block and totals 970; an empty outbound object draws no block and totals 0; a missing
  // currency still reads NPR.
  it.each([
    ['a return ticket without its return leg', ticket({ trip_type: 'R' }), 'NPR 970', 1],
    ['an empty outbound leg', ticket({ outbound: {} }), 'NPR 0', 0],
    [
      'an outbound leg without currency',
      ticket({ outbound: { ...OUT_LEG, currency: undefined } }),
      'NPR 970',
      1,
    ],
  ])('copes with %s', async (_case, record, total, blocks) => {
    await open(issued(record));
    expect(text('Trip Details')).toBeOnTheScreen();
    expect(text('Departure')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^PNR Number/)).toHaveLength(blocks);
    expect(text(total)).toBeOnTheScreen();
  });

  it('opens one fare summary at a time', async () => {
    // The return flight's child fare is 250 instead of 300, so the child row tells which leg's
    // summary is open. It is listed even for 0 children.
    await open(issued(ticket({ trip_type: 'R', inbound: IN_LEG })), airline('Yeti Air', { child_fare: 250 }));
    const toggles = () => screen.getAllByRole('button', { name: /^FARE SUMMARY/ });
    fireEvent.press(toggles()[0]);
    expect(text('2 Adult x NPR 400')).toBeOnTheScreen();
    expect(text('0 Child x NPR 300')).toBeOnTheScreen();
    fireEvent.press(toggles()[1]);
    expect(text('0 Child x NPR 300')).toBeNull();
    expect(text('0 Child x NPR 250')).toBeOnTheScreen();
    // The summary total is the issued leg's 1010, without a currency, and not the 900 listed for
    // the flight.
    expect(text('1010')).toBeOnTheScreen();
    // A second press on the open leg closes it, leaving no summary open.
    fireEvent.press(toggles()[1]);
    expect(text('0 Child x NPR 250')).toBeNull();
  });

  // An empty answer, a refusal and a failed request all have to end in the same panel.
  it.each([
    ['an empty list', { status: 200, body: issued() }],
    ['an error answer', { status: 200, body: { error: true, message: 'Not issued.' } }],
    ['a server failure', { status: 500, body: {} }],
  ])(
    'shows "No flights details found" after %s; "GO BACK" leads to the flight form',
    async (_case, reply) => {
      // The reply's status varies by case, so this test renders the screen itself instead of using
      // `open`, which scripts a 200.
      scriptAnswer(backend, 'POST', ISSUE, reply);
      const view = renderScreen(DownloadAirlineTicket, {
        name: 'DownloadAirlineTicket',
        params: { departureAirline: airline('Buddha Air'), returnAirline: {}, bookingId: 1 },
        below: ['TabsScreen', 'Flight'],
        record: { flight_booking_details: SEARCHED as never },
      });
      await eventually(() => expect(text('No flights details found')).toBeOnTheScreen());
      // A failed load is told by the panel alone, with no error message on top of it.
      expect(text('Oops!')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
      await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Flight']));
    },
  );
});

describe('the download', () => {
  it('asks once per press and opens the https link in the browser', async () => {
    await open();
    backend.answer('POST', DOWNLOAD, 200, {
      error: false,
      message: '',
      data: 'https://tickets.example/5512.pdf',
    });
    const button = screen.getByRole('button', { name: 'Download Ticket' });
    fireEvent.press(button);
    // The second press comes before the first request has been answered, and must not send another
    // one.
    fireEvent.press(button);
    await eventually(() => expect(fakeBrowser.opened).toEqual(['https://tickets.example/5512.pdf']));
    expect(sent(DOWNLOAD).map((r) => r.body)).toEqual([{ id: '5512' }]);
  });

  // The first two replies succeed but hold no usable link, so the general message appears. The
  // refusal must show its own message instead.
  it.each([
    [
      'a link that is not https',
      { status: 200, body: { error: false, data: 'http://tickets.example/5512.pdf' } },
      'Something went wrong!',
    ],
    [
      'an answer without a link',
      { status: 200, body: { error: false, data: { id: 5512 } } },
      'Something went wrong!',
    ],
    [
      'a refusal, with its message',
      { status: 200, body: { error: true, message: 'Not ready yet.' } },
      'Not ready yet.',
    ],
  ])('opens nothing after %s, says so, and can ask again', async (_case, reply, shown) => {
    await open();
    scriptAnswer(backend, 'POST', DOWNLOAD, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Download Ticket' }));
    await eventually(() => expect(text(shown)).toBeOnTheScreen());
    expect(text('Oops!')).toBeOnTheScreen();
    expect(fakeBrowser.opened).toEqual([]);
    await passTime(100);
    // A second request proves that the failed attempt did not leave the button busy.
    fireEvent.press(screen.getByRole('button', { name: 'Download Ticket' }));
    await eventually(() => expect(sent(DOWNLOAD)).toHaveLength(2));
    await answersTakenIn(backend);
    await settle();
  });

  // Going back removes the ticket screen, while the bell leaves it in the stack underneath. The
  // second case therefore fails if the screen checks only that it still exists and not that it has
  // focus.
  it.each([
    [
      'went back',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
      ['TabsScreen', 'Flight'],
    ],
    [
      'opened the bell over it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })),
      ['TabsScreen', 'Flight', 'DownloadAirlineTicket', 'Notification'],
    ],
  ])('opens no browser for a link that lands after the dealer %s', async (_case, leave, stack) => {
    const view = await open();
    // The reply is held back until `release` is called, which lets the test leave the screen while
    // the request is still open.
    const release = backend.answerLater('POST', DOWNLOAD, 200, {
      error: false,
      message: '',
      data: 'https://tickets.example/5512.pdf',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Download Ticket' }));
    await eventually(() => expect(sent(DOWNLOAD)).toHaveLength(1));
    leave();
    // The navigation must be complete before the link is released, or it could land while the
    // ticket screen still has focus.
    await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(stack));

    release();
    await answersTakenIn(backend);
    // Gives the download handler time to finish, since an empty list checked too early would prove
    // nothing.
    await settle();
    expect(fakeBrowser.opened).toEqual([]);
  });
});
