import { useCallback, useRef } from 'react';

/**
 * Wraps a press handler so that one press sends one request: presses that arrive while the
 * previous run is still under way (a double tap, an impatient second tap) are dropped.
 */
export function usePreventDoubleTap<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown> | unknown,
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    let result: Promise<unknown> | unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    Promise.resolve(result).finally(() => {
      running.current = false;
    });
  }, []);
}
