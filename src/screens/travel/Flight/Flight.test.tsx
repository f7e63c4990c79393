/*
 * Drives the connected flight form by its accessible names, against a loopback backend that
 * answers the sector request and fakes that record alerts and date pickers. The tests after the
 * opening ones start from `openForm`, act on the form, and read the outcome from the store's
 * `flight_booking_details`. Expected days are computed from the current date, so no test is tied
 * to a fixed calendar day. The picker's slide and delayed search run on timers, which the tests
 * advance by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SectorEntry } from '../../../api/models/travel';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeDatePicker } from '../../../platform/datePicker/fake';
import { eventually, passTime, pickDay, renderScreen, withLoopbackBackend } from '../../testKit';
import { cityListOffset } from '../pickerTesting';
import { addDays, formatDay, startOfDay } from '../common';
import { Flight, RETURN_MISSING, RETURN_TOO_EARLY } from '.';

const SECTORS = '/api/v1/np/flight/sectors';
const backend = withLoopbackBackend();

const sector = (name: string, code: string) => ({ name, code, is_national: true, is_active: true });
/**
 * The store keeps a sector as `label` and `value`, while the backend's answer has `name` and
 * `code`. A test that seeds `sector_list` directly has to use this shape.
 */
const entry = (label: string, value: string): SectorEntry => ({
  label,
  value,
  is_national: true,
  is_international: false,
  is_active: true,
});
/**
 * The row counts of four below come from this list. "KAT" fits Kathmandu alone, while "p" is found
 * in both Pokhara and Bhaktapur.
 */
const SECTOR_ANSWER = {
  error: false,
  message: '',
  data: [
    sector('Kathmandu', 'KTM'),
    sector('Pokhara', 'PKR'),
    sector('Bhaktapur', 'BKT'),
    sector('Biratnagar', 'BIR'),
  ],
};

/**
 * The answer is set before rendering because the form asks for its sectors on mount. Waiting for
 * the search button means the loading state has ended by the time a test acts.
 */
async function openForm(sectors: unknown = SECTOR_ANSWER) {
  backend.answer('GET', SECTORS, 200, sectors);
  const view = renderScreen(Flight, { name: 'Flight', below: ['TabsScreen'] });
  await eventually(() => expect(screen.getByRole('button', { name: 'SEARCH FLIGHTS' })).toBeOnTheScreen());
  return view;
}
/**
 * `getByRole` throws unless exactly one button fits, so each press also checks that its target is
 * present and unambiguous.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Lets 50 ms pass after the press, so that what it sets off can settle before the store or the
 * alerts are read.
 */
const search = async () => {
  press('SEARCH FLIGHTS');
  await passTime(50);
};
/**
 * Reads the store at the moment of the call, so it belongs after `search`. It gives an empty
 * object as long as no search has been accepted.
 */
const stored = (view: Awaited<ReturnType<typeof openForm>>) =>
  view.store.getState().authReducer.flight_booking_details;

describe('opening', () => {
  it('waits for the sectors behind the loading box, then searches the defaults and opens the results', async () => {
    backend.answer('GET', SECTORS, 200, SECTOR_ANSWER);
    const view = renderScreen(Flight, { name: 'Flight', below: ['TabsScreen'] });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByRole('button', { name: 'SEARCH FLIGHTS' })).toBeOnTheScreen());
    expect(view.store.getState().authReducer.sector_list).toHaveLength(4);

    await search();
    // The two spellings differ because both cities are the form's own defaults and not entries of
    // the sector answer, which writes "Biratnagar".
    expect(stored(view)).toEqual({
      tripType: 'one',
      from: { label: 'Kathmandu', value: 'KTM' },
      to: { label: 'BIRATNAGAR', value: 'BIR' },
      departureDate: formatDay(new Date()),
      returnDate: '',
      noOfTravellers: { adult: 1, children: 0 },
      flightType: 'D',
    });
    await eventually(() =>
      expect(screen.getByText('at FlightSearch {"screen":"FlightSearch"}')).toBeOnTheScreen(),
    );
  });

  // No wait is needed here: a filled `sector_list` keeps the loading box away even though the
  // sector request has not finished.
  it('shows the form at once with sectors from an earlier run', () => {
    renderScreen(Flight, { name: 'Flight', record: { sector_list: [entry('Pokhara', 'PKR')] } });
    expect(screen.getByRole('button', { name: 'SEARCH FLIGHTS' })).toBeOnTheScreen();
  });

  // Either outcome must end the loading state, or the form would never appear. The default cities
  // are constants and therefore still show, while the picker lists only stored sectors and has
  // none.
  it.each([
    ['an error answer', 200, { error: true, message: 'No sectors.' }],
    ['a server failure', 500, {}],
  ])('after %s shows the form with the default cities and no city to pick', async (_case, status, body) => {
    backend.answer('GET', SECTORS, status, body);
    renderScreen(Flight, { name: 'Flight' });
    await eventually(() => expect(screen.getByRole('button', { name: 'From Kathmandu' })).toBeOnTheScreen());
    press('From Kathmandu');
    expect(screen.getByText('No Cities Found.')).toBeOnTheScreen();
  });
});

