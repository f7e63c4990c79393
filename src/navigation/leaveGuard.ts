import {
  NavigationContext,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { browserHistory } from '../platform/browserHistory';

/**
 * Screens whose money request is under way. While there is one, its screen cannot be left by any
 * way: the stack refuses to remove it (back, Android's back button, the browser's back), and the
 * routers of the home stack and the tabs refuse whatever would bring another screen in front (a
 * push, a tab, the tabs' own back); the drawer and the header ask `leavingBlocked` first.
 */
let holding = 0;

export function leavingBlocked(): boolean {
  return holding > 0;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function frontKey(state: AnyState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.key;
}

function removesRoutes(state: AnyState, result: AnyState): boolean {
  const kept = new Set(result.routes.map((route) => route.key));
  return state.routes.some((route) => !kept.has(route.key));
}

/**
 * A navigator's answer to `action` while a hold stands. Whatever would bring another route in
 * front without removing one (a push, a switched tab, the tabs' back to the first tab) leaves the
 * state as it is; a removal is the held screen's own `beforeRemove` to refuse (the browser's
 * history is put right by the library then). A reset replaces the whole road (a followed link, a
 * screen's own way on) and passes, the answer told by the notice instead; but one that stands for
 * the browser's back or forward (a move the library cannot take as one step back, such as two
 * entries at once, comes as a reset of the root) is refused like the rest.
 */
function heldResult<State extends AnyState>(
  state: State,
  result: State | null,
  action: NavigationAction,
): State | null {
  if (!leavingBlocked()) return result;
  if (action.type === 'RESET') return browserHistory.moving() ? refused(state) : result;
  // The tabs' back from the first tab would leave the app (Android) or bubble up the road.
  if (result === null) return action.type === 'GO_BACK' ? state : null;
  if (frontKey(result) === frontKey(state) || removesRoutes(state, result)) return result;
  return refused(state);
}

function refused<State>(state: State): State {
  browserHistory.keepShownEntry();
  return state;
}

/** Wraps a navigator's router with the hold above; `inner` is that navigator's own rule, if any. */
export function holdingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  inner: Partial<Router<State, Action>> = {},
): Partial<Router<State, Action>> {
  const getStateForAction = inner.getStateForAction ?? original.getStateForAction;
  return {
    ...inner,
    getStateForAction(state, action, options) {
      return heldResult(state, getStateForAction(state, action, options), action);
    },
  };
}

export interface LeaveGuard {
  /**
   * Ends the hold at once, for the screen's own way on once its answer is in: call it right before
   * that navigation. Nothing else passes a hold, whichever screen the navigation comes from.
   */
  release(): void;
}

/**
 * Holds the screen in front while `active` is true. The request's own time limit bounds the hold;
 * a screen taken away anyway (a sign-out) lets go as it unmounts.
 */
export function useLeaveGuard(active: boolean): LeaveGuard {
  const navigation = useContext(NavigationContext);
  const latest = useRef(navigation);
  latest.current = navigation;
  const held = useRef(false);
  const releaseHold = useRef(() => {});

  useEffect(() => {
    // The iOS swipe is carried out natively before the stack hears of it. Set only once a hold
    // began, and only when the hold changes: options set on each new handle would render forever.
    if (active || held.current) latest.current?.setOptions({ gestureEnabled: !active });
    if (active) held.current = true;
  }, [active]);

  useEffect(() => {
    if (!active) return undefined;
    holding += 1;
    let holds = true;
    const stopRemoval = navigation?.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'RESET') return;
      event.preventDefault();
    });
    // Released by the way on (before the next render, which may carry the navigation on into a
    // nested navigator), or else when the request is over or the screen goes.
    const release = () => {
      if (!holds) return;
      holds = false;
      holding -= 1;
      stopRemoval?.();
    };
    releaseHold.current = release;
    return release;
  }, [active, navigation]);

  return useMemo(() => ({ release: () => releaseHold.current() }), []);
}
