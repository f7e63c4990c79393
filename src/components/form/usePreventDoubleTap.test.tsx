/*
 * Checks that a rejecting press handler is logged under its label, leaves no unhandled rejection
 * behind and lets a later press through. Two presses land in one turn, the rejection settles, then
 * a third press follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '../../lib/logger';
import { usePreventDoubleTap } from './usePreventDoubleTap';

/**
 * Jest's fake timers may replace the global `setImmediate`; the one taken from the real module
 * still fires, so the wait below ends.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

describe('usePreventDoubleTap', () => {
  it('a rejecting handler is logged, raises no unhandled rejection, and frees the next press', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const failure = jest.spyOn(logger, 'failure').mockImplementation(() => undefined);
    try {
      const handler = jest.fn(() => Promise.reject(new Error('offline')));
      const { result } = renderHook(() => usePreventDoubleTap(handler, 'logout'));

      act(() => {
        result.current();
        result.current();
      });
      expect(handler).toHaveBeenCalledTimes(1);
      await act(async () => {});
      // Node reports an unhandled rejection after the microtasks of the turn that dropped it.
      await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));

      expect(unhandled).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith('logout', expect.any(Error));
      act(() => result.current());
      expect(handler).toHaveBeenCalledTimes(2);
      // The third press rejects too, so it settles here while the logger is still mocked.
      await act(async () => {});
    } finally {
      process.off('unhandledRejection', unhandled);
      failure.mockRestore();
    }
  });
});
