/*
 * Drives the flight passenger screen against a loopback backend, from the stored traveller counts
 * to the request and the screen that follows. Tests wait for the first text to appear, then type
 * and choose through labels and hints, and read the results from the fields, the navigation stack
 * and the recorded requests. The three groups cover how rows are built, what is sent and what a
 * failure leaves behind, and how the contact is filled from the profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VALIDATION_REFUSAL } from '../../../api/testing/operationCases';
import { eventually, passTime, renderScreen, scriptAnswer, withLoopbackBackend } from '../../testKit';
import { AddPassenger } from '.';

const PASSENGERS = '/api/v1/np/flight/add-passenger';
const backend = withLoopbackBackend();
/**
 * Filtered by path, so requests to other addresses, such as those of the screen that opens next,
 * do not upset the counts.
 */
const sent = () => backend.requests.filter((r) => r.path === PASSENGERS);

const OUTBOUND = { flight_id: 'A', airline_name: 'Air A', fare_total: 520 };
/**
 * The booking id is a number here, while the request is expected to carry it as the text "99120".
 */
const PARAMS = { departureAirline: OUTBOUND, returnAirline: {}, bookingId: 99120 };
const travellers = (adult: number, children: number) => ({
  tripType: 'one',
  departureDate: '05 Jan 2027',
  noOfTravellers: { adult, children },
});
const PROFILE = { name: 'Sita Dealer', email: 'sita@dealer.test', member_contact: '9800000001' };

/**
 * Two adults and one child unless a test says otherwise, with two screens below the form so that
 * the stack checks can tell what replaced it.
 */
function open(details: object = travellers(2, 1), profile: object = PROFILE) {
  const view = renderScreen(AddPassenger, {
    name: 'AddPassenger',
    params: PARAMS,
    below: ['TabsScreen', 'Flight'],
    record: { flight_booking_details: details as never, userDetails: profile as never },
  });
  return view;
}

const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const fieldValue = (label: string, index = 0) => screen.getAllByLabelText(label)[index].props.value;
const choose = (placeholder: string, item: string, index = 0) => {
  // Found by its hint and not by its visible text, because an adult's title picker already shows
  // "Mr" in place of "Title".
  fireEvent.press(screen.getAllByHintText(`Select ${placeholder}`)[index]);
  fireEvent.press(screen.getByRole('button', { name: item }));
};
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book Flights' }));

