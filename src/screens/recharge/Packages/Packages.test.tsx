/*
 * Mounts the Packages screen on a navigation stack over a loopback backend and judges it by three
 * things: the text drawn, the requests that arrive and the route on top. A test registers its
 * backend answer first, renders, lets the screen settle, presses a row and then waits for the
 * outcome. Most tests share one list and one set of route params, varying the operator id, the
 * list or the vendor. The last test builds its own params, because it needs stored values that
 * disagree with them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answersTakenIn,
  eventually,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import Packages from '.';

const CHECK = '/v2/checkPayment/Dish-Home-TV';
const KHALTI_CHECK = '/v2/checkPayment/khalti/Dish-Home-TV';
const backend = withLoopbackBackend(signedInDevice);
/**
 * The filter runs at each call, so inside eventually it sees requests that arrived since the
 * previous try.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * Amounts are in paisa: 55000 is drawn as NPR 550, and 80000 goes out in the check as 800.
 */
const LIST = [
  {
    package_id: 'DH101',
    package_name: 'Silver 1 month',
    package_amount: 55000,
    customer_id: '1234567890',
    customer_name: 'Hari',
    bill_number: ['DH-1'],
  },
  {
    package_id: 'DH102',
    package_name: 'Gold 1 month',
    package_amount: 80000,
    customer_id: '1234567890',
    customer_name: 'Hari',
  },
];

/**
 * The vendor goes in twice because the screen reads both places: the route param decides how
 * amounts are drawn and what type is passed on, while the operator record decides which check is
 * called. With no vendor, both keys are absent rather than undefined.
 */
function openPackages(id: number, list: unknown[] = LIST, vendor?: string) {
  return renderScreen(Packages, {
    name: 'Packages',
    below: ['TabsScreen', 'Operator'],
    params: {
      operator_package: list,
      company_code: '700',
      service_code: '0',
      screen: 'Packages',
      title: 'Dish Home',
      utility_id: '5',
      id,
      mobile: '9801234567',
      type: 'Dish-Home-TV',
      ...(vendor !== undefined ? { vendor } : {}),
      data_item: {
        operator: { icon: 'https://example.test/dh.png', ...(vendor !== undefined ? { vendor } : {}) },
      },
      payload: { username: 'dh-55' },
    },
  });
}

const checked = { error: false, message: 'Success', data: { operator: 'Dish Home', debit_amount: 800 } };

it('shows "No Packages Found" for an empty list, and nothing to press', async () => {
  openPackages(34, []);
  await settle();
  expect(screen.getByText('No Packages Found')).toBeOnTheScreen();
  expect(screen.queryByText(/Billed in the name of/)).toBeNull();
});

// Both ids draw rows in the same layout, so the only difference under test is the header, which 34
// takes from the first row's customer_name.
it.each([
  [34, 'Billed in the name of: Hari'],
  [32, null],
])('operator %s: the list header is %j', async (id, header) => {
  openPackages(id);
  await settle();
  expect(screen.getByText('Silver 1 month')).toBeOnTheScreen();
  expect(screen.getByText('NPR 550')).toBeOnTheScreen();
  if (header) expect(screen.getByText(header)).toBeOnTheScreen();
  else expect(screen.queryByText(/Billed in the name of/)).toBeNull();
});

it.each([
  [undefined, CHECK],
  ['khalti', KHALTI_CHECK],
])(
  'vendor %s: a press checks its package once for two presses, then opens the confirmation without an id',
  async (vendor, path) => {
    backend.answer('POST', path, 200, checked);
    const view = openPackages(34, LIST, vendor);
    await settle();
    const row = screen.getByText('Gold 1 month');
    await act(async () => fireEvent.press(row));
    // This second press lands on another row, right after the first. The confirmation below must
    // still carry LIST[1], the Gold row, which shows that the first press won.
    await act(async () => fireEvent.press(screen.getByText('Silver 1 month')));
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('CheckPayment'));
    // Counting waits until the answers are taken in, so that a second request has had time to show
    // up.
    await answersTakenIn(backend);
    expect(requestsTo(path)).toHaveLength(1);
    const params = view.stack().at(-1)?.params as Record<string, unknown>;
    expect(params).not.toHaveProperty('id');
    expect(params).toMatchObject({
      item: LIST[1],
      operator_icon: 'https://example.test/dh.png',
      payload: { username: 'dh-55' },
      checkPayment: checked.data,
    });
    // The confirmation's type is the vendor, not the route's own type 'Dish-Home-TV'; without a
    // vendor the key is left out and reads as undefined here.
    expect(params.type).toBe(vendor);
  },
);

