import { useCallback, useEffect, useState } from 'react';

/**
 * Code fetched on first use (a chunk of its own on the web). One load runs at a time; a failed
 * load is forgotten, so the next call fetches again instead of failing from memory.
 */
export interface LazyModule<T> {
  /** The module once loaded, else undefined: a loaded module shows in the first render. */
  peek(): T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    peek: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= importer().then(
        (value) => {
          loaded = { value };
          pending = undefined;
          return value;
        },
        (reason: unknown) => {
          pending = undefined;
          throw reason;
        },
      );
      return pending;
    },
  };
}

export type LazyState<T> =
  | { status: 'loading' }
  | { status: 'failed'; reason: unknown; retry: () => void }
  | { status: 'ready'; value: T };

/** Loads the module when the component mounts; a failure offers `retry`. */
export function useLazyModule<T>(module: LazyModule<T>): LazyState<T> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; reason: unknown } | null>(null);
  const [, setLoaded] = useState(false);
  const value = module.peek();

  useEffect(() => {
    if (module.peek() !== undefined) return;
    let live = true;
    module.load().then(
      () => live && setLoaded(true),
      (reason: unknown) => live && setOutcome({ attempt, reason }),
    );
    return () => {
      live = false;
    };
  }, [module, attempt]);

  const retry = useCallback(() => setAttempt((current) => current + 1), []);

  if (value !== undefined) return { status: 'ready', value };
  if (outcome && outcome.attempt === attempt) return { status: 'failed', reason: outcome.reason, retry };
  return { status: 'loading' };
}

/** Runs work when the page or the JS thread has nothing else to do (soon, where it cannot tell). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => number }).requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 200);
}
