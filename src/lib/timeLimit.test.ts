/*
 * Plays out both ends of the race between a promise and its timer on Jest's fake clock, so no case
 * waits a real second.
 */
import { TimeLimitExceeded, withinTimeLimit } from './timeLimit';

describe('withinTimeLimit', () => {
  it('rejects with TimeLimitExceeded when the work outlasts the limit, and ignores its late outcome', async () => {
    let finish: (value: string) => void = () => undefined;
    const outcome = withinTimeLimit(new Promise<string>((resolve) => (finish = resolve)), 1000, 'the check');
    const settled = jest.fn();
    // One mock takes both outcomes, so its call count shows any settling, and the rejection
    // already has a handler when the timer fires.
    outcome.then(settled, settled);

    // 999 ms stays one short of the limit; the next 1 ms fires the timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toEqual(new TimeLimitExceeded('the check', 1000));
    finish('late');
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', () => Promise.resolve('yes'), 'resolves', 'yes'],
    [
      'a failure',
      () => Promise.reject(new Error('store unreachable')),
      'rejects',
      new Error('store unreachable'),
    ],
  ] as const)(
    'hands on %s within the limit and leaves no timer behind',
    async (_case, work, how, expected) => {
      const outcome = withinTimeLimit(work() as Promise<unknown>, 1000, 'the check');
      if (how === 'resolves') await expect(outcome).resolves.toBe(expected);
      else await expect(outcome).rejects.toEqual(expected);
      // A timer that was not cleared would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
