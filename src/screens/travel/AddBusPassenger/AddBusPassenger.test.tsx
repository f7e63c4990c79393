/*
 * Drives the bus passenger screen through its visible text, roles and labels, against a loopback
 * backend that gives scripted answers and records the requests it gets. A test scripts the answer
 * if it needs one, opens the screen with route params and a stored record, fills in or presses
 * things, then waits for a notice or a request. The ripple cases instead step Jest's fake timers
 * by hand and read the animated style between steps. The sending cases check both the exact body
 * and what the screen allows afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { VALIDATION_REFUSAL } from '../../../api/testing/operationCases';
import { eventually, passTime, renderScreen, withLoopbackBackend } from '../../testKit';
import { AddBusPassenger } from '.';

const ADD = '/api/v1/np/bus/add-passenger';
/**
 * The tests share this backend and count its requests from zero, so the log has to start empty for
 * each of them; the last test expects 0 after others have sent.
 */
const backend = withLoopbackBackend();

/**
 * The rows depend on this record having at least one key; its values are not read when they are
 * built.
 */
const SEARCH = {
  from: { id: 3, label: 'Kathmandu', value: 'kathmandu' },
  to: { id: 7, label: 'Pokhara', value: 'pokhara' },
  departureDate: '10 Apr 2026',
};
/**
 * B2 with id 6 stands before A1 with id 1, so sorting the seats by name or by id would break the
 * order checks.
 */
const PARAMS = {
  screen: 'AddBusPassenger',
  selectedSeat: [
    { id: 6, display_name: 'B2', booking_status: 'No' },
    { id: 1, display_name: 'A1', booking_status: 'No' },
  ],
  details: { id: 31, operator: 'Greenline Tours' },
  sessionId: 'BS-1',
  boardingPoints: [
    { label: 'Kalanki 06:30', value: 'Kalanki 06:30' },
    { label: 'Balkhu 06:45', value: 'Balkhu 06:45' },
  ],
  ticket_serial_no: 'TS-301',
};
const PROFILE = { name: 'Ram Dealer', member_contact: '9801111111', email: 'ram@quenlark.test' };

/**
 * Both the route params and the stored search can be swapped per test. SeatBooking lies below in
 * the stack, so leaving the form would show in `view.stack()`.
 */
function open(params: object = PARAMS, search: Record<string, unknown> = SEARCH) {
  return renderScreen(AddBusPassenger, {
    name: 'AddBusPassenger',
    params,
    below: ['SeatBooking'],
    record: { bus_booking_details: search, userDetails: PROFILE },
  });
}
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Labels such as "Full Name" occur once per seat block, hence the index; 0 is the block of the
 * seat chosen first.
 */
const type = (label: string, text: string, nth = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[nth], text);
/** Opens the picker that still shows `placeholder` (the first such) and takes `item`. */
function pick(placeholder: string, item: string) {
  fireEvent.press(screen.getAllByText(placeholder)[0]);
  fireEvent.press(screen.getByText(item));
}

describe('the passenger form', () => {
  it('has one numbered block per seat, in the order of choosing', () => {
    open();
    expect(screen.getByText('Enter details for 2 passenger(s)')).toBeOnTheScreen();
    expect(screen.getByText('Enter 1 Details: ')).toBeOnTheScreen();
    expect(screen.getByText('Enter 2 Details: ')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(B2|A1)$/).map((node) => node.props.children)).toEqual(['B2', 'A1']);
  });

  it('shows "No Data Found." and sends no seats without a stored bus search', async () => {
    backend.answer('POST', ADD, 200, { error: false, message: '' });
    open(PARAMS, {});
    expect(screen.getByText('No Data Found.')).toBeOnTheScreen();
    expect(screen.queryByText('Passenger Details')).toBeNull();
    // The send step checks the session and the ticket serial but not the number of rows, so the
    // request still goes, with an empty seat list.
    press('Book Bus');
    await eventually(() => expect(backend.requests).toHaveLength(1));
    expect(backend.last().body).toMatchObject({ 'seats[]': [] });
  });

  it('copies the dealer contact when asked and empties it again, typed text included', () => {
    open();
    const box = screen.getByRole('checkbox', { name: 'Use my contact details' });
    fireEvent.press(box);
    expect(screen.getByDisplayValue('9801111111')).toBeOnTheScreen();
    // Typing over a copied name leaves the box ticked. Had it unticked the box, the next press
    // would copy the profile in again and 9801111111 would still be on the screen.
    type('Contact Name', 'Someone Else');
    fireEvent.press(box);
    expect(screen.queryByDisplayValue('9801111111')).toBeNull();
    expect(screen.queryByDisplayValue('Someone Else')).toBeNull();
    expect(screen.queryByDisplayValue('ram@quenlark.test')).toBeNull();
  });

  it('clears each contact field by its own button', () => {
    open();
    type('Contact Number', '9800000003');
    type('Contact Name', 'Sita Sharma');
    press('Clear Contact Number');
    expect(screen.queryByDisplayValue('9800000003')).toBeNull();
    expect(screen.getByDisplayValue('Sita Sharma')).toBeOnTheScreen();
  });
});

