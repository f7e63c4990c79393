import { useCallback, useEffect, useRef, useState } from 'react';

/** True for the first `ms` after the screen opens, while the loading box stands in for the content. */
export function useOpeningDelay(ms: number): boolean {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return opening;
}

/**
 * A pull-to-refresh that waits `ms` with its indicator and then runs `after` (if any); the
 * indicator goes when `after` settles, or at once after the wait when there is none. A pull while
 * one is under way changes nothing; nothing runs once the screen has gone.
 */
export function usePullPause(ms: number, after?: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latestAfter = useRef(after);
  latestAfter.current = after;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      const run = latestAfter.current;
      const settled = run ? run().catch(() => undefined) : Promise.resolve();
      void settled.finally(() => {
        timer.current = null;
        if (mounted.current) setRefreshing(false);
      });
    }, ms);
  }, [ms]);

  /** Ends the indicator early (a fetch of another origin settled). */
  const stop = useCallback(() => setRefreshing(false), []);
  return { refreshing, onRefresh, stop };
}
