/*
 * Checks where links lead, whether they come as URLs, pressed notifications or web addresses. The
 * incoming ones pass through the one gate of `linkGate.ts`, so the outcome depends on its phase:
 * followed when open, kept when waiting or locked, dropped when signed out. The tests pick that
 * phase through the session given to `renderNavigation`, send a link, and read the resulting home
 * stack. The last group calls `linking` and `pathForState` directly to check how addresses are
 * read and written.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { fakeNotifications } from '../platform/notifications/fake';
import { releaseHeldLink } from './linkGate';
import { linkState, linking, pathForState } from './linking';
import { linkPaths, type LinkPath } from './linkPaths';
import { homeStackScreens } from './screens';
import { openUrl, renderNavigation, settle, withPlaceholderScreens } from './testing/renderNavigation';

withPlaceholderScreens();
import type { ScreenProps } from './types';

/** The MPIN screen's side of the contract: on success, reset to the tabs, then release the link. */
function PassingMpin({ navigation }: ScreenProps<'Mpin'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The reset has to come first. `releaseHeldLink` clears the held link and calls the
        // follower at once; with "Mpin" still on the stack, `homeStackRouter` would refuse a
        // navigate or push, and the link would be gone.
        navigation.reset({ index: 0, routes: [{ name: 'TabsScreen' }] });
        releaseHeldLink();
      }}
    >
      <Text>CONFIRM</Text>
    </Pressable>
  );
}

beforeEach(() => {
  fakeNotifications.reset();
  homeStackScreens.Mpin = PassingMpin;
});

const signedIn = { user: 'token', isInitialLogin: true };
/**
 * Both fields are needed for the lock: `isInitialLogin: false` without the app lock goes straight
 * to the tabs, as the launch link test below shows.
 */
const locked = { user: 'token', isInitialLogin: false, isAppLockEnabled: true };

async function passAppLock() {
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
  await settle();
}

describe('deep links under "quenlarkapp://"', () => {
  // Entries of `linkRoutes` with a `route` add a second screen above the Home tab; those with a
  // `tab` leave one entry and change only the tab after the colon.
  it.each<[LinkPath, string[], string | RegExp]>([
    ['profile', ['TabsScreen:Home', 'MyProfile'], 'My Profile'],
    ['dealers', ['TabsScreen:Home', 'Dealers'], 'Dealers'],
    ['wallet', ['TabsScreen:Home', 'Wallet'], 'Wallet Update'],
    ['settings', ['TabsScreen:Settings'], 'Settings'],
    ['support', ['TabsScreen:Home', 'Support'], 'Support Query'],
    ['security', ['TabsScreen:Home', 'Security'], 'Security Settings'],
    // The list's title carries its unread count.
    ['notifications', ['TabsScreen:Home', 'Notification'], /^Notifications/],
    ['legal-documents', ['TabsScreen:Home', 'LegalDocuments'], 'Legal Documents'],
    ['history', ['TabsScreen:History'], 'History'],
    ['devices', ['TabsScreen:Home', 'Devices'], 'Device Management'],
  ])('"%s" leads to %j', async (path, stack, title) => {
    const view = renderNavigation(signedIn);
    await settle();
    await openUrl(`quenlarkapp://${path}`);
    expect(view.homeStack()).toEqual(stack);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('a tab link closes the screens above the tabs; a stack link opens above the current screen', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    await openUrl('quenlarkapp://support');
    await openUrl('quenlarkapp://notifications');
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Support', 'Notification']);
    // Three entries become one: Support and Notification are closed rather than a second tab bar
    // being pushed above them.
    await openUrl('quenlarkapp://history');
    expect(view.homeStack()).toEqual(['TabsScreen:History']);
  });

  // The lookup is exact. "Wallet" differs in case, "wallet/extra" keeps its inner slash,
  // "Operator" is a route name and not a path, the bare prefix leaves no path at all, and the last
  // two fail the prefix check.
  it.each([
    'quenlarkapp://Wallet',
    'quenlarkapp://wallet/extra',
    'quenlarkapp://Operator',
    'quenlarkapp://',
    'otherapp://wallet',
    'https://example.com/wallet',
  ])('%s opens nothing', async (url) => {
    const view = renderNavigation(signedIn);
    await settle();
    await openUrl(url);
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it('opens nothing while signed out, and does not keep the link for after the sign-in', async () => {
    const view = renderNavigation({ user: false });
    await settle();
    // In the signed-out phase `offerLink` returns before storing anything, so the sign-in below
    // finds no held link to follow.
    await openUrl('quenlarkapp://wallet');
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    act(() => view.auth.signIn());
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it('follows the link the app was launched with once the signed-in navigation shows', async () => {
    // Set before rendering, because the launch URL is asked for during start-up; the `Once` form
    // keeps it from answering a second call.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenlarkapp://devices');
    const view = renderNavigation({ user: 'token', isInitialLogin: false });
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Devices']);
  });

  it('holds a link behind the app lock and follows it once the MPIN has passed', async () => {
    const view = renderNavigation(locked);
    await settle();
    await openUrl('quenlarkapp://wallet');
    // The phase is locked, so the link is stored but `followHeld` stops short and the lock stays
    // the only screen.
    expect(view.homeStack()).toEqual(['Mpin']);

    await passAppLock();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Wallet']);
    expect(screen.getByRole('header', { name: 'Wallet Update' })).toBeTruthy();
  });

  it('holds the launch link behind the app lock too, and only the latest of several', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('quenlarkapp://support');
    const view = renderNavigation(locked);
    await settle();
    // The gate has a single slot: "security" overwrites the "support" that the launch left there,
    // so only Security opens after the MPIN.
    await openUrl('quenlarkapp://security');
    expect(view.homeStack()).toEqual(['Mpin']);
    await passAppLock();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Security']);
  });

  it('opens the held link when the lock leaves the stack even if the release call is missing', async () => {
    function ForgetfulMpin({ navigation }: ScreenProps<'Mpin'>) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'TabsScreen' }] })}
        >
          <Text>CONFIRM</Text>
        </Pressable>
      );
    }
    // Replaces the screen set in `beforeEach`, which puts `PassingMpin` back for the next test.
    homeStackScreens.Mpin = ForgetfulMpin;
    const view = renderNavigation(locked);
    await settle();
    await openUrl('quenlarkapp://profile');
    await passAppLock();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'MyProfile']);
  });

  it('stops listening when the navigation goes away', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    // The mock may also hold subscriptions from earlier renders; the last result belongs to this
    // one.
    const subscription = jest.mocked(Linking.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    expect(fakeNotifications.pressHandlers).toBe(1);
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(fakeNotifications.pressHandlers).toBe(0);
  });
});