describe('the ripple of a clear button', () => {
  const rippleOf = (label: string) =>
    within(screen.getByRole('button', { name: `Clear ${label}` })).getByTestId('ripple');
  // Takes the two animated values out of the style; the scale is the first and sole entry of the
  // ring's transform list.
  const look = (label: string) => {
    const style = getAnimatedStyle(rippleOf(label)) as { opacity: number; transform: { scale: number }[] };
    return { opacity: style.opacity, scale: style.transform[0].scale };
  };

  it.each(['Contact Number', 'Contact Name', 'Email Address (Optional)'])(
    'on %s grows from nothing over 600 ms, easing out, as it fades over 500 ms',
    (label) => {
      open();
      // Fires press-in alone, because the ring hangs on that event and not on the completed press
      // that clears the field.
      fireEvent(screen.getByRole('button', { name: `Clear ${label}` }), 'pressIn');
      // About one frame in: the zero-length first step has already put the opacity at 1, and the
      // fade and the growth have barely begun.
      act(() => jest.advanceTimersByTime(16));
      expect(look(label).opacity).toBeGreaterThan(0.95);
      expect(look(label).scale).toBeLessThan(0.1);

      // Half way: the fade (symmetric curve) at half, the growth (ease-out) well past half.
      act(() => jest.advanceTimersByTime(234));
      // 16 + 234 = 250 ms, half of the 500 ms fade. One decimal of closeness leaves room for
      // frames that do not land exactly on that moment. The growth is at 250 of 600 ms, about 42%
      // of its time, yet already above 0.55.
      expect(look(label).opacity).toBeCloseTo(0.5, 1);
      expect(look(label).scale).toBeGreaterThan(0.55);
      // Now at 550 ms, between the two ends: the fade finished at 500, while the growth runs until
      // 600.
      act(() => jest.advanceTimersByTime(300));
      expect(look(label).opacity).toBe(0);
      expect(look(label).scale).toBeLessThan(1);
      // At 650 ms both have ended. The ring stays at full scale and is hidden by its opacity
      // alone.
      act(() => jest.advanceTimersByTime(100));
      expect(look(label)).toEqual({ opacity: 0, scale: 1 });

      // Only the pressed icon's ripple moved.
      const others = ['Contact Number', 'Contact Name', 'Email Address (Optional)'].filter(
        (l) => l !== label,
      );
      for (const other of others) expect(look(other)).toEqual({ opacity: 0, scale: 0 });
    },
  );
});

describe('sending', () => {
  it('sends the passengers with the backend words once, then says so and stays done', async () => {
    backend.answer('POST', ADD, 200, { error: false, message: 'Bus ticket booked successfully.' });
    const view = open();
    // Only the first block is filled in, so the second seat shows what an untouched row sends.
    type('Full Name', 'Sita Sharma');
    type('Age', '34');
    pick('Gender', 'Female');
    pick('Country', 'Nepal');
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getByText('Nepal')).toBeOnTheScreen();
    type('Contact Number', '9800000003');
    type('Contact Name', 'Sita Sharma');
    pick('Boarding Point', 'Balkhu 06:45');
    const book = screen.getByRole('button', { name: 'Book Bus' });
    fireEvent.press(book);
    // The second press comes before the answer to the first, and the single request counted below
    // shows that it is dropped.
    fireEvent.press(book);

    await eventually(() => expect(screen.getByText('Bus ticket booked successfully.')).toBeOnTheScreen());
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(1);
    // An exact match, so the e-mail that was never typed must be absent rather than empty. The
    // picked labels arrive as their values: "Female" as "female", "Nepal" as "neapli".
    expect(backend.last().body).toEqual({
      session_id: 'BS-1',
      bus_id: 31,
      ticket_serial_no: 'TS-301',
      name: 'Sita Sharma',
      mobile_number: '9800000003',
      'seats[]': [
        { name_of_passenger: 'Sita Sharma', gender: 'female', age: '34', seat: 'B2', nationality: 'neapli' },
        { name_of_passenger: '', gender: '', age: '', seat: 'A1', nationality: '' },
      ],
      boarding_point: 'Balkhu 06:45',
    });
    // The booking cannot go twice; the entries stay and no other screen opens.
    expect(screen.getByRole('button', { name: 'Book Bus' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Book Bus' }));
    // Leaves time for a stray request to reach the backend; counting straight after the press
    // would pass even if one were on its way.
    await passTime(100);
    expect(backend.requests).toHaveLength(1);
    expect(view.stack().at(-1)?.name).toBe('AddBusPassenger');
    expect(screen.getByDisplayValue('34')).toBeOnTheScreen();
  });

  // Each row gives a case name, the HTTP status, the body and the expected text. The second one
  // has `error: false` but `data.status` 0, which still counts as a failure, and its empty message
  // gives way to the general text.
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
      { error: false, message: '', data: { status: 0 } },
      'Something went wrong!',
    ],
    ['a validation refusal without "error"', 422, VALIDATION_REFUSAL.body, 'The given data was invalid.'],
    ['a server failure', 500, {}, 'Something went wrong!'],
  ])('after %s says so and can send again', async (_case, status, body, text) => {
    backend.answer('POST', ADD, status, body);
    open();
    type('Full Name', 'Sita Sharma');
    press('Book Bus');
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.queryByText('Success!')).toBeNull();
    // The button is locked on the success path alone, so after a failure it must be usable again.
    expect(screen.getByRole('button', { name: 'Book Bus' })).toBeEnabled();
    expect(screen.getByDisplayValue('Sita Sharma')).toBeOnTheScreen();
  });

  it('sends nothing without the booking ticket serial, and says so', async () => {
    // The serial check throws before the request is built, so no answer needs scripting and the
    // request log stays empty.
    open({ ...PARAMS, ticket_serial_no: '' });
    press('Book Bus');
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(backend.requests).toHaveLength(0);
  });
});
