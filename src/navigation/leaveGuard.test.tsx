/*
 * Runs the signed-in navigation with a paying screen placed in its tables and checks what
 * `useLeaveGuard` lets through. The tests start a hold by pressing "Pay", try a way out, and
 * compare the list from `homeStack()`, where a tab reads as "TabsScreen:Wallet". Most then press
 * "Answer" and repeat the same move, which shows that the hold alone had stopped it. The hold
 * count and the fake browser history are shared module state, so the history is reset before each
 * of these tests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { fakeBrowserHistory } from '../platform/browserHistory/fake';
import { useLeaveGuard } from './leaveGuard';
import { homeStackScreens, tabScreens } from './screens';
import { renderNavigation, settle, withPlaceholderScreens } from './testing/renderNavigation';

withPlaceholderScreens();

/**
 * Holds just what `Paying` calls, so that the one component fits both the home stack's table and
 * the tabs' table.
 */
type PayingNavigation = {
  navigate(route: 'Home', params: object): void;
  push(route: 'AddSupport'): void;
  goBack(): void;
};

/**
 * A screen with a money request that runs from the press of "Pay" until "Answer"; "Done" is its
 * own way home once the answer came, marked as such and taken before the request is over. "Edit",
 * "Help" and "Home" are its own buttons that would leave it.
 */
function Paying({ navigation }: { navigation: PayingNavigation }) {
  const [running, setRunning] = useState(false);
  // The hold is taken in an effect once `running` is true, not by the press itself.
  const guard = useLeaveGuard(running);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <ScreenFrame title="Paying" goBack>
      {button('Done', () => {
        // The order matters: `release` drops the hold count and the `beforeRemove` listener at
        // once, while `running` is still true. Navigating first would meet that listener and be
        // refused.
        guard.release();
        navigation.navigate('Home', { screen: 'Home' });
      })}
      {button('Edit', () => navigation.goBack())}
      {button('Help', () => navigation.push('AddSupport'))}
      {button('Home', () => navigation.navigate('Home', { screen: 'Home' }))}
      <Pressable accessibilityRole="button" onPress={() => setRunning(true)}>
        <Text>Pay</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setRunning(false)}>
        <Text>Answer</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const signedIn = { user: 'token', isInitialLogin: true };

