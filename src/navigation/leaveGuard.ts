import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Screens whose money request is under way. While there is one, its screen cannot be left: the
 * stack refuses to remove it (back, Android's back button, the browser's back) and the ways out
 * that only push or switch (a drawer entry, a tab, the header's bell or avatar) do nothing.
 */
let holding = 0;

export function leavingBlocked(): boolean {
  return holding > 0;
}

/**
 * Holds the screen in front while `active` is true. The request's own time limit bounds the hold;
 * a screen taken away anyway (a sign-out) lets go as it unmounts.
 */
export function useLeaveGuard(active: boolean): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(navigation);
  latest.current = navigation;
  const held = useRef(false);

  useEffect(() => {
    // The iOS swipe is carried out natively before the stack hears of it. Set only once a hold
    // began, and only when the hold changes: options set on each new handle would render forever.
    if (active || held.current) latest.current?.setOptions({ gestureEnabled: !active });
    if (active) held.current = true;
  }, [active]);

  useEffect(() => {
    if (!active) return undefined;
    holding += 1;
    const stopRemoval = navigation?.addListener('beforeRemove', (event) => {
      const { type, source } = event.data.action;
      // The screen's own way on, once its answer has come (its header's back asks leavingBlocked).
      if (source !== undefined && source === routeKey) return;
      // A reset replaces the whole road (a followed link, the app switching its root): the screen
      // goes, and its answer is told by the notice instead.
      if (type === 'RESET') return;
      event.preventDefault();
    });
    return () => {
      holding -= 1;
      stopRemoval?.();
    };
  }, [active, navigation, routeKey]);
}