describe('a pressed notification', () => {
  it('with an in-app link opens that screen above the current one', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    await openUrl('quenlarkapp://support');
    act(() => fakeNotifications.press({ link: 'notifications' }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Support', 'Notification']);
  });

  it('with a web address opens the browser and leaves the app where it is', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    act(() => fakeNotifications.press({ link: 'https://example.com/offers/dashain' }));
    await settle();
    expect(fakeNotifications.calls).toContainEqual({
      name: 'openInBrowser',
      url: 'https://example.com/offers/dashain',
    });
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it('waits behind the app lock like any link', async () => {
    const view = renderNavigation(locked);
    await settle();
    act(() => fakeNotifications.press({ link: 'history' }));
    await settle();
    expect(view.homeStack()).toEqual(['Mpin']);
    await passAppLock();
    expect(view.homeStack()).toEqual(['TabsScreen:History']);
  });

  it('that started the app is followed once the navigation shows', async () => {
    // Must be in place before rendering, since the press that started the app is read at start-up.
    fakeNotifications.launchPress = { link: 'dealers' };
    const view = renderNavigation(signedIn);
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Dealers']);
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Wraps one home-stack route in the nesting of the signed-in navigation. No `index` is given, as
 * each level has a single route.
 */
function stateOf(top: { name: string; params?: object; state?: AnyState }): AnyState {
  return {
    routes: [{ name: 'App', state: { routes: [{ name: 'HomeStackScreen', state: { routes: [top] } }] } }],
  } as AnyState;
}

describe('web addresses', () => {
  it.each(linkPaths)('"%s" is written as its own path and read back to the same place', (path) => {
    expect(pathForState(linkState(path)!)).toBe(`/${path}`);
  });

  // "/wallet" stands for the home-stack route, so the Wallet tab cannot use it: reading the
  // address back would open a different screen. Whatever has no path of its own falls back to "/".
  it.each<[string, AnyState]>([
    ['a screen with parameters', stateOf({ name: 'Operator', params: { title: 'Ncell', id: 1 } })],
    [
      'the wallet tab',
      stateOf({
        name: 'TabsScreen',
        state: { index: 1, routes: [{ name: 'Home' }, { name: 'Wallet' }] } as AnyState,
      }),
    ],
    ['the app lock', stateOf({ name: 'Mpin', params: { type: 0, name: 'TabsScreen' } })],
    ['the login', { routes: [{ name: 'App', state: { routes: [{ name: 'Login' }] } }] } as AnyState],
    ['nothing yet', { routes: [] } as unknown as AnyState],
  ])('%s is written as "/"', (_case, state) => {
    expect(pathForState(state)).toBe('/');
  });

  it.each(['/wallet', 'wallet', '/wallet/', '/wallet?type=1&password=secret', '/wallet#top'])(
    '%s is accepted, without its parameters, while the signed-in navigation shows',
    async (address) => {
      renderNavigation(signedIn);
      await settle();
      // The address is read only after `settle`, because it is accepted only while the gate is
      // open; the start-up test below shows the same call giving nothing earlier.
      const state = linking.getStateFromPath!(address, linking.config?.screens as never);
      expect(state).toEqual(linkState('wallet'));
      // Comparing the text of the whole state shows that the query is dropped at every level, and
      // that no route carries the original address in a `path` field.
      expect(JSON.stringify(state)).not.toMatch(/params|password|path/);
    },
  );

  it.each(['/', '/Operator?title=Ncell', '/wallet/extra', '/WALLET', '/App/HomeStackScreen/Wallet'])(
    '%s is refused',
    async (address) => {
      renderNavigation(signedIn);
      await settle();
      // Only one leading and one trailing slash are trimmed, so "/wallet/extra" becomes
      // "wallet/extra", which is no key. Route names, alone or nested, are not keys either.
      expect(linking.getStateFromPath!(address, linking.config?.screens as never)).toBeUndefined();
    },
  );

  it('the address the page was opened with waits for the start-up and opens then', async () => {
    const view = renderNavigation({
      ...signedIn,
      beforeRender: () => {
        // Before the first render the gate is still waiting, so the call returns no state but
        // keeps the link. That is why Devices opens later without the address being given again.
        expect(linking.getStateFromPath!('/devices', linking.config?.screens as never)).toBeUndefined();
      },
    });
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Devices']);
  });
});
