import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { useLeaveGuard } from './leaveGuard';
import { homeStackScreens, tabScreens } from './screens';
import { renderNavigation, settle, withPlaceholderScreens } from './testing/renderNavigation';

withPlaceholderScreens();

/**
 * A screen with a money request that runs from the press of "Pay" until "Answer"; "Done" is its
 * own way home once the answer came, taken before the request is over.
 */
function Paying({ navigation }: { navigation: { navigate(route: string, params: object): void } }) {
  const [running, setRunning] = useState(false);
  useLeaveGuard(running);
  return (
    <ScreenFrame title="Paying" goBack>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Home', { screen: 'Home' })}>
        <Text>Done</Text>
      </Pressable>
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
  });

  async function payingOver(tab: 'Home' | 'Wallet' = 'Home') {
    const view = renderNavigation(signedIn);
    await settle();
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
    expect(view.homeStack()).not.toEqual(['TabsScreen:Home', 'CheckPayment']);
  });

  it('stays in front of a back from outside, and goes its own way home', async () => {
    const view = await payingOver();
    act(() => view.container.goBack());
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'CheckPayment']);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it('on a tab, stays in front of another tab and of a drawer entry', async () => {
    tabScreens.Wallet = Paying;
    const view = renderNavigation(signedIn);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    await settle();
    fireEvent.press(screen.getByText('Pay'));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);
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
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Operator', 'Operator']);
  });
});