describe('the passenger rows', () => {
  it('has one block per stored traveller, adults first, each numbered within its type', async () => {
    open(travellers(2, 1));
    // 2 adults + 1 child = 3; the headings then count 1, 2 for the adults and start again at 1 for
    // the child.
    await eventually(() => expect(screen.getByText('Enter details for 3 passenger(s)')).toBeOnTheScreen());
    for (const heading of ['Enter Adult 1 Details: ', 'Enter Adult 2 Details: ', 'Enter Child 1 Details: ']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    // Adults start as "Mr", Indian and male; the child row starts with nothing chosen.
    expect(screen.getAllByText('Mr')).toHaveLength(2);
    // The one picker still showing its placeholder is the child's.
    expect(screen.getAllByText('Title')).toHaveLength(1);
  });

  it('shows no rows and no title for an empty search record, and sends an empty list', async () => {
    const view = open({});
    await eventually(() => expect(screen.getByText('Billing Details :')).toBeOnTheScreen());
    expect(screen.queryByText('Passenger Details')).toBeNull();
    // No answer is scripted here; the backend's standing reply is enough for the screen to move on
    // to the ticket.
    book();
    await eventually(() => expect(view.stack().map((r) => r.name)).toContain('DownloadAirlineTicket'));
    expect(sent()[0].body).toMatchObject({ booking_id: '99120', passengers: [] });
  });

  it('builds the rows afresh when the stored search changes, dropping what was typed', async () => {
    const view = open(travellers(1, 0));
    await eventually(() => expect(screen.getByText('Enter Adult 1 Details: ')).toBeOnTheScreen());
    type('First Name', 'Ram');
    expect(fieldValue('First Name')).toBe('Ram');
    // Dispatched inside `act` so that the render and the effects it sets off are done before the
    // checks below, which do not wait.
    await act(async () => {
      view.store.dispatch({ type: 'FLIGHT_BOOKING_DETAILS', payload: travellers(1, 1) });
    });
    expect(screen.getByText('Enter Child 1 Details: ')).toBeOnTheScreen();
    // "Ram" was typed into a row that no longer exists; adding a child replaced the adult's row
    // too.
    expect(fieldValue('First Name')).toBe('');
  });
});

describe('sending the passengers', () => {
  it('sends the rows and the contact once per press, then shows the ticket above a new form', async () => {
    const view = open(travellers(1, 1));
    await eventually(() => expect(screen.getByText('Enter Child 1 Details: ')).toBeOnTheScreen());
    // Index 0 is the adult, so the child row stays untouched and shows what an empty row sends.
    type('First Name', 'Sita');
    type('Last Name', 'Sharma');
    choose('Title', 'Miss');
    choose('Country', 'Nepal');
    choose('Gender', 'Female');
    type('Contact Number', '9811111111');
    type('Contact Name', 'Hari');

    backend.answer('POST', PASSENGERS, 200, { error: false, message: 'Added.' });
    const button = screen.getByRole('button', { name: 'Book Flights' });
    fireEvent.press(button);
    // Pressed again before the first answer arrives; the count of 1 below shows that the second
    // press is ignored.
    fireEvent.press(button);
    // The form itself is gone from the stack, so going back from the ticket leads to the flight
    // screen and not to a form already sent.
    await eventually(() =>
      expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Flight', 'DownloadAirlineTicket']),
    );
    expect(sent()).toHaveLength(1);
    // A match on the start only, which allows a charset to follow.
    expect(sent()[0].headers['content-type']).toMatch(/^application\/json/);
    // Field order as the backend lists it; an empty e-mail is left out; the child row goes as it was.
    expect(sent()[0].rawBody).toBe(
      JSON.stringify({
        booking_id: '99120',
        contact_name: 'Hari',
        contact_phone: '9811111111',
        passengers: [
          {
            firstname: 'Sita',
            lastname: 'Sharma',
            type: 'ADULT',
            title: 'MISS',
            gender: 'W',
            nationality: 'NP',
          },
          { firstname: '', lastname: '', type: 'CHILD', title: '', gender: '', nationality: '' },
        ],
      }),
    );
    // The ticket screen gets the booking only: no passenger or contact details ride along.
    expect(view.stack()[2].params).toEqual(PARAMS);
  });

  // Each row holds a case name, the scripted reply and the text expected on the screen; an empty
  // body falls back to the general message.
  it.each([
    [
      'a refusal, with its message',
      { status: 200, body: { error: true, message: 'Names are required.' } },
      'Names are required.',
    ],
    ['a validation refusal without "error"', VALIDATION_REFUSAL, 'The given data was invalid.'],
    ['a server failure', { status: 500, body: {} }, 'Something went wrong!'],
  ])('after %s keeps every entry, and the button sends again', async (_case, reply, shown) => {
    const view = open(travellers(1, 0));
    await eventually(() => expect(screen.getByText('Enter Adult 1 Details: ')).toBeOnTheScreen());
    type('First Name', 'Ram');
    type('Contact Name', 'Hari');
    scriptAnswer(backend, 'POST', PASSENGERS, reply);
    book();
    await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(fieldValue('First Name')).toBe('Ram');
    expect(fieldValue('Contact Name')).toBe('Hari');
    // The form is still on top, so a failure does not navigate.
    expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Flight', 'AddPassenger']);

    backend.answer('POST', PASSENGERS, 200, { error: false, message: '' });
    // Gives the failed attempt time to settle, since a press made while one is still being sent is
    // dropped.
    await passTime(100);
    book();
    await eventually(() => expect(view.stack().map((r) => r.name)).toContain('DownloadAirlineTicket'));
    // One refused request and one accepted retry.
    expect(sent()).toHaveLength(2);
  });
});

describe('the contact', () => {
  const useMine = () => fireEvent.press(screen.getByRole('checkbox', { name: /Use my contact details/ }));

  it('takes the profile over what was typed, and empties all three when unticked', async () => {
    open(travellers(1, 0));
    await eventually(() => expect(screen.getByText('Billing Details :')).toBeOnTheScreen());
    type('Contact Name', 'Typed');
    useMine();
    expect(fieldValue('Contact Number')).toBe('9800000001');
    expect(fieldValue('Contact Name')).toBe('Sita Dealer');
    expect(fieldValue('Email Address (Optional)')).toBe('sita@dealer.test');
    // Unticking empties the fields and does not bring back "Typed", which the profile had
    // overwritten.
    useMine();
    for (const label of ['Contact Number', 'Contact Name', 'Email Address (Optional)']) {
      expect(fieldValue(label)).toBe('');
    }
  });

  it('leaves out of the request what the profile lacks, and sends a one-letter e-mail', async () => {
    const view = open(travellers(1, 0), { name: 'Sita Dealer' });
    await eventually(() => expect(screen.getByText('Billing Details :')).toBeOnTheScreen());
    // This profile has a name only, so the phone number becomes undefined and its key drops out of
    // the JSON.
    useMine();
    type('Email Address (Optional)', 'x');
    book();
    await eventually(() => expect(view.stack().map((r) => r.name)).toContain('DownloadAirlineTicket'));
    const body = sent()[0].body as Record<string, unknown>;
    // `contact_phone` is missing rather than empty, and the e-mail comes last, after the
    // passengers. The single letter "x" goes out as typed, with no check of its format.
    expect(Object.keys(body)).toEqual(['booking_id', 'contact_name', 'passengers', 'email']);
    expect(body).toMatchObject({ contact_name: 'Sita Dealer', email: 'x' });
  });

  it('clears one field from its close icon', async () => {
    open(travellers(1, 0));
    await eventually(() => expect(screen.getByText('Billing Details :')).toBeOnTheScreen());
    type('Contact Number', '98');
    // The button's name is "Clear" plus the label of its field, which tells the three close icons
    // apart.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Contact Number' }));
    expect(fieldValue('Contact Number')).toBe('');
  });
});
