/*
 * Runs the receivers list against a loopback backend and checks its lookups, the cards it draws
 * and the parameters it hands to the next screens. `open` sets the lookup's answer, renders the
 * list over a stored customer and waits for the loading to end; cases with a refused or held
 * answer render the screen themselves. Several cases change the stored customer behind the list's
 * back, to show that a list stays with the sender it was opened for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { bankReceiver, cashReceiver, customer, sender } from '../testFixtures';
import Receivers from '.';

const LOOKUP = '/v2/search-user';
const backend = withLoopbackBackend(signedInDevice);
const lookups = () => backend.requests.filter((r) => r.path === LOOKUP);
/**
 * The form of an accepted lookup answer, with the customer record under `data`.
 */
const found = (record: object) => ({ error: false, message: '', data: record });

/**
 * `record` serves both as the stored customer and, unless `answer` is given, as what the server
 * returns, so the fetch leaves the picture unchanged.
 */
async function open(record: Record<string, unknown> = customer, answer: object = found(record)) {
  // Must come before the render, because the list fetches as soon as it gets the focus.
  backend.answer('POST', LOOKUP, 200, answer);
  const view = renderScreen(Receivers, {
    name: 'Receivers',
    below: ['TabsScreen', 'SendMoney'],
    record: { customer: record },
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await eventually(() => expect(screen.getByText('All Receivers')).toBeOnTheScreen());
  return view;
}

describe('the receivers list', () => {
  it('fetches with the sender’s number alone, then shows the sender and one card per receiver', async () => {
    // The mode "X" is neither bank nor cash, for the card that falls through both branches.
    const odd = { ...cashReceiver, id: 10, first_name: 'hari', payment_type_id: 'X', district: 27 };
    await open({ ...customer, sender: { ...sender, receiver: [cashReceiver, bankReceiver, odd] } });
    expect(lookups().map((r) => r.body)).toEqual([{ mobile: '9876543210' }]);
    // The sender: words in capitals, the state found by a loosely equal id.
    expect(screen.getByText('Rajesh Kumar Yadav')).toBeOnTheScreen();
    expect(screen.getByText('Madhesh')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    // Cash, bank, and a mode that is neither.
    expect(screen.getByText('sunita  yadav')).toBeOnTheScreen();
    // Two cards read so, the cash receiver's and the "X" one's, but only the mode "C" brings the
    // extra cash line counted next.
    expect(screen.getAllByText('Type: Cash Payment')).toHaveLength(2);
    expect(screen.getAllByText('Cash (Tolvane)')).toHaveLength(1);
    expect(screen.getByText('Type: Bank Deposit')).toBeOnTheScreen();
    expect(screen.getByText('Bank: Nabil Bank')).toBeOnTheScreen();
    expect(screen.getByText('Account No: 02101010045678')).toBeOnTheScreen();
    expect(screen.getByText('Relationship: Brother')).toBeOnTheScreen();
    expect(screen.getByText('District: NA')).toBeOnTheScreen();
    expect(screen.getByText('District: Kathmandu')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Money' })).toHaveLength(3);
  });

  it('shows the sender block alone for a sender without receivers, and a missing state as NA', async () => {
    // With an empty state list the id finds no name. There are no cards either, so the single "NA"
    // can only be the sender's state.
    await open({ ...customer, state: [], sender: { ...sender, receiver: [] } });
    expect(screen.getByText('+ Add Receivers')).toBeOnTheScreen();
    expect(screen.getByText('NA')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Money' })).toBeNull();
  });

  it('does not fail when the fetch is refused and the record becomes ""', async () => {
    // `open` is not used here: it waits for "All Receivers", a title that is not drawn once the
    // record has no sender.
    backend.answer('POST', LOOKUP, 200, { error: true, message: 'No.' });
    renderScreen(Receivers, { name: 'Receivers', record: { customer } });
    await eventually(() => expect(screen.getByText('No Sender Found.')).toBeOnTheScreen());
  });

  it('opens the form and the amount with the parameters each reads', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByText('+ Add Receivers')));
    expect(view.stack().at(-1)).toEqual({
      name: 'AddReceivers',
      params: { screen: 'AddReceivers', sender, receiver: '', type: 'create' },
    });
    // Back on the list, the top of the stack is free for the next screen to be compared. The
    // return also gives the list the focus and so starts another fetch.
    act(() => view.navigation.goBack());
    // Index 1 is the second card, the bank receiver's; index 0 further down is the cash
    // receiver's.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit receiver' })[1]));
    expect(view.stack().at(-1)).toEqual({
      name: 'AddReceivers',
      params: { screen: 'AddReceivers', sender, receiver: bankReceiver, type: 'update' },
    });
    act(() => view.navigation.goBack());
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Money' })[0]));
    expect(view.stack().at(-1)).toEqual({
      name: 'CalculateMoney',
      params: { screen: 'CalculateMoney', sender, receiver: cashReceiver },
    });
  });

  it('fetches again at each return, with the number it opened with, and shows the new receiver', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByText('+ Add Receivers')));
    // Something else has since stored another customer: the list still asks for its own sender.
    act(() => {
      view.store.dispatch({ type: 'REMITTANCE_CUSTOMER', payload: { sender: { mobile: '9000000000' } } });
    });
    // The answer holds this receiver alone, so seeing the name proves that the second fetch was
    // drawn.
    const added = { ...cashReceiver, id: 11, first_name: 'gita' };
    backend.answer('POST', LOOKUP, 200, found({ ...customer, sender: { ...sender, receiver: [added] } }));
    act(() => view.navigation.goBack());
    await eventually(() => expect(screen.getByText('gita  yadav')).toBeOnTheScreen());
    // The second lookup still carries the opening number, not the 9000000000 stored meanwhile.
    expect(lookups().map((r) => r.body)).toEqual([{ mobile: '9876543210' }, { mobile: '9876543210' }]);
  });

  it('keeps to its own sender when another sender’s fetch answers late', async () => {
    const other = { ...sender, id: 52, first_name: 'mohan', mobile: '9811111111', receiver: [] };
    const otherRecord = { ...customer, sender: other };
    // Sender A's list opens, its fetch is held; the dealer goes back and looks up sender B.
    const releaseA = backend.answerLater('POST', LOOKUP, 200, found(customer));
    const view = renderScreen(Receivers, {
      name: 'Receivers',
      below: ['TabsScreen', 'SendMoney'],
      record: { customer },
    });
    // Waits until A's request is out, so that the held answer goes to A's fetch and not to B's.
    await eventually(() => expect(lookups()).toHaveLength(1));
    // Going back removes A's list. The later navigation mounts a new one, which takes its sender
    // from the record stored in between, hence the order of these steps.
    act(() => view.navigation.goBack());
    act(() => {
      view.store.dispatch({ type: 'REMITTANCE_CUSTOMER', payload: otherRecord });
    });
    backend.answer('POST', LOOKUP, 200, found(otherRecord));
    act(() => view.navigation.navigate('Receivers', { screen: 'Receivers' }));
    await eventually(() => expect(lookups()).toHaveLength(2));
    await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Mohan Kumar Yadav')).toBeOnTheScreen();
    // A's answer now arrives after B's. Waiting until it is taken in matters, as the checks for
    // its absence would otherwise pass too early.
    releaseA();
    await answersTakenIn(backend);
    expect(lookups().map((r) => r.body)).toEqual([{ mobile: '9876543210' }, { mobile: '9811111111' }]);
    expect(screen.getByText('Mohan Kumar Yadav')).toBeOnTheScreen();
    expect(screen.queryByText('sunita  yadav')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('+ Add Receivers')));
    expect(view.stack().at(-1)).toMatchObject({ name: 'AddReceivers', params: { sender: other } });
  });

  it('a pull shows the indicator for 2 s before it fetches', async () => {
    await open();
    const list = () => screen.getByTestId('receivers');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // 1900 ms is still within the pause of 2000 ms, so the one lookup counted is the opening one.
    await passTime(1900);
    expect(lookups()).toHaveLength(1);
    // Set before the 200 ms that carry the time to 2100 ms, past the point where the pull fetches.
    backend.answer('POST', LOOKUP, 200, found(customer));
    await passTime(200);
    await eventually(() => expect(lookups()).toHaveLength(2));
    // The indicator goes away when the fetch has ended, not when the pause has.
    await eventually(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });
});
