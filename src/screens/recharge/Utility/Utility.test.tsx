/*
 * Renders the operator grid against a loopback backend and checks what it draws, which requests it
 * sends and where a press leads. An answer is scripted before the action that asks for it, and
 * openUtility then carries the screen past its delayed first load, so most cases start from a
 * settled grid. The requests the backend has recorded are the evidence for what was sent; cases
 * that refresh count them before and after. Where a rule needs no screen, the helpers of
 * operatorList are called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserOperator } from '../../../api/models/recharge';
import {
  answersTakenIn,
  backendQuiet,
  eventually,
  passTime,
  renderScreen,
  scriptAnswer,
  signedInDevice,
  type ScriptedAnswer,
  withLoopbackBackend,
} from '../../testKit';
import Utility from '.';
import { feeBadge, matchingOperators, sortedOperators } from './operatorList';

const OPERATORS = '/v2/user/operator';
const RECENT = '/v2/recharge/history/utility';
const FIELDS = '/v2/operator/fields';

const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The record's id is the operator's plus 100, so mixing up the two shows: Vianet is record 103 and
 * operator 3. The fee is typed unknown to let a case pass any value.
 */
const record = (id: number, name: string, processingFees: unknown = 0): UserOperator => ({
  id: 100 + id,
  processingFees: processingFees as UserOperator['processingFees'],
  operator: { id, name, icon: '', utility: 4, vendor: 'paypoint' },
});
/**
 * Six is the smallest count that offers the search field. The names are out of order and in mixed
 * case, and two of them hold "cell" in different cases, which the sorting and search cases rely
 * on.
 */
const SIX = [
  record(1, 'Worldlink', 1.5),
  record(2, 'dish-home'),
  record(3, 'Vianet'),
  record(4, 'Subisu'),
  record(5, 'Ncell DATA'),
  record(6, 'cellcom'),
];
const list = (data: unknown) => ({ error: false, message: '', data });
const params = { screen: 'Utility', title: 'Internet', id: '4', name: 'Internet-Bill' };

/**
 * Resolves once the first load is over: the clock passes the screen's 1000 ms delay, the answer is
 * taken in, and the loading box is gone. TabsScreen lies below so that Back has somewhere to go.
 * The record parameter seeds the stored state and hides the record builder above inside this
 * function.
 */
async function openUtility(operators: ScriptedAnswer = { status: 200, body: list(SIX) }, record?: object) {
  scriptAnswer(backend, 'POST', OPERATORS, operators);
  const view = renderScreen(Utility, { name: 'Utility', params, below: ['TabsScreen'], record });
  await passTime(1000);
  await answersTakenIn(backend);
  await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}
const tileNames = () =>
  screen.queryAllByRole('button', { name: /.+/ }).map((b) => b.props.accessibilityLabel as string);
/**
 * Tiles are told from the frame's own buttons by label alone, so a new button in the frame or the
 * search field must be added here or it counts as a tile.
 */
const shownTiles = () =>
  tileNames().filter(
    (name) => !['Back', 'Clear search', 'Open menu', 'Notifications', 'My profile'].includes(name),
  );

describe('loading', () => {
  it('waits a second with the loading box, then asks for the operators and the recent recharges', async () => {
    backend.answer('POST', OPERATORS, 200, list(SIX));
    renderScreen(Utility, { name: 'Utility', params });
    expect(screen.getByRole('header', { name: 'Internet' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // 900 ms is still inside the 1000 ms delay; the 150 ms below bring the clock to 1050, just
    // past it.
    await passTime(900);
    expect(requestsTo(OPERATORS)).toHaveLength(0);
    await passTime(150);
    await answersTakenIn(backend);
    await eventually(() => expect(screen.getByText('Select Operator')).toBeOnTheScreen());
    expect(requestsTo(OPERATORS).map((r) => r.body)).toEqual([{ utility_id: '4' }]);
    // This request leaves only after the operators request has settled, so it gets a wait of its
    // own.
    await eventually(() =>
      expect(requestsTo(RECENT).map((r) => r.body)).toEqual([{ operator_type_id: '4' }]),
    );
    await backendQuiet(backend);
  });

  it('orders the tiles by name as words are ordered, labels them as titles, and shows the fee', async () => {
    await openUtility();
    // Comparing character codes would put the lower-case "cellcom" and "dish-home" after
    // "Worldlink". The titles are only drawn: sorting works on the names as received.
    expect(shownTiles()).toEqual(['Cellcom', 'Dish Home', 'Ncell DATA', 'Subisu', 'Vianet', 'Worldlink']);
    expect(screen.getByText('PF: 1.5%')).toBeOnTheScreen();
    expect(sortedOperators([record(1, 'b'), record(2, 'A')]).map((r) => r.operator.name)).toEqual(['A', 'b']);
    expect(feeBadge(2)).toBe('PF: 2%');
  });

  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'No operators.' } }],
    ['an empty list', { status: 200, body: list([]) }],
    ['a server failure', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html>down</html>' }],
  ])('shows "No Operators Found." after %s, not the operators held from before', async (_case, answer) => {
    // SIX is put in the stored state, so any tile on screen would mean the grid was drawn from
    // there and not from this screen's own answer.
    await openUtility(answer, { operators: SIX });
    await eventually(() => expect(screen.getByText('No Operators Found.')).toBeOnTheScreen());
    expect(shownTiles()).toEqual([]);
  });
});

