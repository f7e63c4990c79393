/*
 * Runs the seat map and its booking against a loopback backend, from the rendered screen to the
 * route that opens next. The first group stays on the map: drawing, choosing, the limit of six and
 * records with gaps in them. The second group presses the buy button and checks three things
 * together: the request sent, the navigation stack and what the dealer sees. The bus, its layout
 * and the granted answer below are shared by the cases, so changing one shifts many expected
 * values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BusSeat } from '../../../api/models/travel';
import { eventually, passTime, renderScreen, withLoopbackBackend } from '../../testKit';
import { SeatBooking } from '.';

const BOOK = '/api/v1/np/bus/book';
const backend = withLoopbackBackend();

/**
 * Seats are free unless a case says otherwise; 'Yes' marks a booked one.
 */
const seat = (id: number, display_name: string, booking_status = 'No'): BusSeat => ({
  id,
  display_name,
  booking_status,
});
// Two to a row: A1 A2 / gap B1(booked) / B2 C1 / C2 C3 / D1 D2.
const LAYOUT = [
  seat(1, 'A1'),
  seat(2, 'A2'),
  { display_name: 'na', booking_status: 'na' },
  seat(3, 'B1', 'Yes'),
  seat(4, 'B2'),
  seat(5, 'C1'),
  seat(6, 'C2'),
  seat(7, 'C3'),
  seat(8, 'D1'),
  seat(9, 'D2'),
];
/**
 * Ten layout entries in two columns give five rows, and the price of 450 is behind the totals
 * expected below: 450 for one seat, 900 for two.
 */
const BUS = {
  id: 31,
  operator: 'Greenline Tours',
  bus_type: 'Tourist AC Sofa',
  departure_time: '07:00',
  date: '2026-04-10',
  ticket_price: 450,
  no_of_column: 2,
  seat_layout: LAYOUT,
};
const GRANTED = {
  error: false,
  message: 'Seats held.',
  data: { status: true, detail: { boarding_points: ['Kalanki 06:30'], ticket_serial_no: 'TS-301' } },
};

/**
 * Puts 'BusSearch' below the seat map, so the stack checks can tell a pushed screen from a
 * replaced one.
 */
function open(details: object = BUS) {
  return renderScreen(SeatBooking, {
    name: 'SeatBooking',
    params: { screen: 'SeatBooking', details, sessionId: 'BS-1' },
    below: ['BusSearch'],
  });
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the raw multipart body because the field repeats: each part named `seats[]` is followed by
 * an empty line and then its value, which ends at the carriage return. The result keeps the order
 * in which the seats were sent.
 */
const seatsSent = () =>
  [...backend.last().rawBody.matchAll(/name="seats\[\]"\r\n\r\n([^\r]*)/g)].map((match) => match[1]);

describe('the seat map', () => {
  it('draws the header, the driver and the free, booked and missing seats', () => {
    open();
    expect(screen.getByText('Greenline Tours')).toBeOnTheScreen();
    expect(screen.getByText('Tourist AC Sofa | Departure Time: 07:00 | 10 Apr, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Driver')).toBeOnTheScreen();
    expect(screen.getByLabelText('Steering wheel')).toBeOnTheScreen();
    // Ten entries less the one gap leave nine seat buttons; the booked B1 is drawn and counted,
    // but disabled.
    expect(screen.getAllByRole('button', { name: /^Seat / })).toHaveLength(9);
    expect(screen.queryByText('na')).toBeNull();
    expect(screen.getByRole('button', { name: 'Seat B1' })).toBeDisabled();

    // Pressing a booked seat must choose nothing, so the selection bar stays away.
    press('Seat B1');
    expect(screen.queryByText('Selected Seat')).toBeNull();
  });

  it('lists chosen seats in the order of choosing with their price, and hides the bar when none is left', () => {
    open();
    // B2 comes after A1 in the layout but is chosen first, so 'B2, A1' proves that the order of
    // choosing is kept.
    press('Seat B2');
    press('Seat A1');
    expect(screen.getByText('B2, A1')).toBeOnTheScreen();
    expect(screen.getByText('NPR. 900')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BUY 2 TICKET' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seat B2' })).toBeSelected();

    // A second press releases the seat, taking the amount from 900 back to 450.
    press('Seat B2');
    expect(screen.getByText('NPR. 450')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BUY 1 TICKET' })).toBeOnTheScreen();
    press('Seat A1');
    expect(screen.queryByText('Selected Seat')).toBeNull();
    expect(screen.queryByRole('button', { name: /^BUY / })).toBeNull();
  });

  it('refuses a seventh seat with the notice and keeps the six', async () => {
    open();
    // Six free seats reach the limit exactly; D1 is free as well, so only the limit can refuse it.
    for (const name of ['A1', 'A2', 'B2', 'C1', 'C2', 'C3']) press(`Seat ${name}`);
    press('Seat D1');
    await eventually(() =>
      expect(screen.getByText('Seat selection in a booking is limited to 6')).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'BUY 6 TICKET' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seat D1' })).not.toBeSelected();
  });

  it.each([
    ['no layout', { ...BUS, seat_layout: [] }],
    ['no column count', { ...BUS, no_of_column: 0 }],
  ])('shows the empty panel and the legend for %s', (_case, details) => {
    // Either record leaves no rows to draw, so the list falls back to its empty panel while the
    // legend below it stays.
    open(details);
    expect(screen.getByText('No Buses available')).toBeOnTheScreen();
    expect(screen.getByText('Booked')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Seat / })).toBeNull();
  });

  it('leaves the day out of a record without one', () => {
    // Drops `date` and keeps the rest, so the header line must end after the time with no trailing
    // separator.
    const { date: _date, ...undated } = BUS;
    open(undated);
    expect(screen.getByText('Tourist AC Sofa | Departure Time: 07:00')).toBeOnTheScreen();
  });
});