describe('a screen whose money request runs', () => {
  beforeEach(() => {
    homeStackScreens.CheckPayment = Paying;
    fakeBrowserHistory.reset();
  });

  async function payingOver(tab: 'Home' | 'Wallet' = 'Home') {
    const view = renderNavigation(signedIn);
    await settle();
    // Chooses the tab below before the payment opens above it, so that a test can tell a return to
    // Home from a return to the tab that was there.
    act(() =>
      view.container.navigate('App', {
        screen: 'HomeStackScreen',
        params: { screen: 'TabsScreen', params: { screen: tab } },
      } as never),
    );
    act(() => view.container.navigate('CheckPayment' as never));
    await settle();
    fireEvent.press(screen.getByText('Pay'));
    await settle();
    return view;
  }

  it.each([
    ["the header's back", () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the bell', () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' }))],
  ])('stays in front when %s is pressed, and may be left once answered', async (_case, leave) => {
    const view = await payingOver();
    act(leave);
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'CheckPayment']);

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    act(leave);
    await settle();
    // The back removes a screen and the bell adds one, so the two cases share no final stack; it
    // is enough that the stack changed.
    expect(view.homeStack()).not.toEqual(['TabsScreen:Home', 'CheckPayment']);
  });

  it('stays in front of a back from outside, and goes its own way home, to the Home tab', async () => {
    const view = await payingOver('Wallet');
    // A pop removes the route, so `heldResult` passes it on and the screen's own `beforeRemove`
    // listener refuses it.
    act(() => view.container.goBack());
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Wallet', 'CheckPayment']);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The payment was opened over Wallet, but `towardsTabs` turns the navigate into "TabsScreen"
    // with `pop` and the Home tab, so Wallet is not what comes back.
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it.each([
    ['its own back', 'Edit', ['TabsScreen:Home']],
    ['its own push', 'Help', ['TabsScreen:Home', 'CheckPayment', 'AddSupport']],
    ['its own way home, unmarked', 'Home', ['TabsScreen:Home']],
  ])('refuses %s while the request runs, and takes it once answered', async (_case, label, after) => {
    const view = await payingOver();
    fireEvent.press(screen.getByText(label));
    await settle();
    // The refusals come from two places. "Edit" and "Home" would remove the payment, which
    // `beforeRemove` prevents; "Help" would only add a route in front, so the router returns the
    // old state.
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'CheckPayment']);

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(view.homeStack()).toEqual(after);
  });

  /** Signed in, on the Wallet tab, with its payment pressed and running. */
  async function payingOnWalletTab() {
    // A tab switch removes no route, so `beforeRemove` cannot help here and the hold rests on the
    // tabs' router alone.
    tabScreens.Wallet = Paying;
    const view = renderNavigation(signedIn);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    await settle();
    fireEvent.press(screen.getByText('Pay'));
    await settle();
    return view;
  }

  it("on the Wallet tab, stays in front of the tabs' back (Android's, the browser's)", async () => {
    const view = await payingOnWalletTab();

    // Handled, so that Android's back button does not close the app either.
    expect(view.container.canGoBack()).toBe(true);
    // `heldResult` asks `moving()` only about a RESET, so this GO_BACK is refused by the tabs'
    // router whatever the flag says.
    fakeBrowserHistory.moving = true;
    act(() => view.container.goBack());
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);
    // The browser's address is put back on the Wallet tab's.
    expect(fakeBrowserHistory.kept).toBe(1);
    fakeBrowserHistory.moving = false;

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    act(() => view.container.goBack());
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it.each([
    [
      "the browser's back or forward over several entries is refused",
      true,
      ['TabsScreen:Wallet', 'CheckPayment'],
    ],
    ['anything else (a followed link) is taken', false, ['TabsScreen:History']],
  ])('a reset of the whole road for %s', async (_case, moving, after) => {
    const view = await payingOver('Wallet');
    const root = view.container.getRootState();
    fakeBrowserHistory.moving = moving;
    // The listener lets every RESET pass, so only `heldResult` decides here. In the new state
    // `index: 1` picks History out of Home (0) and History (1), and no payment is left above the
    // tabs.
    act(() =>
      view.container.resetRoot({
        ...root,
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'HomeStackScreen',
                  state: {
                    routes: [
                      {
                        name: 'TabsScreen',
                        state: { index: 1, routes: [{ name: 'Home' }, { name: 'History' }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      } as never),
    );
    await settle();
    fakeBrowserHistory.moving = false;
    expect(view.homeStack()).toEqual(after);
    expect(fakeBrowserHistory.kept).toBe(moving ? 1 : 0);
  });

  it('on a tab, stays in front of another tab and of a drawer entry', async () => {
    const view = await payingOnWalletTab();

    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);
    // The drawer is closed, so its entry is found only when hidden elements are included.
    fireEvent.press(screen.getByText('Support', { includeHiddenElements: true }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);

    fireEvent.press(screen.getByText('Answer'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:History']);
  });
});

describe('operators', () => {
  it('each open a screen of their own; the same operator again opens none', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    const open = (id: number) =>
      act(() =>
        view.container.dispatch(
          CommonActions.navigate('Operator', { title: `Op ${id}`, id, utility_id: '1', item: [] }),
        ),
      );
    open(1);
    open(2);
    open(2);
    await settle();
    // Three navigations leave two Operator routes: 1 and 2 differ, and the second 2 finds its
    // screen already in front. A route is therefore matched by more than its name.
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Operator', 'Operator']);
  });
});