describe('the return day', () => {
  it('is asked for on a round trip, and emptied and disabled again on one way', async () => {
    const view = await openForm();
    expect(screen.getByRole('button', { name: 'Return Date' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'ROUND TRIP' }));
    await search();
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([RETURN_MISSING]);
    // A refused search must leave the store untouched, so the record is still empty.
    expect(stored(view)).toEqual({});

    press('Return Date');
    expect(fakeDatePicker.openings.at(-1)).toMatchObject({
      title: 'Return Date',
      minimumDate: startOfDay(new Date()),
    });
    pickDay(addDays(new Date(), 2));
    expect(screen.getByRole('button', { name: 'Return Date' })).toHaveAccessibilityValue({
      text: formatDay(addDays(new Date(), 2)),
    });
    // Switching back has to clear the text as well as disable the field, or a one-way search would
    // carry a leftover return day.
    fireEvent.press(screen.getByRole('radio', { name: 'ONE WAY' }));
    expect(screen.queryByText(formatDay(addDays(new Date(), 2)))).toBeNull();
  });

  it('may not come before the departure day', async () => {
    const view = await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'ROUND TRIP' }));
    press('Departure Date');
    pickDay(addDays(new Date(), 5));
    press('Return Date');
    pickDay(addDays(new Date(), 4));
    await search();
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([RETURN_TOO_EARLY]);
    expect(stored(view)).toEqual({});

    // Same-day return is the boundary: with a departure five days ahead, day four was refused and
    // day five has to pass.
    press('Return Date');
    pickDay(addDays(new Date(), 5));
    await search();
    expect(stored(view)).toMatchObject({ tripType: 'round', returnDate: formatDay(addDays(new Date(), 5)) });
  });

  it('opens its picker on today whatever was picked before, and a cancel changes nothing', async () => {
    await openForm();
    press('Departure Date');
    pickDay(addDays(new Date(), 9));
    press('Departure Date');
    // The form hands the picker the present moment and not the chosen day, so day nine does not
    // come back here. `startOfDay` on both sides removes the time of day, which differs between
    // the two calls.
    expect(startOfDay(fakeDatePicker.openedWith.at(-1)!)).toEqual(startOfDay(new Date()));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Departure Date' })).toHaveAccessibilityValue({
      text: formatDay(addDays(new Date(), 9)),
    });
  });
});

