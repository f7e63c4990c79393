/*
 * Exercises the header as a user meets it, connected to a store kept in memory and, in all but the
 * drawer test, drawn by the top screen of a stack navigator. Tests find controls by role and name,
 * press them or dispatch to the store, then read what is on screen. Other routes draw a probe that
 * prints its name and params, so a landing is checked as plain text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../platform/storage/memory';
import type { AuthState } from '../../state/initialState';
import { createAppStore } from '../../state/store';
import { Images } from '../../theme';
import { Header, type HeaderNavigation, type HeaderProps } from '.';

/**
 * Route names are open strings because each test makes up its own stack; the optional screen param
 * is what the header hands over when it opens a route.
 */
type Routes = Record<string, { screen?: string } | undefined>;
const Stack = createNativeStackNavigator<Routes>();

/** A stand-in for any screen the header leads to: it shows where it is and what it was given. */
function Probe({ route }: NativeStackScreenProps<Routes>) {
  // Name and params go into one string, so a single assertion covers both. A route reached without
  // params prints {}, as in "at Utility {}".
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each call builds a new store over its own memory storage, so nothing one test dispatches reaches
 * the next. Preloaded fields need to name only what the test cares about.
 */
function makeStore(preloaded: Partial<AuthState> = {}) {
  return createAppStore({ storage: createMemoryStorage(), preloaded }).store;
}

/** Renders `routes` as a stack whose last screen draws the header with `props`. */
function renderInStack(
  props: HeaderProps,
  { routes = ['Packages'], preloaded = {} }: { routes?: string[]; preloaded?: Partial<AuthState> } = {},
) {
  const store = makeStore(preloaded);
  const top = routes[routes.length - 1];
  // The set drops repeats, since a navigator refuses two screens of the same name. The five fixed
  // names are the places the header can lead to; a route must be declared here before a press can
  // land on it.
  const names = new Set([...routes, 'Home', 'Notification', 'MyProfile', 'AddDealer', 'AddSupport']);
  // The last route is the one in front and those before it are its history. ['Utility',
  // 'Packages'] gives index 1, so there is a screen to go back to; a single route gives index 0
  // and none.
  const initialState: InitialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((name) =>
            name === top ? (
              <Stack.Screen key={name} name={name}>
                {() => <Header {...props} />}
              </Stack.Screen>
            ) : (
              <Stack.Screen key={name} name={name} component={Probe} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so that a test can dispatch after the first render and watch the header follow.
  return store;
}

// Icons start drawn once their font is in; loading it here keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * These use queryByRole, which gives null for a missing button instead of throwing, so absence can
 * be asserted too. Being functions, they look at the screen anew on each call.
 */
const bell = () => screen.queryByRole('button', { name: 'Notifications' });
const avatar = () => screen.queryByRole('button', { name: 'My profile' });
const action = (text: string) => screen.queryByRole('button', { name: text });

// Columns are the title, isOperator, whether the bell and avatar show, and the text action, null
// for none. "Dealer upload document" keeps the bell while "Upload document" loses it, which shows
// that the whole title is compared and not a part of it.
describe('Header right side, by the title exactly as passed', () => {
  it.each([
    ['Quenlark', false, 'bell', null],
    ['Settings', false, 'bell', null],
    ['Verify Otp', false, 'bell', null],
    ['Dealer upload document', false, 'bell', null],
    ['Dealers', false, 'none', 'Add New'],
    ['Support Query', false, 'none', 'Add New'],
    ['My Profile', false, 'none', 'Save'],
    ['Add Receiver', false, 'none', 'Save'],
    ['Notifications', false, 'none', 'Clear'],
    ['Upload document', false, 'none', null],
    ['Quenlark MPIN', false, 'none', null],
    ['Nepal-Water', true, 'none', null],
    ['Manual', true, 'none', null],
    // Case matters: these are not the titles above.
    ['dealers', false, 'bell', null],
    ['Upload Document', false, 'bell', null],
    ['My profile', false, 'bell', null],
    ['notifications', false, 'bell', null],
  ] as const)('%j (operator: %s) shows %s and action %s', (title, isOperator, side, text) => {
    renderInStack({ title, goBack: true, isOperator });
    expect(bell() !== null).toBe(side === 'bell');
    expect(avatar() !== null).toBe(side === 'bell');
    // Checks all three actions, not just the expected one: for "Dealers" it wants Add New present
    // and both Save and Clear absent, and for a null row all three absent.
    for (const other of ['Add New', 'Save', 'Clear']) expect(action(other) !== null).toBe(other === text);
  });
});

describe('Header title', () => {
  it.each([
    ['Nepal-Water', 0, 'Nepal Water'],
    ['Upload document', 0, 'Upload Document'],
    ['DATA Packs', 0, 'DATA Packs'],
    ['Notifications', 3, 'Notifications(3)'],
    ['Notifications', 0, 'Notifications(0)'],
  ])('%j with %i unread reads %j', (title, count, shown) => {
    renderInStack({ title, goBack: true }, { preloaded: { notification_count: count } });
    // The exact match compares the whole text, so a count added to any title but "Notifications"
    // would fail here.
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
  });

  it('follows the unread count in the record at once', () => {
    const store = renderInStack(
      { title: 'Notifications', goBack: true },
      { preloaded: { notification_count: 2 } },
    );
    // act lets the re-render caused by the dispatch finish before the title is read again.
    act(() => {
      store.dispatch({ type: 'ALL_NOTIFICATIONS', payload: { notifications: [], count: 0 } });
    });
    expect(screen.getByRole('header')).toHaveTextContent('Notifications(0)', { exact: true });
  });
});

describe('Header badge', () => {
  // "History" is used because that title keeps the bell, which carries the badge. For zero, the
  // pattern looks for any text made of digits alone, so a badge reading "0" would be caught.
  it.each([
    [0, null],
    [4, '4'],
    [12, '12'],
  ])('%i unread shows badge %s', (count, badge) => {
    renderInStack({ title: 'History', goBack: true }, { preloaded: { notification_count: count } });
    if (badge === null) expect(screen.queryByText(/^\d+$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });
});

describe('Header back', () => {
  it('returns one screen when there is one to return to', () => {
    renderInStack({ title: 'Packages', goBack: true }, { routes: ['Utility', 'Packages'] });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at Utility {}')).toBeOnTheScreen();
  });

  it('opens the dashboard when the screen is the first of its stack', () => {
    renderInStack({ title: 'Settings', goBack: true }, { routes: ['Settings'] });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at Home {"screen":"Home"}')).toBeOnTheScreen();
  });

  // Operator lies underneath, so canGoBack is true and a plain back would land on it. isExecuting
  // has to win over the history for Home to open.
  it('opens the dashboard instead of the spent payment form once the payment went through', () => {
    renderInStack(
      { title: 'Nepal-Water', goBack: true, isExecuting: true },
      { routes: ['Operator', 'CheckPayment'] },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at Home {"screen":"Home"}')).toBeOnTheScreen();
    expect(screen.queryByText(/at Operator/)).toBeNull();
  });
});

describe('Header controls that open routes or call the screen', () => {
  it.each([
    ['Notifications', 'History', undefined, 'at Notification {"screen":"Notification"}'],
    ['My profile', 'History', undefined, 'at MyProfile {"screen":"MyProfile"}'],
    ['Add New', 'Dealers', 'AddDealer', 'at AddDealer {"screen":"AddDealer"}'],
    ['Add New', 'Support Query', 'AddSupport', 'at AddSupport {"screen":"AddSupport"}'],
  ])('%s on %j opens %s', (control, title, addNew, landing) => {
    // The route opened is also passed as its own screen param, hence the same name twice in each
    // landing text. addNew matters only to the "Add New" rows.
    renderInStack({ title, goBack: true, addNew });
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.getByText(landing)).toBeOnTheScreen();
  });

  it.each([
    ['Save', 'My Profile', 'save'],
    ['Save', 'Add Receiver', 'save'],
    ['Clear', 'Notifications', 'readAll'],
  ] as const)('%s on %j calls %s with no argument', (control, title, prop) => {
    const handler = jest.fn();
    renderInStack({ title, goBack: true, [prop]: handler });
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(handler).toHaveBeenCalledTimes(1);
    // The empty argument list is the point: the press event must not leak through to the screen's
    // handler.
    expect(handler).toHaveBeenCalledWith();
  });

  it('opens the drawer from the dashboard', () => {
    // The stack in the other tests has no drawer to open, so a hand-made handle records the
    // dispatched action instead. It is passed as a prop, which the header prefers to the
    // navigation from context, so no container is needed.
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => false,
      dispatch: jest.fn(),
    };
    render(
      <Provider store={makeStore()}>
        <Header navigation={navigation as unknown as HeaderNavigation} title="Quenlark" />
      </Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});

describe('Header avatar', () => {
  // Reads the source at the moment of the call, so it has to be called again after each dispatch
  // or event.
  const picture = () => screen.getByTestId('header-avatar').props.source;

  it.each([
    ['no profile', {}],
    ['an empty picture address', { profilepic: '' }],
  ])('shows the default picture for %s', (_case, userDetails) => {
    renderInStack({ title: 'History', goBack: true }, { preloaded: { userDetails } });
    expect(picture()).toBe(Images.userIcon);
  });

  it('keeps the last picture when a later profile has none', () => {
    const store = renderInStack(
      { title: 'History', goBack: true },
      { preloaded: { userDetails: { profilepic: 'https://pics.test/a.png' } } },
    );
    expect(picture()).toEqual({ uri: 'https://pics.test/a.png' });
    // The second picture proves that the header does follow a new address; only then does keeping
    // b.png through the sign-out show that a profile without one is passed over.
    act(() => {
      store.dispatch({ type: 'USER_DETAILS', payload: { profilepic: 'https://pics.test/b.png' } });
    });
    expect(picture()).toEqual({ uri: 'https://pics.test/b.png' });
    act(() => {
      store.dispatch({ type: 'LOGOUT_USER' });
    });
    expect(picture()).toEqual({ uri: 'https://pics.test/b.png' });
  });

  it('falls back to the default picture when the address cannot be loaded', () => {
    renderInStack(
      { title: 'History', goBack: true },
      { preloaded: { userDetails: { profilepic: 'https://x.test/p' } } },
    );
    // The image's error event is fired by hand, so the fallback is tested without any network.
    // Until then the source is the given address.
    fireEvent(screen.getByTestId('header-avatar'), 'error');
    expect(picture()).toBe(Images.userIcon);
  });
});
