/*
 * Checks how often components bound by connectFields and connectScreen render when the store
 * changes. counted supplies bound components that count their renders, and mount puts one under a
 * new store and returns a dispatch wrapped in act, so any render it causes is done before the next
 * check.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../state/store';
import { connectFields, connectScreen, type ConnectedProps, type FieldProps } from './connectScreen';

/**
 * Both components share one counter, so a test should mount only one of them.
 */
function counted() {
  const renders = { count: 0 };
  function Badge({ authReducer }: FieldProps<'notification_count'>) {
    renders.count += 1;
    return <Text>{`unread ${String(authReducer.notification_count)}`}</Text>;
  }
  function Screen({ authReducer }: ConnectedProps) {
    renders.count += 1;
    return <Text>{`balance ${String(authReducer.walletBalance)}`}</Text>;
  }
  return { renders, Badge: connectFields(['notification_count'])(Badge), Screen: connectScreen(Screen) };
}

function mount(element: React.ReactElement) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const view = render(<Provider store={store}>{element}</Provider>);
  const dispatch = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
  return { ...view, dispatch };
}

describe('binding to the record', () => {
  it('a component bound to some fields renders again only when one of them changes', () => {
    const { renders, Badge } = counted();
    const view = mount(<Badge />);
    expect(renders.count).toBe(1);

    view.dispatch('USER_BALANCE', 250);
    view.dispatch('USER_BALANCE', 300);
    // Neither balance change touches the picked field, so the picked record keeps its identity and
    // connect skips the render.
    expect(renders.count).toBe(1);

    view.dispatch('ALL_NOTIFICATIONS', { notifications: [], count: 3 });
    expect(renders.count).toBe(2);
    expect(view.getByText('unread 3')).toBeOnTheScreen();
  });

  it('a screen still gets the whole record and every change of it', () => {
    const { renders, Screen } = counted();
    const view = mount(<Screen />);
    view.dispatch('USER_BALANCE', 250);
    expect(view.getByText('balance 250')).toBeOnTheScreen();
    // One render for the mount and one for the balance change.
    expect(renders.count).toBe(2);
  });
});
