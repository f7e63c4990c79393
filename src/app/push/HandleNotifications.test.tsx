/*
 * Mounts the push handler with an in-memory store and a fake notifications module, then compares
 * the calls the fake recorded and the token left in the store. Each test sets the fake's
 * permission, token or availability before rendering, because the handler's effect runs once, on
 * mount. The promises it starts are then settled before anything is checked.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeNotifications } from '../../platform/notifications/fake';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createAppStore } from '../../state/store';
import { logger } from '../../lib/logger';
import { HandleNotifications } from './HandleNotifications';

function renderHandler(device_token = '') {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloaded: { device_token },
  });
  const view = render(
    <Provider store={store}>
      <HandleNotifications />
    </Provider>,
  );
  return { ...view, store };
}

async function settle() {
  // Lets the handler's promise chains and the store updates they cause finish inside act; without
  // it the token would be checked before it was stored.
  await act(() => jest.runOnlyPendingTimersAsync());
}

beforeEach(() => fakeNotifications.reset());

describe('HandleNotifications', () => {
  it('creates the channel, asks for the permission, subscribes to the topic and listens, in that order', async () => {
    renderHandler();
    await settle();
    // getPushToken is left out because it is called only after the permission promise resolves,
    // while these four calls start directly in the effect.
    expect(fakeNotifications.callNames.filter((name) => name !== 'getPushToken')).toEqual([
      'createChannel',
      'requestPushPermission',
      'subscribeToTopic',
      'onForegroundMessage',
    ]);
    expect(fakeNotifications.calls).toContainEqual({ name: 'subscribeToTopic', topic: 'notification' });
  });

  it.each([
    ['authorized', 'fake-push-token'],
    ['provisional', 'fake-push-token'],
    ['denied', ''],
    ['not-determined', ''],
  ] as const)('permission %s: the stored push token is "%s"', async (permission, stored) => {
    fakeNotifications.permission = permission;
    const { store } = renderHandler();
    await settle();
    expect(store.getState().authReducer.device_token).toBe(stored);
    // A non-empty expected token also means that one was requested: "denied" expects '' and so no
    // getPushToken call at all.
    expect(fakeNotifications.callNames.includes('getPushToken')).toBe(stored !== '');
    // The rest of the set-up does not depend on the answer.
    expect(fakeNotifications.callNames).toEqual(
      expect.arrayContaining(['subscribeToTopic', 'onForegroundMessage']),
    );
  });

  it('keeps the stored token when the token request fails', async () => {
    // An Error as the token stands for a rejected request; the handler logs it and never reaches
    // the store update.
    fakeNotifications.token = new Error('SERVICE_NOT_AVAILABLE');
    const { store } = renderHandler('earlier-token');
    await settle();
    expect(store.getState().authReducer.device_token).toBe('earlier-token');
  });

  it('shows a message that arrives in the foreground, and stops listening when unmounted', async () => {
    const view = renderHandler();
    await settle();
    const message = { notification: { title: 'Cashback', body: 'NPR 50 added' }, data: { link: 'wallet' } };
    fakeNotifications.deliverForeground(message);
    expect(fakeNotifications.calls).toContainEqual({ name: 'showMessage', message });

    view.unmount();
    // The effect returns what onForegroundMessage gave it, so unmounting runs that as the
    // clean-up.
    expect(fakeNotifications.foregroundHandlers).toBe(0);
  });

  it('where push is not available, does nothing and says so once', async () => {
    fakeNotifications.available = false;
    const info = jest.spyOn(logger, 'info');
    // Two mounts are needed to prove "once": the flag behind the message belongs to the module, so
    // it survives the unmount and beforeEach does not reset it.
    renderHandler().unmount();
    renderHandler();
    await settle();
    expect(fakeNotifications.callNames).toEqual([]);
    expect(info.mock.calls.filter(([label]) => label === 'push messages')).toEqual([
      ['push messages', 'not available on this platform'],
    ]);
    info.mockRestore();
  });
});
