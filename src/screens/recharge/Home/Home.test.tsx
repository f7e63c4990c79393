/*
 * Exercises the Home dashboard in two ways: its pure helpers are called directly, and the whole
 * screen is rendered against a scripted backend. A screen test scripts the answers first, renders,
 * waits for the answers to be taken in, then reads the screen, the recorded requests or the
 * navigation stack. The scripted backend is shared by the tests, so the order of scripting,
 * rendering and releasing held answers decides what each one proves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserOperator } from '../../../api/models/recharge';
import { answersTakenIn, eventually, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import Home from '.';
import { balanceText, logoTarget, tileTarget, utilityTiles } from './dashboard';

const HOME = '/v2/user/home';
const BALANCE = '/v2/user/wallet/balance';
const SLIDER = '/v2/mobile/home/slider';
const OPERATORS = '/v2/user/operator/home';
const NOTIFICATIONS = '/v2/user/notification';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters the requests anew at each call, so it can be polled inside eventually while more are
 * still arriving.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The outer id (101) belongs to the user's entry and operator.id (1) to the operator itself. They
 * differ on purpose in both fixtures, so a mix-up of the two shows in the navigation params.
 */
const ncell: UserOperator = {
  id: 101,
  operator: { id: 1, name: 'Ncell', icon: 'http://pictures.test/ncell.png', utility: 1, vendor: 'paypoint' },
  operator_type: { name: 'Mobile' },
};
const worldlink: UserOperator = {
  id: 179,
  operator: { id: 79, name: 'Worldlink', icon: 'http://pictures.test/wl.png', utility: 4, vendor: 'khalti' },
  operator_type: { name: 'Internet' },
};

/**
 * Scripts the home and balance answers with the same amount, so a test that does not care about
 * their order sees one balance either way. The cast to object widens the type, which lets a test
 * pass an empty utility map.
 */
function answerHome({
  utility = { '1': 'Mobile', '4': 'Internet', '9': 'Flight' } as object,
  balance = 1500,
} = {}) {
  backend.answer('POST', HOME, 200, {
    error: false,
    message: '',
    data: [{ walletBalance: balance }],
    utility,
  });
  // The balance endpoint gives the bare number, while the home answer wraps it in a walletBalance
  // record.
  backend.answer('GET', BALANCE, 200, { error: false, message: '', data: balance });
}

describe('balance', () => {
  // Only a real number is formatted, to two decimals. The text '1500', undefined and NaN all read
  // 00.00, which differs from a true zero's 0.00. Hiding masks the amount whatever its size.
  it.each([
    [1500, false, ' NPR. 1500.00 '],
    [99.5, false, ' NPR. 99.50 '],
    [0, false, ' NPR. 0.00 '],
    [12.5, false, ' NPR. 12.50 '],
    ['1500', false, ' NPR. 00.00 '],
    [undefined, false, ' NPR. 00.00 '],
    [Number.NaN, false, ' NPR. 00.00 '],
    [1500, true, ' NPR. XXXX.XX '],
  ])('%p (hidden: %p) reads %p', (balance, hidden, shown) => {
    expect(balanceText(balance, hidden)).toBe(shown);
  });

  it('starts hidden, shows and hides again with the eye, and refreshes only the balance', async () => {
    answerHome({ balance: 250.5 });
    renderScreen(Home, { name: 'Home' });
    await answersTakenIn(backend);
    expect(screen.getByText(' NPR. XXXX.XX ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText(' NPR. 250.50 ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText(' NPR. XXXX.XX ')).toBeOnTheScreen();

    // Counting from here leaves the opening requests out, so the slice below holds just what the
    // refresh press sent.
    const before = backend.requests.length;
    backend.answer('GET', BALANCE, 200, { error: false, message: '', data: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));
    // The button's label changes at once on the press; the next line waits for the old label as
    // the sign that the refresh has ended.
    expect(screen.getByLabelText('Refreshing balance')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByRole('button', { name: 'Refresh balance' })).toBeOnTheScreen());
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual([BALANCE]);
    // The balance was hidden before the refresh and must still be hidden after it, or there would
    // be no "Show balance" button to press.
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText(' NPR. 300.00 ')).toBeOnTheScreen();
  });
});

