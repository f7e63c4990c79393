/*
 * Tests the Wallet screen against a loopback backend: first the tabs and the lookups they start,
 * then the list of requests. The pages begin loading together when the screen opens, so a test
 * ends with `pagesStarted`, which lets outstanding answers arrive before the next test. Answers
 * are queued before `openWallet`, since the first fetch follows at once; `record` seeds the store
 * where rows must exist beforehand.
 */
import { act, screen, within } from '@testing-library/react-native';

import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { Wallet } from '.';

const REQUESTS = '/v2/user/money/manual';
const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
/** Every page starts its own lookups: a test lets their answers in before it ends. */
async function pagesStarted() {
  await eventually(() => expect(requestsTo('/v2/user/money/manual/bank-name')).toHaveLength(1));
  await answersTakenIn(backend);
}

/**
 * `id` runs through the fields so that rows can be told apart: 3 gives "REF-3", an amount of 1003
 * and day 23. Keep it to a single digit, or the day is no longer valid. `more` comes last and
 * overrides.
 */
const request = (id: number, status: string, more: object = {}) => ({
  id,
  media: `https://img.quenlark.test/${id}.jpg`,
  mode: 'Bank Deposit',
  amountNpr: 1000 + id,
  bank: 'Nabil Bank',
  reference_number: `REF-${id}`,
  created_at: `2026-04-2${id} 09:00:00`,
  status,
  ...more,
});

/**
 * A style prop may be nested arrays; flattening and merging from left to right lets the last
 * colour win, as React Native itself resolves styles.
 */
const badgeColour = (status: string) =>
  Object.assign({}, ...[screen.getByText(status).props.style].flat(Infinity)).backgroundColor as string;

function openWallet(params?: object, record = {}) {
  return renderScreen(Wallet, { name: 'Wallet', params, below: ['Home'], record });
}

describe('the wallet screen', () => {
  // The route params must make no difference: with none, type 0 or type 1 the same tab is
  // selected.
  it.each([[undefined], [{ type: 0 }], [{ type: 1 }]])(
    'opens on "All Requests" whatever it is given (%j), and starts every page at once',
    async (params) => {
      openWallet(params);
      expect(screen.getByRole('header', { name: 'Wallet Update' })).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'All Requests' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Manual Top Up' })).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'Top Up For A Friend' })).toBeOnTheScreen();
      await pagesStarted();
      // One request from the list and one payment-mode lookup, with no tab pressed, show that the
      // hidden pages have started too.
      expect(requestsTo(REQUESTS)).toHaveLength(1);
      expect(requestsTo('/v2/user/money/manual/payment-mode')).toHaveLength(1);
      expect(
        within(screen.getByTestId('page: Manual Top Up')).getByText('Reference Number'),
      ).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('page: Top Up For A Friend')).getByText('Mobile Number'),
      ).toBeOnTheScreen();
    },
  );
});

describe('"All Requests"', () => {
  it('shows each request in answer order, with its badge in the colour of its exact status', async () => {
    backend.answer('POST', REQUESTS, 200, {
      error: false,
      data: [
        request(3, 'Complete'),
        request(2, 'Pending'),
        request(1, 'complete'),
        request(4, 'Rejected', { media: '' }),
      ],
    });
    openWallet();
    await eventually(() => expect(screen.getByText('REF-3', { exact: false })).toBeOnTheScreen());
    // The queries return nodes in tree order, so comparing the whole array checks the order of the
    // answer: 3, 2, 1, 4, not sorted by id.
    const references = screen.getAllByText(/^Reference: /).map((node) => node.props.children);
    expect(references).toEqual([
      'Reference: REF-3',
      'Reference: REF-2',
      'Reference: REF-1',
      'Reference: REF-4',
    ]);
    expect(badgeColour('Complete')).toBe('#3DB732');
    expect(badgeColour('Pending')).toBe('#FF9800');
    // Status matching is case-sensitive: 'complete' misses the colour of 'Complete' and gets the
    // same one as 'Rejected'.
    expect(badgeColour('complete')).toBe('#F9575C');
    expect(badgeColour('Rejected')).toBe('#F9575C');
    expect(screen.getByText('NPR. 1003')).toBeOnTheScreen();
    expect(screen.getAllByText('Bank: Nabil Bank')).toHaveLength(4);
    expect(screen.getByText('Dated: 2026-04-23 09:00:00')).toBeOnTheScreen();
    // Four rows but three receipts: request 4 has an empty `media`, so it draws no picture.
    expect(screen.getAllByLabelText('Receipt')).toHaveLength(3);
    // The rows stand apart by their own spacing: no lines between them.
    expect(screen.queryAllByTestId('row-separator')).toHaveLength(0);
    await pagesStarted();
  });

  it('shows the stored requests, not a loading box, while the first fetch runs', async () => {
    // The seeded row must be visible straight after rendering, so these checks are made without
    // waiting for an answer.
    openWallet(undefined, { all_requests: [request(7, 'Pending')] });
    expect(screen.getByText('Reference: REF-7')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await pagesStarted();
  });

  it('shows only "No Requests Found" for an empty list', async () => {
    openWallet();
    await eventually(() => expect(requestsTo(REQUESTS)).toHaveLength(1));
    // The request has been sent but its answer may still be on the way; this pause lets it arrive,
    // so the text is checked on the settled list.
    await passTime(100);
    expect(screen.getByText('No Requests Found')).toBeOnTheScreen();
    await pagesStarted();
  });

  it('keeps its rows and tells nothing when a refresh is refused', async () => {
    // Two answers for one path are used in turn: the opening fetch gets the row and the refresh
    // gets the refusal.
    backend.answer('POST', REQUESTS, 200, { error: false, data: [request(5, 'Complete')] });
    backend.answer('POST', REQUESTS, 200, { error: true, message: 'Not now.' });
    openWallet();
    await eventually(() => screen.getByText('Reference: REF-5'));
    // The pull gesture is made by calling the refresh control's handler directly, inside `act`
    // because it updates state.
    const pull = screen.getByTestId('add-money-requests').props.refreshControl.props;
    act(() => {
      pull.onRefresh();
    });
    await eventually(() => expect(requestsTo(REQUESTS)).toHaveLength(2));
    await passTime(200);
    // The control is looked up again because `pull` holds the props of an earlier render and would
    // not show that the spinner has stopped.
    expect(screen.getByTestId('add-money-requests').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Reference: REF-5')).toBeOnTheScreen();
    expect(screen.queryByText('Not now.')).toBeNull();
    await pagesStarted();
  });
});