describe('booking', () => {
  it('holds the seats once per press and opens the passengers with the booking', async () => {
    backend.answer('POST', BOOK, 200, GRANTED);
    const view = open();
    press('Seat B2');
    press('Seat A1');
    const buy = screen.getByRole('button', { name: 'BUY 2 TICKET' });
    // Both presses hit the same button before any answer has come; the second must not send
    // another request, or the seats would be held twice.
    fireEvent.press(buy);
    fireEvent.press(buy);
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('AddBusPassenger'));
    expect(backend.requests).toHaveLength(1);
    expect(seatsSent()).toEqual(['B2', 'A1']);
    // Form fields travel as text, so the numeric id 31 arrives as '31'.
    expect(backend.last().body).toMatchObject({ bus_id: '31', session_id: 'BS-1' });
    // The next screen gets the full seat records in the order of choosing, not just their names,
    // and each boarding place turned into a label and value pair.
    expect(view.stack().at(-1)?.params).toEqual({
      screen: 'AddBusPassenger',
      selectedSeat: [seat(4, 'B2'), seat(1, 'A1')],
      details: BUS,
      sessionId: 'BS-1',
      boardingPoints: [{ label: 'Kalanki 06:30', value: 'Kalanki 06:30' }],
      ticket_serial_no: 'TS-301',
    });
    // The seat map stays below with its seats.
    expect(view.stack().map((route) => route.name)).toEqual(['BusSearch', 'SeatBooking', 'AddBusPassenger']);
  });

  it('leaves the seats as they are while the hold runs, so the passengers get the seats on the map', async () => {
    // The answer is kept back until `release` is called, which leaves time to press seats while
    // the hold is running.
    const release = backend.answerLater('POST', BOOK, 200, GRANTED);
    const view = open();
    press('Seat B2');
    press('BUY 1 TICKET');
    await eventually(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Seat A1' })).toBeDisabled();
    // Neither press may count: A1 must not join the selection and B2 must not leave it, since the
    // request already names B2 alone.
    press('Seat A1');
    press('Seat B2');
    expect(screen.getByRole('button', { name: 'Seat B2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Seat A1' })).not.toBeSelected();
    expect(screen.getByText('NPR. 450')).toBeOnTheScreen();

    release();
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('AddBusPassenger'));
    // What was sent and what is handed on must be the same seat, even after the presses in
    // between.
    expect(seatsSent()).toEqual(['B2']);
    expect(view.stack().at(-1)?.params).toMatchObject({ selectedSeat: [seat(4, 'B2')] });
  });

  it('goes on with an empty boarding list when the answer names none', async () => {
    // A status of 1 counts as granted just like true, and the numeric serial 7 reaches the
    // passengers as the text '7'.
    backend.answer('POST', BOOK, 200, { error: false, data: { status: 1, detail: { ticket_serial_no: 7 } } });
    const view = open();
    press('Seat A1');
    press('BUY 1 TICKET');
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('AddBusPassenger'));
    expect(view.stack().at(-1)?.params).toMatchObject({ boardingPoints: [], ticket_serial_no: '7' });
  });

  // A message from the server is shown as it came; without one the general text appears. The
  // second and third rows answer 200 with no error flag, yet they are still no booking because no
  // set status came with them.
  it.each([
    [
      'a refusal',
      200,
      { error: true, message: 'Seat B2 is no longer available.' },
      'Seat B2 is no longer available.',
    ],
    [
      'an answer whose status is not set',
      200,
      { error: false, data: { status: false } },
      'Something went wrong!',
    ],
    ['an answer without data', 200, { error: false, message: '' }, 'Something went wrong!'],
    ['a server failure', 500, {}, 'Something went wrong!'],
  ])('after %s says so and stays with the seats', async (_case, status, body, text) => {
    backend.answer('POST', BOOK, status, body);
    const view = open();
    press('Seat B2');
    press('BUY 1 TICKET');
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // Waiting a little longer after the notice catches a navigation that would follow it late.
    await passTime(100);
    expect(view.stack().at(-1)?.name).toBe('SeatBooking');
    expect(screen.getByText('NPR. 450')).toBeOnTheScreen();
    // Out of its loading state: the caption is back.
    expect(screen.getByRole('button', { name: 'BUY 1 TICKET' })).toBeEnabled();
  });
});