describe('the balance asked for last', () => {
  const homeBody = (balance: number) => ({
    error: false,
    message: '',
    data: [{ walletBalance: balance }],
    utility: { '1': 'Mobile', '4': 'Internet' },
  });
  const balanceBody = (balance: number) => ({ error: false, message: '', data: balance });
  // Reveals the balance, checks it and hides it again, so the screen is left as it was found. It
  // must start hidden.
  const shownBalance = async (text: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
  };

  it('stands when the home answer with its older balance lands after it; the utilities still come', async () => {
    // The home answer is held back with the older 1000 while the balance endpoint answers 1500.
    const releaseHome = backend.answerLater('POST', HOME, 200, homeBody(1000));
    backend.answer('GET', BALANCE, 200, balanceBody(1500));
    renderScreen(Home, { name: 'Home' });
    // Both requests must have gone out before the release, or the late answer would not be a
    // competing one.
    await eventually(() => expect(requestsTo(BALANCE)).toHaveLength(1));
    await eventually(() => expect(requestsTo(HOME)).toHaveLength(1));
    releaseHome();
    await answersTakenIn(backend);
    await shownBalance(' NPR. 1500.00 ');
    // The late home answer loses only its balance; the Internet tile from its utility map must
    // still appear.
    expect(screen.getByRole('button', { name: 'Internet' })).toBeOnTheScreen();
  });

  it('a refresh pressed while the opening balance is on its way wins over it', async () => {
    backend.answer('POST', HOME, 200, homeBody(1500));
    // The first balance request gets this held 1000 and the refresh gets the 1700 scripted next.
    const releaseOpening = backend.answerLater('GET', BALANCE, 200, balanceBody(1000));
    backend.answer('GET', BALANCE, 200, balanceBody(1700));
    renderScreen(Home, { name: 'Home' });
    // The opening request has to arrive before the press, otherwise the refresh itself would be
    // given the held answer.
    await eventually(() => expect(requestsTo(BALANCE)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Refresh balance' })).toBeOnTheScreen());
    // Released only after the refresh has finished, so the older 1000 lands last and must not
    // replace 1700.
    releaseOpening();
    await answersTakenIn(backend);
    await shownBalance(' NPR. 1700.00 ');
  });
});

describe('opening', () => {
  it('asks once for home, balance, notifications, slides and operators', async () => {
    answerHome();
    renderScreen(Home, { name: 'Home' });
    await answersTakenIn(backend);
    // Exactly one each: a missing request fails here as much as a repeated one.
    for (const path of [HOME, BALANCE, NOTIFICATIONS, SLIDER, OPERATORS])
      expect(requestsTo(path)).toHaveLength(1);
  });

  it('shows the operator grid only once its own request has settled', async () => {
    answerHome();
    backend.answer('GET', OPERATORS, 200, { error: false, message: '', data: [worldlink] });
    // Ncell is held from before. It must not show while the request is open, and the answer then
    // replaces it with Worldlink instead of adding to it.
    renderScreen(Home, { name: 'Home', record: { homeOperators: [ncell] } });
    expect(screen.queryByRole('button', { name: 'Ncell' })).toBeNull();
    await eventually(() => expect(screen.getByRole('button', { name: 'Worldlink' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Ncell' })).toBeNull();
  });

  it('skips operator entries that are not records or name no operator, and opens the others', async () => {
    answerHome();
    // Five unusable shapes come before the good one: null, a text, a number, a record without an
    // operator and one whose operator is null. Ncell at the end proves that the bad entries do not
    // stop the rest.
    const entries = [null, 'Ncell', 7, { id: 5 }, { id: 6, operator: null }, ncell];
    backend.answer('GET', OPERATORS, 200, { error: false, message: '', data: entries });
    const view = renderScreen(Home, { name: 'Home' });
    const logo = await eventually(() => screen.getByRole('button', { name: 'Ncell' }));
    // A record without its operator would be a blank, nameless logo.
    expect(screen.getAllByRole('button').filter((button) => !button.props.accessibilityLabel)).toEqual([]);
    fireEvent.press(logo);
    await eventually(() => expect(view.stack().at(-1)?.params).toEqual(logoTarget(ncell)));
    // Home and the form: one press opens one screen.
    expect(view.stack()).toHaveLength(2);
  });

  it('keeps the operators held from before when their request fails', async () => {
    answerHome();
    backend.answer('GET', OPERATORS, 500, {});
    // A failed request counts as settled too, so the grid appears, filled with the held operator.
    renderScreen(Home, { name: 'Home', record: { homeOperators: [ncell] } });
    await eventually(() => expect(screen.getByRole('button', { name: 'Ncell' })).toBeOnTheScreen());
  });

  // The error answer carries a slide on purpose: its error flag alone must keep the carousel away.
  it.each([
    ['an error answer', { error: true, message: 'No', data: [{ path: 'http://pictures.test/a.png' }] }, 0],
    [
      'two slides',
      { error: false, message: '', data: [{ path: 'http://p.test/a.png' }, { path: 'http://p.test/b.png' }] },
      2,
    ],
    ['no slides', { error: false, message: '', data: [] }, 0],
  ])('shows the carousel for %s', async (_case, answer, count) => {
    answerHome();
    backend.answer('GET', SLIDER, 200, answer);
    renderScreen(Home, { name: 'Home' });
    await answersTakenIn(backend);
    // Waiting for the title proves the dashboard has rendered, so a count of zero banners is not
    // just an empty screen.
    await eventually(() => expect(screen.getByText('Recharge & Pay Bill')).toBeOnTheScreen());
    expect(screen.queryAllByRole('imagebutton', { name: /^Banner/ })).toHaveLength(count);
  });

  it('opens a banner full-screen and closes it again', async () => {
    answerHome();
    backend.answer('GET', SLIDER, 200, {
      error: false,
      message: '',
      data: [{ path: 'http://p.test/a.png' }],
    });
    renderScreen(Home, { name: 'Home' });
    const banner = await eventually(() => screen.getByRole('imagebutton', { name: 'Banner 1' }));
    fireEvent.press(banner);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The Close button belongs to the preview, so its absence shows that the preview has gone.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('hides the title and every tile, Manual included, without utilities', async () => {
    answerHome({ utility: {} });
    backend.answer('POST', HOME, 200, { error: false, message: '', data: [] });
    // The record starts without utilities as well, so no tile can come from data held earlier.
    renderScreen(Home, { name: 'Home', record: { utilities: [] } });
    await answersTakenIn(backend);
    expect(screen.queryByText('Recharge & Pay Bill')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Manual' })).toBeNull();
  });
});

describe('where the dashboard leads', () => {
  it('lists the server utilities in order and Manual last', () => {
    expect(
      utilityTiles([
        { id: '1', name: 'Mobile' },
        { id: '10', name: 'Bus' },
      ]).map((t) => t.name),
    ).toEqual(['Mobile', 'Bus', 'Manual']);
    // Manual is added only behind other utilities; an empty list stays empty.
    expect(utilityTiles([])).toEqual([]);
  });

  // The Bus case passes a numeric id against its declared type, to show that 10 is matched like
  // '10'. Internet gets the extra name 'Internet-Bill', while Insurance gets no name at all.
  it.each([
    [
      { id: '8', name: 'Manual' },
      'Operator',
      { screen: 'Operator', title: 'Manual', id: '', utility_id: '8', type: 'Manual', item: [] },
    ],
    [{ id: '9', name: 'Flight' }, 'Flight', { screen: 'Flight' }],
    [{ id: 10 as unknown as string, name: 'Bus' }, 'Bus', { screen: 'Bus' }],
    [
      { id: '4', name: 'Internet' },
      'Utility',
      { screen: 'Utility', title: 'Internet', id: '4', name: 'Internet-Bill' },
    ],
    [{ id: '11', name: 'Insurance' }, 'Utility', { screen: 'Utility', title: 'Insurance', id: '11' }],
  ])('tile %p opens %s', (utility, route, params) => {
    expect(tileTarget(utility)).toEqual({ route, params });
  });

  // The id is the operator's 79, not the entry's 179, and the numeric utility 4 becomes the text
  // '4'. The whole entry travels along as item.
  it('sends a logo straight to the operator form with its record', () => {
    expect(logoTarget(worldlink)).toEqual({
      screen: 'Operator',
      title: 'Worldlink',
      id: 79,
      utility_id: '4',
      type: 'Internet-Bill',
      item: worldlink,
    });
  });

  it.each([
    ['Add Money', 'Wallet', { screen: 'Wallet', type: 0 }],
    ['Transactions', 'History', { screen: 'History', tab: 0 }],
    ['Wallet History', 'History', { screen: 'History', tab: 2 }],
    [
      'Manual',
      'Operator',
      { screen: 'Operator', title: 'Manual', id: '', utility_id: '8', type: 'Manual', item: [] },
    ],
  ])('the %s button opens %s', async (name, route, params) => {
    answerHome();
    const view = renderScreen(Home, { name: 'Home', below: ['TabsScreen'] });
    await answersTakenIn(backend);
    fireEvent.press(await eventually(() => screen.getByRole('button', { name })));
    // The params are compared as JSON text, so here the order of their keys matters, unlike in a
    // toEqual check.
    await eventually(() =>
      expect(screen.getByText(`at ${route} ${JSON.stringify(params)}`)).toBeOnTheScreen(),
    );
    expect(view.stack().at(-1)?.name).toBe(route);
  });

  it('opens the operator form from a logo', async () => {
    answerHome();
    backend.answer('GET', OPERATORS, 200, { error: false, message: '', data: [ncell] });
    const view = renderScreen(Home, { name: 'Home' });
    fireEvent.press(await eventually(() => screen.getByRole('button', { name: 'Ncell' })));
    await answersTakenIn(backend);
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('Operator'));
    // The same helper that the direct test pins down gives the expected params, so this checks the
    // wiring from logo to screen.
    expect(view.stack().at(-1)?.params).toEqual(logoTarget(ncell));
  });
});
