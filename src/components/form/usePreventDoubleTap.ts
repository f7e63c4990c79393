import { useCallback, useRef } from 'react';

import { logger } from '../../lib/logger';

/**
 * Wraps a press handler so that one press sends one request: presses that arrive while the
 * previous run is still under way (a double tap, an impatient second tap) are dropped. A handler
 * that rejects is logged under `label` and frees the button again; the rejection goes no further,
 * since nothing awaits a press.
 */
export function usePreventDoubleTap<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown> | unknown,
  label = 'press',
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      let result: Promise<unknown> | unknown;
      try {
        result = latest.current(...args);
      } catch (error) {
        running.current = false;
        throw error;
      }
      // A handler that returned no promise is done already: the next press is taken at once.
      if (!(result instanceof Promise)) {
        running.current = false;
        return;
      }
      result
        .catch((reason: unknown) => logger.failure(label, reason))
        .finally(() => {
          running.current = false;
        });
    },
    [label],
  );
}