describe('the city picker', () => {
  // The side boxes ("From Kathmandu") match a city's name too; the rows come after them.
  const rowOf = (city: string) =>
    screen.queryAllByRole('button', { name: city }).filter((b) => !b.props.accessibilityLabel);
  // Takes the first matching row. If the search has filtered the city out there is no such element
  // and the press fails the test.
  const pressRow = (city: string) => fireEvent.press(rowOf(city)[0]);
  // Checks the cities in this fixed order, so the result tells which ones are listed but not how
  // the screen sorts them.
  const rows = () =>
    ['Kathmandu', 'Pokhara', 'Bhaktapur', 'Biratnagar'].filter((city) => rowOf(city).length > 0);

  it('slides the list in from the side being chosen', async () => {
    await openForm();
    press('From Kathmandu');
    // The departure list starts 500 to the left and rests at 0 once 300 ms have passed. The
    // arrival list enters from the opposite side, at +500.
    expect(cityListOffset('Select departure city:')).toBe(-500);
    await act(async () => jest.advanceTimersByTime(300));
    expect(cityListOffset('Select departure city:')).toBe(0);
    // More than one button can have a name starting with "To ", so the last of them is the one
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: /^To / }).at(-1)!);
    expect(cityListOffset('Select arrival city:')).toBe(500);
  });

  it('searches 300 ms after the last letter, in any case, and the clear icon brings every city back', async () => {
    await openForm();
    press('From Kathmandu');
    const field = screen.getByLabelText('Search cities');
    expect(field.props.placeholder).toBe('From where ?');
    fireEvent.changeText(field, 'KA');
    fireEvent.changeText(field, 'KAT');
    // The wait counts from the latest change: 299 ms after "KAT" the list is still whole, and one
    // more millisecond filters it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(rows()).toHaveLength(4);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rows()).toEqual(['Kathmandu']);

    fireEvent.changeText(field, 'xyz');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('No Cities Found.')).toBeOnTheScreen();
    // No time is advanced after this press, so the full list has to return at once and not after
    // the 300 ms delay.
    press('Clear search');
    expect(rows()).toHaveLength(4);
    expect(screen.getByLabelText('Search cities').props.value).toBe('');
  });

  it('turns to the arrival side after the departure city, keeping the search, and closes after the arrival', async () => {
    const view = await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'ROUND TRIP' }));
    press('Return Date');
    pickDay(addDays(new Date(), 3));
    press('From Kathmandu');
    fireEvent.changeText(screen.getByLabelText('Search cities'), 'p');
    await act(async () => jest.advanceTimersByTime(300));
    // Choosing the departure moves the picker to the other side and does not close it. The kept
    // "p" still lets Pokhara through, which is why the same row can be pressed again.
    pressRow('Pokhara');
    expect(screen.getByText('Select arrival city:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search cities').props.value).toBe('p');
    // The same city may stand on both sides.
    pressRow('Pokhara');
    expect(screen.queryByText('Select arrival city:')).toBeNull();

    await search();
    // A search in the picker leaves a chosen return day in place.
    expect(stored(view)).toMatchObject({
      from: { value: 'PKR' },
      to: { value: 'PKR' },
      returnDate: formatDay(addDays(new Date(), 3)),
    });
  });

  it('swaps the cities, and twice restores them', async () => {
    await openForm();
    press('Swap cities');
    expect(screen.getByRole('button', { name: 'From BIRATNAGAR' })).toBeOnTheScreen();
    press('Swap cities');
    expect(screen.getByRole('button', { name: 'From Kathmandu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To BIRATNAGAR' })).toBeOnTheScreen();
  });
});

describe('the travellers', () => {
  // A function and not a stored element, so each check looks at the field as it is rendered then.
  const field = () => screen.getByRole('button', { name: 'No. of Travellers' });

  it('keep at least one adult and no fewer than no children, and apply only on "APPLY"', async () => {
    const view = await openForm();
    press('No. of Travellers');
    expect(screen.getByRole('button', { name: 'Fewer Adult' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fewer Children' })).toBeDisabled();
    press('More Adult');
    press('More Children');
    press('APPLY');
    expect(field()).toHaveAccessibilityValue({ text: '2 Adults, 1 Child' });

    press('No. of Travellers');
    // RESET changes just the counters in the sheet. They drop to one adult while the field goes on
    // showing the applied two adults and one child.
    press('RESET');
    expect(screen.getByLabelText('Adult count')).toHaveTextContent('1');
    press('Close');
    expect(field()).toHaveAccessibilityValue({ text: '2 Adults, 1 Child' });
    // The counters shown again are the unapplied ones.
    press('No. of Travellers');
    expect(screen.getByLabelText('Adult count')).toHaveTextContent('1');
    press('Close');
    // Pulled away instead of closed: the sheet goes and nothing is applied either.
    press('No. of Travellers');
    press('More Adult');
    press('Close sheet');
    expect(screen.queryByLabelText('Adult count')).toBeNull();
    expect(field()).toHaveAccessibilityValue({ text: '2 Adults, 1 Child' });

    // The counters now stand at two adults and no children, so the stored single child proves that
    // the search uses the applied travellers.
    await search();
    expect(stored(view)).toMatchObject({ noOfTravellers: { adult: 2, children: 1 } });
  });
});
