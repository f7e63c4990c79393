/*
 * Runs the connected dealers screen against a loopback backend and checks what the user sees while
 * the list loads, after it arrives and after it fails. A test queues the answers for the list's
 * path first, then renders with a chosen stored list and waits for the outcome, because the fetch
 * starts with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import ConnectedDealers from '.';

const LIST = '/v2/dealer';
const backend = withLoopbackBackend(signedInDevice);

const hari = {
  id: 201,
  dealerId: 201,
  name: "hari o'brien-koirala",
  phone: '9851000012',
  email: 'hari@example.test',
  address: 'Lakeside',
  pincode: 33700,
  walletBalance: 1500.5,
  status: '1',
  subdealerStatus: '0',
};
/**
 * Spreading hari keeps the two records alike but for the listed fields. The zero balance checks
 * that 0 is shown as a number and not treated as missing.
 */
const gita = {
  ...hari,
  id: 202,
  dealerId: 202,
  name: 'GITA SHRESTHA',
  phone: '9812345670',
  walletBalance: 0,
};

/**
 * The stored list goes in as all_dealers, the field the screen hands to its list.
 */
function renderDealers(stored: unknown[] = []) {
  return renderScreen(ConnectedDealers, {
    name: 'Dealers',
    below: ['TabsScreen'],
    record: { all_dealers: stored },
  });
}

it('shows the loading box over a stored list until the answer, then each sub-dealer as received', async () => {
  backend.answer('GET', LIST, 200, { error: false, message: '', data: [hari, gita] });
  renderDealers([{ ...gita, name: 'Stored Earlier' }]);
  // Checked straight after rendering, before the answer can arrive: the loading box must hide the
  // stored row at this point.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Stored Earlier')).toBeNull();

  await eventually(() => expect(screen.getByText("Hari O'Brien-Koirala")).toBeTruthy());
  expect(screen.getByText('9851000012')).toBeTruthy();
  expect(screen.getByText('Balance: 1500.5')).toBeTruthy();
  expect(screen.getByText('GITA SHRESTHA')).toBeTruthy();
  expect(screen.getByText('Balance: 0')).toBeTruthy();
});

// The two failures end differently: an answer with error true leaves the list empty, while a 500
// keeps the stored row.
it.each([
  ['an error answer', { status: 200, body: { error: true, message: 'No dealers' } }, 'No Dealers Found'],
  ['a server error over a stored list', { status: 500, body: {} }, 'Stored Earlier'],
])('%s ends the loading box with what it leaves', async (_case, answer, shown) => {
  backend.answer('GET', LIST, answer.status, answer.body);
  renderDealers([{ ...gita, name: 'Stored Earlier' }]);
  await eventually(() => expect(screen.getByText(shown)).toBeTruthy());
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('a row opens the sub-dealer with its whole record; "Add New" opens the form', async () => {
  backend.answer('GET', LIST, 200, { error: false, message: '', data: [hari] });
  const { stack, navigation } = renderDealers();
  fireEvent.press(await eventually(() => screen.getByText("Hari O'Brien-Koirala")));
  // The whole record travels as item, not just its id.
  expect(stack().at(-1)).toEqual({ name: 'DealerDetails', params: { screen: 'Dealers', item: hari } });

  act(() => navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
  expect(stack().at(-1)).toEqual({ name: 'AddDealer', params: { screen: 'AddDealer' } });
});

it('a pull fetches again; a returning screen does not', async () => {
  backend.answer('GET', LIST, 200, { error: false, message: '', data: [hari] });
  // Only this second answer holds gita, so her row appearing at the end shows that the pull
  // fetched again.
  backend.answer('GET', LIST, 200, { error: false, message: '', data: [hari, gita] });
  const { navigation } = renderDealers();
  fireEvent.press(await eventually(() => screen.getByText("Hari O'Brien-Koirala")));
  act(() => navigation.goBack());
  await eventually(() => expect(screen.getByText("Hari O'Brien-Koirala")).toBeTruthy());
  // Still one request after going back: returning to the screen must not fetch.
  expect(backend.requests.filter((r) => r.path === LIST)).toHaveLength(1);

  const list = screen.getByTestId('dealer-list');
  // The control may not be there at once, so it is waited for before its onRefresh is called in
  // place of a real pull gesture.
  await eventually(() => expect(list.props.refreshControl).toBeTruthy());
  act(() => {
    void list.props.refreshControl.props.onRefresh();
  });
  await eventually(() => expect(screen.getByText('GITA SHRESTHA')).toBeTruthy());
});
