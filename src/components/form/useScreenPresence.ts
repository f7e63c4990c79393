import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { showAccepted } from '../../lib/notice';

/** Where the screen that asked stands when its answer lands. */
export interface ScreenPresence {
  /** False once the screen has gone: an answer arriving later must not touch it. */
  mounted(): boolean;
  /**
   * Mounted and in front. Only then may an answer navigate: from a screen that was left, or has
   * another over it, a push would open a road the dealer abandoned.
   */
  focused(): boolean;
  /**
   * For an accepted money answer: true while the screen is in front to show the result itself;
   * otherwise the result is told by the app-level notice ("Success!" with the server's message, or
   * `text`) and false comes back, so the caller runs its clears and skips its navigation.
   */
  acceptedHere(message: unknown, text: string): boolean;
}

export function useScreenPresence(): ScreenPresence {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(navigation);
  latest.current = navigation;

  return useMemo(() => {
    const focused = () => mounted.current && (latest.current?.isFocused() ?? true);
    return {
      mounted: () => mounted.current,
      focused,
      acceptedHere(message, text) {
        if (focused()) return true;
        showAccepted(message, text);
        return false;
      },
    };
  }, []);
}
