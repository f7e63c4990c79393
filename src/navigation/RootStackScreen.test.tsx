/*
 * Renders the whole navigation with a chosen session and checks which navigator, home stack and
 * header come up. The cases go from the choice between guest stack, user stack and drawer, through
 * the app lock, to the tab bar. Presses and store changes need settling before the result is read,
 * because navigation and lazily loaded code finish later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { action } from '../api/operation';
import { renderNavigation, settle, withPlaceholderScreens } from './testing/renderNavigation';

withPlaceholderScreens();

describe('the root shows one navigator at a time', () => {
  // `user` counts by truthiness, so a token and `true` both open the drawer, and it is asked
  // before `onBoard`: the last row gets the drawer although `onBoard` is false.
  it.each([
    [
      'a fresh device: the guest stack on the onboarding slides',
      { user: false, onBoard: false },
      'OnBoarding',
    ],
    ['signed out after the onboarding: the user stack on Login', { user: false, onBoard: true }, 'Login'],
    ['a restored session: the drawer on the Home tab', { user: 'token', onBoard: true }, 'Quenlark'],
    [
      'signed in before the onboarding was recorded: still the drawer',
      { user: true, onBoard: false },
      'Quenlark',
    ],
  ])('%s', async (_case, setup, title) => {
    renderNavigation(setup);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('replaces the guest stack with the user stack on Login once the onboarding is seen', async () => {
    const view = renderNavigation({ user: false, onBoard: false });
    await settle();
    // `void` drops what dispatch returns, so act gets a callback without a result and stays
    // synchronous.
    act(() => void view.store.dispatch(action('IS_ONBOARDING', true)));
    await settle();
    // The root route's navigation key goes from "guest" to "user", which discards the guest
    // stack's state.
    expect(screen.queryByRole('header', { name: 'OnBoarding' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  });
});

describe('the app lock opens first only for a restored session', () => {
  // The lock needs both a restored session (initial login false) and the setting switched on, so
  // one row of four starts on Mpin.
  it.each([
    [false, true, ['Mpin']],
    [false, false, ['TabsScreen:Home']],
    [true, true, ['TabsScreen:Home']],
    [true, false, ['TabsScreen:Home']],
  ])('initial login %s, app lock %s: %j', async (isInitialLogin, isAppLockEnabled, stack) => {
    const view = renderNavigation({ user: 'token', isInitialLogin, isAppLockEnabled });
    await settle();
    expect(view.homeStack()).toEqual(stack);
    expect(
      screen.getByRole('header', {
        name: isAppLockEnabled && !isInitialLogin ? 'Quenlark MPIN' : 'Quenlark',
      }),
    ).toBeTruthy();
  });

  it('lets nothing past the lock: drawer entries and the back fallback change nothing', async () => {
    const view = renderNavigation({ user: 'token', isInitialLogin: false, isAppLockEnabled: true });
    await settle();
    // The side menu is pressed without being opened, so the query has to include hidden elements.
    fireEvent.press(screen.getByText('My Profile', { includeHiddenElements: true }));
    await settle();
    expect(view.homeStack()).toEqual(['Mpin']);
    // With nothing to go back to, back leads "Home".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(view.homeStack()).toEqual(['Mpin']);
  });

  it('signing in again after a sign-out opens the tabs, not the lock, with the earlier screens gone', async () => {
    const view = renderNavigation({ user: 'token', isInitialLogin: true, isAppLockEnabled: true });
    await settle();
    fireEvent.press(screen.getByText('Support', { includeHiddenElements: true }));
    await settle();
    // Support on top of the tabs gives the sign-out something to discard; with the tabs alone, a
    // kept stack would look the same as a new one.
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Support']);

    act(() => view.auth.signOut());
    await settle();
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();

    act(() => view.auth.signIn());
    await settle();
    // The home stack was created anew and chose its first route again: the lock is on, but this
    // session was not restored at start.
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
    expect(screen.getByRole('header', { name: 'Quenlark' })).toBeTruthy();
  });
});

describe('the tab bar', () => {
  // Button, header and route can each have a name of their own: "Add Money" opens the Wallet tab
  // under the title "Wallet Update".
  it.each([
    ['Add Money', 'Wallet Update', 'TabsScreen:Wallet'],
    ['Dealers', 'Dealers', 'TabsScreen:Dealers'],
    ['History', 'History', 'TabsScreen:History'],
    ['Settings', 'Settings', 'TabsScreen:Settings'],
  ])('"%s" selects its tab', async (button, title, stack) => {
    const view = renderNavigation({ user: 'token', isInitialLogin: true });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // Still one entry: switching tabs changes the state inside TabsScreen and pushes nothing onto
    // the home stack.
    expect(view.homeStack()).toEqual([stack]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: button, selected: true })).toBeTruthy();
  });

  it('"Home" from a screen above the tabs closes it and selects the Home tab', async () => {
    const view = renderNavigation({ user: 'token', isInitialLogin: true });
    await settle();
    // Leaving the Home tab first makes the last check count: merely closing Notification would end
    // on TabsScreen:History.
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    fireEvent.press(screen.getByText('Notifications', { includeHiddenElements: true }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:History', 'Notification']);

    // The header's back fallback and the finished payment navigate this way.
    fireEvent.press(screen.getByText('Dashboard', { includeHiddenElements: true }));
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });
});
