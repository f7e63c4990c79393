/*
 * Drives the notifications screen against a loopback backend and checks what is drawn, what was
 * sent and, in places, what the store holds. The cases cover the opening fetch, swiping a row,
 * "Clear" and a fetch that answers late. Where an answer is scripted, that happens before the
 * action that asks for it. A case that expects no change first waits for the answers to be taken
 * in, because the old screen would pass the check too early. Swipes need row sizes and passing
 * time supplied by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import type { AuthState } from '../../../state/initialState';
import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  scriptAnswer,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { Notification } from '.';
import { LABEL_OFFSET } from './NotificationRow';

const LIST = '/v2/user/notification';
const READ_ONE = '/v2/user/notification/read/specific';
const READ_ALL = '/v2/user/notification/read';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Compares the whole path, which keeps the two read requests apart although one path begins with
 * the other.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The id doubles as the last digit of the day, so it has to be a single digit for the date to stay
 * well formed: 1 gives 2025-01-11.
 */
const note = (id: number | string, message: string) => ({ id, message, date: `2025-01-1${id} 09:00 AM` });
const stored = [note(1, 'Wallet credited.'), note(2, 'Recharge done.'), note(3, 'Bill pending.')];

/** Opens the screen over `record`; unless told otherwise, the opening fetch answers the same. */
function openNotifications(
  record: Partial<AuthState> = { all_notifications: stored, notification_count: 3 },
  fetched = true,
) {
  // Cases that pass false have already scripted an answer of their own, be it a different list, a
  // failure or one that is held back.
  if (fetched) {
    backend.answer('POST', LIST, 200, {
      error: false,
      message: '',
      data: record.all_notifications,
      notificationCount: record.notification_count,
    });
  }
  return renderScreen(Notification, { name: 'Notification', below: ['TabsScreen'], record });
}

/**
 * Also given as x below, because Swipeable takes the width of its left panel from the x of a
 * marker placed after it. The panel is thus 360 wide, and a row opens once it is dragged past half
 * of that, 180.
 */
const ROW_WIDTH = 360;

/**
 * The test renderer lays nothing out: give every view that waits for its layout the size a phone
 * would, so the swipe knows how wide the row and its panel are.
 */
function layOut(root: typeof screen.root) {
  for (const node of root.findAll((n: typeof root) => typeof n.props.onLayout === 'function')) {
    act(() => {
      node.props.onLayout({ nativeEvent: { layout: { x: ROW_WIDTH, y: 0, width: ROW_WIDTH, height: 80 } } });
    });
  }
}

/** Drags a row to the right by `distance` and lets go, as a finger would. */
async function swipe(id: number | string, distance: number) {
  // Repeated on each swipe, since a row mounted after the last one has not been given a size yet.
  layOut(screen.root);
  fireGestureHandler(screen.getByTestId(`notification-${id}`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: distance / 2, velocityX: 0 },
    { translationX: distance, velocityX: 0 },
    { state: State.END, translationX: distance, velocityX: 0 },
  ]);
  // Lets the settling animation run out: Swipeable reports the row as open only at its end, and
  // that report is what sends the read.
  await passTime(1000);
}

const title = () => screen.getByRole('header').props.children as string;