describe('search', () => {
  it('is offered from six operators on, not for five', async () => {
    await openUtility({ status: 200, body: list(SIX.slice(0, 5)) });
    expect(screen.queryByLabelText('Search Operators')).toBeNull();
  });

  it('narrows the grid ignoring case, keeps heading and field with no match, and the close icon brings all back', async () => {
    await openUtility();
    fireEvent.changeText(screen.getByLabelText('Search Operators'), 'cell');
    expect(shownTiles()).toEqual(['Cellcom', 'Ncell DATA']);
    fireEvent.changeText(screen.getByLabelText('Search Operators'), 'zzz');
    expect(shownTiles()).toEqual([]);
    // The empty text depends on the full list, not the narrowed one, so a search without a match
    // leaves the header and its field in place.
    expect(screen.getByText('Select Operator')).toBeOnTheScreen();
    expect(screen.queryByText('No Operators Found.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownTiles()).toHaveLength(6);
    expect(matchingOperators(SIX, '')).toHaveLength(6);
  });

  it('shows every operator after a refresh while the field keeps its text', async () => {
    const view = await openUtility();
    fireEvent.changeText(screen.getByLabelText('Search Operators'), 'cell');
    backend.answer('POST', OPERATORS, 200, list(SIX));
    // Counted after the first load, so the check below proves that the pull sent exactly one more
    // request.
    const before = requestsTo(OPERATORS).length;
    const list$ = view.UNSAFE_getByType(require('react-native').FlatList);
    // The pull is made by calling the handler on the list's refreshControl element; no gesture is
    // simulated.
    await act(async () => list$.props.refreshControl.props.onRefresh());
    await answersTakenIn(backend);
    await eventually(() => expect(shownTiles()).toHaveLength(6));
    expect(requestsTo(OPERATORS)).toHaveLength(before + 1);
    expect(screen.getByLabelText('Search Operators').props.value).toBe('cell');
  });
});

describe('a refresh', () => {
  // Loads the six operators first, then pulls with the given answer, so a case can tell a kept
  // grid from one that was never filled.
  async function pullAfter(answer: ScriptedAnswer) {
    const view = await openUtility();
    scriptAnswer(backend, 'POST', OPERATORS, answer);
    const before = requestsTo(OPERATORS).length;
    const grid = view.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await eventually(() => expect(requestsTo(OPERATORS)).toHaveLength(before + 1));
    await answersTakenIn(backend);
  }

  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'No operators.' } }],
    ['a server failure', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html>down</html>' }],
  ])('answered with %s keeps the grid it had, to pull again', async (_case, answer) => {
    await pullAfter(answer);
    expect(shownTiles()).toHaveLength(6);
    expect(screen.queryByText('No Operators Found.')).toBeNull();
  });

  // An empty list is a successful answer and replaces the grid, unlike the failures above, which
  // hold no list at all.
  it('answered with an empty list shows that there are none', async () => {
    await pullAfter({ status: 200, body: list([]) });
    await eventually(() => expect(screen.getByText('No Operators Found.')).toBeOnTheScreen());
  });
});

describe('opening an operator', () => {
  it('checks the fields on every press and opens the form only for an operator with fields', async () => {
    const view = await openUtility();
    backend.answer('POST', FIELDS, 200, list([]));
    fireEvent.press(screen.getByRole('button', { name: 'Vianet' }));
    await eventually(() =>
      expect(screen.getByText('Service not Available. Please try website.')).toBeOnTheScreen(),
    );
    backend.answer('POST', FIELDS, 200, { error: true, message: 'Blocked.' });
    fireEvent.press(screen.getByRole('button', { name: 'Vianet' }));
    backend.answer('POST', FIELDS, 200, list(['mobile', 'amount_npr']));
    fireEvent.press(screen.getByRole('button', { name: 'Vianet' }));
    await answersTakenIn(backend);
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('Operator'));
    // One request for each press shows that no earlier check is reused, and the id sent is the
    // operator's 3, not the record's 103.
    expect(requestsTo(FIELDS).map((r) => r.body)).toEqual([
      { operator_id: 3 },
      { operator_id: 3 },
      { operator_id: 3 },
    ]);
    expect(screen.queryByText('Blocked.')).toBeNull();
    const sorted = sortedOperators(SIX);
    // The form receives the whole record as item and the full sorted list as operators; type is
    // the name from this screen's own route.
    expect(view.stack().at(-1)?.params).toEqual({
      screen: 'Operator',
      title: 'Vianet',
      id: 3,
      utility_id: '4',
      type: 'Internet-Bill',
      item: SIX[2],
      operators: sorted,
      operator_fields: ['mobile', 'amount_npr'],
    });
  });
});

it('opens no form for a fields check answered after the dealer went back', async () => {
  const view = await openUtility();
  // The answer is held until release is called, which lets the dealer go back while the check is
  // still pending.
  const release = backend.answerLater('POST', FIELDS, 200, list(['mobile', 'amount_npr']));
  fireEvent.press(screen.getByRole('button', { name: 'Vianet' }));
  await eventually(() => expect(requestsTo(FIELDS)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']));
  release();
  await answersTakenIn(backend);
  // One more turn gives a late navigation the chance to happen; without it the last check could
  // pass too early.
  await act(async () => undefined);
  expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']);
});
