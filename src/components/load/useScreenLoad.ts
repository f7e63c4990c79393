import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../lib/logger';
import { showErrorFlash } from '../../lib/notice';
import { isOvertaken, type Overtaken } from '../../lib/overtaken';

export interface ScreenLoadOptions {
  /** Names a rejection in the log; nothing of the reason but its description is printed. */
  label: string;
  /** A pause before the first request, for screens that wait for their opening transition. */
  delayMs?: number;
  /** False holds the first load back (until, say, a parameter is known); `reload` still works. */
  onMount?: boolean;
  /**
   * For a screen whose next step depends on the answer: a failed load also shows "Oops!" /
   * "Something went wrong!", so the dealer knows the screen is not showing what the server holds.
   */
  noticeOnFailure?: boolean;
  /** Show the loading box before any load has begun (default: only when loading on mount). */
  loadingAtStart?: boolean;
  /**
   * An overtaken answer still becomes `data`, for a screen that draws from its own copy. By
   * default it changes nothing but the end of the loading state.
   */
  keepOvertaken?: boolean;
}

/** What a load resolves with once an overtaken answer is told apart. */
export type Settled<T> = Exclude<T, Overtaken<unknown>>;

export interface ScreenLoad<T> {
  /** The last answer that arrived; a failed load keeps the one before. */
  data: T | undefined;
  /** True while a load with the loading box runs, and until the first load has settled. */
  loading: boolean;
  /** True while a pull-to-refresh is under way. */
  refreshing: boolean;
  /** The last load was rejected. */
  failed: boolean;
  /** Pull-to-refresh: the list stays and the pull spinner shows. */
  refresh: () => Promise<void>;
  /** Loads again with the loading box, as on a tab that becomes current. */
  reload: () => Promise<void>;
  /**
   * Patches the held answer after a saved change and gives back what is held now (null: the
   * change found nothing to patch). Each patch starts from the one before, also when both land
   * before the screen draws again, and from a load that answered in between.
   */
  patch: (change: (current: T | undefined) => T | null) => T | null;
}

/**
 * A screen's load on mount and on refresh. Only the newest load's answer is kept, nothing touches
 * the screen after it has gone, and a rejection is logged instead of reaching the screen. Every
 * request ends (the clients have a time limit), so the loading box always goes. An overtaken
 * answer (a newer request or a local change owns what it would show) ends the loading state and
 * nothing else: no notice, and the data stay as they were.
 */
export function useScreenLoad<T>(
  load: () => Promise<T>,
  {
    label,
    delayMs = 0,
    onMount = true,
    noticeOnFailure = false,
    loadingAtStart = onMount,
    keepOvertaken = false,
  }: ScreenLoadOptions,
): ScreenLoad<Settled<T>> {
  type Data = Settled<T>;
  const [data, setData] = useState<Data | undefined>(undefined);
  const [loading, setLoading] = useState(loadingAtStart);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const latestLoad = useRef(load);
  latestLoad.current = load;
  const mounted = useRef(true);
  const generation = useRef(0);
  // The answer as it stands, for patches that land between two renders.
  const held = useRef<Data | undefined>(undefined);

  const run = useCallback(
    async (mode: 'load' | 'refresh') => {
      const mine = ++generation.current;
      if (mode === 'refresh') setRefreshing(true);
      else setLoading(true);
      let answer: { value: T } | undefined;
      try {
        answer = { value: await latestLoad.current() };
      } catch (reason) {
        logger.failure(label, reason);
      }
      if (!mounted.current || mine !== generation.current) return;
      const settled = answer?.value;
      if (isOvertaken(settled)) {
        if (keepOvertaken && settled.value !== undefined) {
          held.current = settled.value as Data;
          setData(() => settled.value as Data);
        }
      } else {
        if (!answer && noticeOnFailure) showErrorFlash(undefined);
        if (answer) {
          held.current = answer.value as Data;
          setData(() => answer.value as Data);
        }
        setFailed(!answer);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [label, noticeOnFailure, keepOvertaken],
  );

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (onMount) {
      if (delayMs > 0) timer = setTimeout(() => void run('load'), delayMs);
      else void run('load');
    }
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // The first load belongs to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => run('refresh'), [run]);
  const reload = useCallback(() => run('load'), [run]);
  const patch = useCallback((change: (current: Data | undefined) => Data | null) => {
    const next = change(held.current);
    if (next === null) return null;
    held.current = next;
    if (mounted.current) setData(() => next);
    return next;
  }, []);
  return { data, loading, refreshing, failed, refresh, reload, patch };
}