describe('opening', () => {
  it('shows the stored list at once, without a loading box, then the fetched one', async () => {
    backend.answer('POST', LIST, 200, {
      error: false,
      message: '',
      data: [note(9, 'Fresh news.')],
      notificationCount: 1,
    });
    openNotifications(undefined, false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A row draws its message twice, once as title and once as text, so one notification gives two
    // matches.
    expect(screen.getAllByText('Wallet credited.')).toHaveLength(2);
    expect(title()).toBe('Notifications(3)');
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();

    await eventually(() => expect(screen.getAllByText('Fresh news.')).toHaveLength(2));
    expect(title()).toBe('Notifications(1)');
    expect(screen.queryByText('Wallet credited.')).toBeNull();
  });

  // Count and list disagree on purpose in both rows, to show which of them picks the view: 0 with
  // one entry gives the empty view, 2 with no entries gives a list without rows.
  it.each([
    ['a count of 0 with entries: the empty view', [note(1, 'Left over.')], 0, true],
    ['a count with no entries: an empty list', [], 2, false],
  ])('%s', async (_case, data, count, emptyView) => {
    backend.answer('POST', LIST, 200, { error: false, message: '', data, notificationCount: count });
    openNotifications({ all_notifications: [], notification_count: 0 }, false);
    await answersTakenIn(backend);
    await eventually(() => expect(title()).toBe(`Notifications(${count})`));
    expect(screen.queryByText('No Notifications Found.') !== null).toBe(emptyView);
    expect(screen.queryByText('Left over.')).toBeNull();
  });

  it('keeps the stored list when the fetch is refused or fails', async () => {
    backend.answer('POST', LIST, 500, {});
    openNotifications(undefined, false);
    await answersTakenIn(backend);
    // The stored list is on screen before and after the failure, so checking without this wait
    // could pass before the failure had been handled.
    await settle();
    expect(screen.getAllByText('Bill pending.')).toHaveLength(2);
    expect(title()).toBe('Notifications(3)');
  });
});

describe('swiping a row open', () => {
  it('marks that notification read: the row goes and the count drops', async () => {
    const { store } = openNotifications();
    await answersTakenIn(backend);
    backend.answer('POST', READ_ONE, 200, { error: false, message: 'Read.' });
    await swipe(2, 300);

    await eventually(() => expect(screen.queryByText('Recharge done.')).toBeNull());
    expect(requestsTo(READ_ONE).map((r) => r.body)).toEqual([{ notification_id: 2 }]);
    expect(title()).toBe('Notifications(2)');
    // The store is checked as well as the screen: entries 1 and 3 remain, in their old order.
    expect(store.getState().authReducer.all_notifications).toEqual([stored[0], stored[2]]);
  });

  it('two rows read, the first answering last: both stay gone', async () => {
    const { store } = openNotifications();
    await answersTakenIn(backend);
    // Holds back the answer to the first read while the second completes, so the first is handled
    // when row 2 is already gone. Writing back the list as it stood when the first read was sent
    // would bring row 2 back. With both handled the count goes from 3 to 1.
    const firstAnswers = backend.answerLater('POST', READ_ONE, 200, { error: false, message: '' });
    backend.answer('POST', READ_ONE, 200, { error: false, message: '' });
    await swipe(1, 300);
    await swipe(2, 300);
    await eventually(() => expect(screen.queryByText('Recharge done.')).toBeNull());
    firstAnswers();
    await eventually(() => expect(screen.queryByText('Wallet credited.')).toBeNull());
    await settle();
    expect(requestsTo(READ_ONE).map((r) => r.body)).toEqual([{ notification_id: 1 }, { notification_id: 2 }]);
    expect(screen.queryByText('Recharge done.')).toBeNull();
    expect(title()).toBe('Notifications(1)');
    expect(store.getState().authReducer.all_notifications).toEqual([stored[2]]);
  });

  it('a short drag springs back and sends nothing', async () => {
    openNotifications();
    await answersTakenIn(backend);
    // A drag of 60 stays under the 180 needed to open, so the row closes again and onRead is not
    // called.
    await swipe(1, 60);
    await settle();
    expect(requestsTo(READ_ONE)).toHaveLength(0);
    expect(screen.getAllByText('Wallet credited.')).toHaveLength(2);
  });

  it('the last row read leaves the empty view and a count of 0', async () => {
    // The count starts at 5 with a single entry, so the 0 expected at the end cannot come from
    // taking one off, which would give 4.
    openNotifications({ all_notifications: [note(7, 'Only one.')], notification_count: 5 });
    await answersTakenIn(backend);
    backend.answer('POST', READ_ONE, 200, { error: false, message: '' });
    await swipe(7, 300);
    await eventually(() => expect(screen.getByText('No Notifications Found.')).toBeOnTheScreen());
    expect(title()).toBe('Notifications(0)');
  });

  // One answer is a refusal with status 200 and a message, the other a failed request. Both must
  // end the same way, and the server's message must not reach the screen.
  it.each([
    ['refused', { status: 200, body: { error: true, message: 'Not yours.' } }],
    ['a server failure', { status: 500, body: {} }],
  ])('a read that is %s leaves the row and the count, silently', async (_case, answer) => {
    openNotifications();
    await answersTakenIn(backend);
    scriptAnswer(backend, 'POST', READ_ONE, answer);
    await swipe(3, 300);
    await answersTakenIn(backend);
    await settle();
    expect(requestsTo(READ_ONE)).toHaveLength(1);
    expect(screen.getAllByText('Bill pending.')).toHaveLength(2);
    expect(title()).toBe('Notifications(3)');
    expect(screen.queryByText('Not yours.')).toBeNull();
  });

  it('pressing the "Mark as Read" panel does nothing', async () => {
    openNotifications();
    await answersTakenIn(backend);
    // The panel is rendered behind a closed row too, and each row has its own, so the label is
    // looked up within one row.
    fireEvent.press(within(screen.getByTestId('notification-1')).getByText('Mark as Read'));
    await settle();
    expect(requestsTo(READ_ONE)).toHaveLength(0);
  });
});

// Between 0 and 50 the offset climbs from -30 to 0, so 25, halfway, gives -15. Past 100 the last
// segment rises by 1 for each 1 of drag and carries on beyond its end: 250 gives 250 - 100 = 150.
it.each([
  [0, -30],
  [25, -15],
  [50, 0],
  [100, 0],
  [101, 1],
  [250, 150],
])('at a drag of %p the "Mark as Read" label stands %p from its place', (drag, offset) => {
  // The cast reaches __getValue, which the public typings leave out; it works out the interpolated
  // number without drawing anything.
  const label = new Animated.Value(drag).interpolate(LABEL_OFFSET) as unknown as { __getValue(): number };
  expect(label.__getValue()).toBeCloseTo(offset);
});

describe('"Clear"', () => {
  it('marks everything read: the empty view and a count of 0', async () => {
    openNotifications();
    await answersTakenIn(backend);
    backend.answer('POST', READ_ALL, 200, { error: false, message: '' });
    fireEvent.press(screen.getByText('Clear'));
    await eventually(() => expect(screen.getByText('No Notifications Found.')).toBeOnTheScreen());
    expect(title()).toBe('Notifications(0)');
    expect(requestsTo(READ_ALL)).toHaveLength(1);
  });

  // No answer is scripted for this read, as the case only asks whether the request leaves while
  // there is nothing to clear.
  it('still asks the server on an empty screen', async () => {
    openNotifications({ all_notifications: [], notification_count: 0 });
    await answersTakenIn(backend);
    fireEvent.press(screen.getByText('Clear'));
    await eventually(() => expect(requestsTo(READ_ALL)).toHaveLength(1));
    await answersTakenIn(backend);
  });

  it('changes nothing when refused', async () => {
    openNotifications();
    await answersTakenIn(backend);
    backend.answer('POST', READ_ALL, 200, { error: true, message: 'Later.' });
    fireEvent.press(screen.getByText('Clear'));
    // The request has to be seen first: before it leaves there is no refusal to handle, and an
    // unchanged screen would prove nothing.
    await eventually(() => expect(requestsTo(READ_ALL)).toHaveLength(1));
    await answersTakenIn(backend);
    await settle();
    expect(title()).toBe('Notifications(3)');
    expect(screen.getAllByText('Wallet credited.')).toHaveLength(2);
    expect(screen.queryByText('Later.')).toBeNull();
  });
});

describe('the opening fetch answering after a read succeeded', () => {
  // Each row gives a name, the path of the read, the action, the check that the read shows, and
  // the expected title. The check is used twice: once after the read, and again after the late
  // fetch has been taken in.
  it.each([
    [
      'a swipe',
      READ_ONE,
      () => swipe(2, 300),
      () => expect(screen.queryByText('Recharge done.')).toBeNull(),
      'Notifications(2)',
    ],
    [
      '"Clear"',
      READ_ALL,
      async () => fireEvent.press(screen.getByText('Clear')),
      () => expect(screen.getByText('No Notifications Found.')).toBeOnTheScreen(),
      'Notifications(0)',
    ],
  ])('after %s, brings no read notification back', async (_case, readPath, read, readShown, count) => {
    // Held before the screen opens, because opening sends the fetch. The answer lists all three
    // notifications with a count of 3, the state from before the read, so taking it over as it is
    // would undo the read.
    const releaseFetch = backend.answerLater('POST', LIST, 200, {
      error: false,
      message: '',
      data: stored,
      notificationCount: 3,
    });
    openNotifications(undefined, false);
    // The fetch must be on its way before the read starts, or the order this case is about would
    // not arise.
    await eventually(() => expect(requestsTo(LIST)).toHaveLength(1));
    backend.answer('POST', readPath, 200, { error: false, message: '' });
    await read();
    await eventually(readShown);

    releaseFetch();
    await answersTakenIn(backend);
    await settle();
    readShown();
    expect(title()).toBe(count);
  });
});
