import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { holdingRouter } from './leaveGuard';

type StackState = StackNavigationState<ParamListBase>;
type Route = { name: string; params?: object };

/** Tabs that only "TabsScreen" holds; "Wallet" and "Dealers" are home-stack routes as well. */
const TAB_ONLY = ['Home', 'History', 'Settings'];

/** The app lock: "Mpin" in verify mode. The create mode (`type` 1) is an ordinary screen. */
export function isAppLockRoute(route: Route): boolean {
  return route.name === 'Mpin' && (route.params as { type?: unknown } | undefined)?.type === 0;
}

export function isLockedStack(state: StackState | PartialState<StackState> | undefined): boolean {
  return Boolean(state?.routes?.some((route) => isAppLockRoute(route as Route)));
}

type Navigate = { type: 'NAVIGATE'; payload: { name: string; params?: object; pop?: boolean } };

function isNavigate(action: NavigationAction): action is NavigationAction & Navigate {
  return action.type === 'NAVIGATE' && typeof (action.payload as { name?: unknown })?.name === 'string';
}

/** Actions that would show something other than the MPIN screen. */
function leavesLock(action: NavigationAction): boolean {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  switch (action.type) {
    case 'NAVIGATE':
    case 'NAVIGATE_DEPRECATED':
    case 'PUSH':
    case 'POP_TO':
      return name !== 'Mpin';
    default:
      return false;
  }
}

/**
 * "Home", "History" and "Settings" from a home-stack screen (or "TabsScreen" itself) close the
 * screens above the tabs and select that tab, as the header's back fallback and the finished
 * payment expect; a plain navigate would push a second tab bar instead.
 */
function towardsTabs(action: NavigationAction): NavigationAction {
  if (!isNavigate(action)) return action;
  const { name, params } = action.payload;
  if (TAB_ONLY.includes(name)) {
    return { ...action, payload: { name: 'TabsScreen', params: { screen: name, params }, pop: true } };
  }
  if (name === 'TabsScreen') return { ...action, payload: { ...action.payload, pop: true } };
  return action;
}

/**
 * The home stack's router: the stack router with the tab rule above, and while the app lock
 * shows, nothing but the MPIN screen's own resets, replaces and going back change the stack.
 * A money request under way holds its screen in front (see leaveGuard.ts).
 */
export function homeStackRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return holdingRouter(original, {
    getStateForAction(state, action, options) {
      if (isLockedStack(state) && leavesLock(action)) return state;
      return original.getStateForAction(state, towardsTabs(action) as Action, options);
    },
  });
}
