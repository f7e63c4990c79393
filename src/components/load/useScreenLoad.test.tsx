/*
 * Exercises `useScreenLoad` with loads that stay pending until a test settles them, which makes
 * overlapping and late answers repeatable. It covers the first load with and without a delay,
 * refresh and reload, failures, overtaken answers and unmounting. Loads are settled through
 * `calls`, then flushed before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as notice from '../../lib/notice';
import { Overtaken } from '../../lib/overtaken';
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

/** Loads the test answers by hand, in any order. */
function pendingLoads<T>() {
  // Entries are in the order the loads began: `calls[0]` is the first load and `calls[1]` the
  // reload or refresh after it.
  const calls: { resolve: (value: T) => void; reject: (reason: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const flush = () => act(async () => {});

function renderLoad(options: Partial<ScreenLoadOptions> = {}) {
  const loads = pendingLoads<string[] | Overtaken<string[]>>();
  // Rendering runs the mount effect, so `calls[0]` already exists on return unless a delay or
  // `onMount: false` holds the load back.
  const hook = renderHook(() => useScreenLoad(loads.load, { label: 'rows', ...options }));
  return { ...hook, ...loads };
}

describe('useScreenLoad', () => {
  it('waits for the delay, shows loading until the answer, then holds it', async () => {
    const { result, load, calls } = renderLoad({ delayMs: 500 });
    expect(result.current.loading).toBe(true);
    // Stops one millisecond short of the delay, so the next step of 1 shows that the load starts
    // at 500 and not before.
    act(() => jest.advanceTimersByTime(499));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);

    calls[0].resolve(['a']);
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: ['a'], failed: false });
  });

  it('ends loading on a rejection and keeps the data it had', async () => {
    const { result, calls } = renderLoad();
    calls[0].resolve(['a']);
    await flush();

    // The promise is kept rather than returned from `act`, so `refreshing` can be seen as true
    // before the load is rejected.
    let refreshed: Promise<void> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    calls[1].reject(new Error('Network Error'));
    await act(() => refreshed!);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: ['a'], failed: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with noticeOnFailure %p a rejection shows the failure notice %i times',
    async (noticeOnFailure, shown) => {
      const flash = jest.spyOn(notice, 'showErrorFlash').mockImplementation(() => undefined);
      const { calls } = renderLoad({ noticeOnFailure });
      calls[0].reject(new Error('Network Error'));
      await flush();
      expect(flash).toHaveBeenCalledTimes(shown);
      flash.mockRestore();
    },
  );

  it('keeps only the newest answer when loads overlap', async () => {
    const { result, calls } = renderLoad();
    // `void` keeps `act` synchronous; returning the promise would make it wait for a load that is
    // still pending. The reload takes generation 2, so the first load's answer, holding generation
    // 1, is ignored when it arrives last.
    act(() => void result.current.reload());
    calls[1].resolve(['new']);
    await flush();
    calls[0].resolve(['old']);
    await flush();
    expect(result.current.data).toEqual(['new']);
  });

  it.each([
    ['keeps the data it had', {}, ['a']],
    ['takes the overtaken value when asked to', { keepOvertaken: true }, ['late']],
  ])('an overtaken answer ends loading without a notice and %s', async (_title, options, data) => {
    const flash = jest.spyOn(notice, 'showErrorFlash').mockImplementation(() => undefined);
    const { result, calls } = renderLoad({ noticeOnFailure: true, ...options });
    calls[0].resolve(['a']);
    await flush();
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    // An overtaken answer resolves, so it does not count as a failure: `failed` stays false and no
    // notice shows even with `noticeOnFailure` on.
    calls[1].resolve(new Overtaken(['late']));
    await flush();
    expect(result.current).toMatchObject({ loading: false, failed: false, data });
    expect(flash).not.toHaveBeenCalled();
    flash.mockRestore();
  });

  it('sends nothing after an unmount during the delay, and ignores an answer after unmount', async () => {
    const early = renderLoad({ delayMs: 300 });
    early.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(early.load).not.toHaveBeenCalled();

    const late = renderLoad();
    const before = late.result.current;
    late.unmount();
    late.calls[0].resolve(['late']);
    await flush();
    // The hook returns a new object on each render, so the same identity proves that the late
    // answer caused none.
    expect(late.result.current).toBe(before);
  });

  it('holds the first load back when asked, and loads on reload', async () => {
    const { result, load, calls } = renderLoad({ onMount: false });
    // `loadingAtStart` follows `onMount` by default, so the loading box stays hidden until
    // `reload` is called.
    expect(result.current.loading).toBe(false);
    expect(load).not.toHaveBeenCalled();
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    calls[0].resolve([]);
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: [] });
  });
});