it('says "Something went wrong!" for a check the server fails, stays, and takes the next press', async () => {
  // The two answers to the same path serve the presses in turn: 500 for the first, success for the
  // second. The second request also shows that a failed check frees the screen for another one.
  backend.answer('POST', CHECK, 500, { error: true, message: 'boom' });
  backend.answer('POST', CHECK, 200, checked);
  const view = openPackages(32);
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Gold 1 month')));
  await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
  expect(view.stack().at(-1)?.name).toBe('Packages');
  await act(async () => fireEvent.press(screen.getByText('Gold 1 month')));
  await eventually(() => expect(view.stack().at(-1)?.name).toBe('CheckPayment'));
  expect(requestsTo(CHECK)).toHaveLength(2);
});

it('stays on the list with "Oops!" when the check answers "Server Error"', async () => {
  // The status is 200 and error is false, so only the message marks this answer as a failure.
  backend.answer('POST', CHECK, 200, { error: false, message: 'Server Error' });
  const view = openPackages(32);
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Gold 1 month')));
  await eventually(() => expect(screen.getByText('Server Error')).toBeOnTheScreen());
  expect(screen.getByText('Oops!')).toBeOnTheScreen();
  expect(view.stack().at(-1)?.name).toBe('Packages');
  // Operator 32 sends the rupee amount under two names, so the 80000 paisa of the Gold row must
  // appear as 800 in both.
  expect(requestsTo(CHECK)[0]!.body).toMatchObject({
    operator: 'Dish Home',
    package_id: 'DH102',
    amount: 800,
    package_amount: 800,
  });
});

it('opens no confirmation for a check answered after the dealer went back', async () => {
  const release = backend.answerLater('POST', CHECK, 200, checked);
  const view = openPackages(32);
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Gold 1 month')));
  // The request has to reach the backend before the back press; otherwise no check would be
  // pending when the screen closes and the test would prove nothing.
  await eventually(() => expect(requestsTo(CHECK)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Operator']));
  release();
  await answersTakenIn(backend);
  await settle();
  // The stack is compared again after the release, since a late navigation would add CheckPayment
  // on top of Operator.
  expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen', 'Operator']);
});

it('draws and checks with what its own road was answered, whatever another road stored since', async () => {
  // Sim TV's road handed its list and codes over; Dish Home's lookup, answered late, stored its own.
  const simTv = [
    { package_id: 'ST1', package_name: 'Sim TV Basic', package_amount: 30000, customer_id: 'S-9' },
  ];
  backend.answer('POST', CHECK, 200, checked);
  renderScreen(Packages, {
    name: 'Packages',
    below: ['TabsScreen', 'Operator'],
    record: { operator_package: LIST, company_code: 'DH-700', service_code: 'DH-0' },
    params: {
      screen: 'Packages',
      title: 'Sim TV',
      utility_id: '5',
      id: 35,
      type: 'Dish-Home-TV',
      data_item: { operator: { icon: 'https://example.test/st.png' } },
      payload: { customer_id: 'S-9' },
      operator_package: simTv,
      company_code: 'ST-710',
      service_code: 'ST-1',
    },
  });
  await settle();
  expect(screen.getByText('Sim TV Basic')).toBeOnTheScreen();
  expect(screen.queryByText('Silver 1 month')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Sim TV Basic')));
  await eventually(() => expect(requestsTo(CHECK)).toHaveLength(1));
  await answersTakenIn(backend);
  expect(requestsTo(CHECK)[0]!.body).toMatchObject({
    companycode: 'ST-710',
    servicecode: 'ST-1',
    package_id: 'ST1',
    customer_id: 'S-9',
  });
});
