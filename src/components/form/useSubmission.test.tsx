/*
 * Drives `useSubmission` with requests that each test settles by hand, so the state before, during
 * and after an answer can be checked separately. The cases follow a press through its check, the
 * busy flag and the dropping of overlapping presses, then through rejection, with its log line and
 * its notice. The last ones cover an unmount in mid-request and the hold that a money request puts
 * on its screen. Most tests press inside `act`, settle the request, then flush before they assert.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';

import * as notice from '../../lib/notice';
import { TimeLimitExceeded } from '../../lib/timeLimit';
import { leavingBlocked } from '../../navigation/leaveGuard';
import { useSubmission, type SubmissionOptions, type SubmissionSteps } from './useSubmission';

/** A request the test answers by hand. */
function pendingRequest() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `options` is spread last, so a test that passes its own `send` replaces the mock, and the
 * returned `send` and `request` then play no part.
 */
function renderSubmission(options: Partial<SubmissionOptions<[string]>> = {}) {
  const request = pendingRequest();
  const send = jest.fn((_steps: SubmissionSteps, _value: string) => request.promise);
  const hook = renderHook(() => useSubmission<[string]>({ label: 'save note', send, ...options }));
  return { ...hook, request, send };
}

/**
 * Notices can be found by their text only while a `FlashMessage` is mounted, so tests that read
 * the screen need this wrapper.
 */
function withNotices({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <FlashMessage position="top" />
    </>
  );
}

/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

describe('useSubmission', () => {
  it('is busy from a checked press until the answer, and a failed check neither sends nor shows busy', async () => {
    // `check` reads this variable at each call, so changing it later alters the outcome of the
    // next press without a new render.
    let valid = false;
    const check = jest.fn(() => valid);
    const { result, request, send } = renderSubmission({ check });

    act(() => result.current.submit('draft'));
    expect(check).toHaveBeenCalledWith('draft');
    expect(send).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);

    valid = true;
    await flush();
    act(() => result.current.submit('final'));
    expect(send).toHaveBeenCalledWith(expect.anything(), 'final');
    expect(result.current.busy).toBe(true);

    request.resolve();
    await flush();
    expect(result.current.busy).toBe(false);
  });

  it('drops presses while a request is under way, and takes the next one after it', async () => {
    const { result, request, send } = renderSubmission();
    // Both presses share one `act`, so no render comes between them and `busy` is still false at
    // the second. The drop therefore rests on the ref inside `usePreventDoubleTap`, which is set
    // synchronously.
    act(() => {
      result.current.submit('a');
      result.current.submit('b');
    });
    expect(send).toHaveBeenCalledTimes(1);

    request.resolve();
    await flush();
    act(() => result.current.submit('c'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(expect.anything(), 'c');
    // The request is already answered, so the third press's busy flag goes off right away.
    await flush();
  });

  it('can drop the busy flag before the request is over', async () => {
    const later = pendingRequest();
    const { result } = renderSubmission({
      send: async ({ end }) => {
        // This runs before the first await, in the same batch that turned the flag on, so `busy`
        // reads false right after the press. The `end` called when `send` finishes then does
        // nothing, because the first call has already cleared `on`.
        end();
        await later.promise;
      },
    });
    act(() => result.current.submit('x'));
    expect(result.current.busy).toBe(false);
    later.resolve();
    await flush();
    expect(result.current.busy).toBe(false);
  });

  it('logs a rejection by its label and description only, and ends busy', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    process.env.QUENLARK_LOG_IN_TESTS = '1';
    try {
      const { result, request } = renderSubmission();
      act(() => result.current.submit('x'));
      // Shaped like an HTTP client error that carries a token and a password. The exact match on
      // the printed calls fails if any header or body reaches the log, since only the method, the
      // path and the message may appear.
      request.reject({
        message: 'Network Error',
        config: {
          method: 'post',
          url: '/notes',
          headers: { Authorization: 'Bearer t0ken' },
          data: '{"password":"hunter22"}',
        },
      });
      await flush();
      expect(printed.mock.calls).toEqual([['save note :: POST /notes Network Error']]);
      expect(result.current.busy).toBe(false);
    } finally {
      delete process.env.QUENLARK_LOG_IN_TESTS;
      printed.mockRestore();
    }
  });

  // The last column is the expected number of notices. Neither row sets `money`, so what is
  // exercised is the `noticeOnRejection` branch, not the money notice.
  it.each([
    ['a money request shows the fallback notice', true, 1],
    ['any other request stays quiet', false, 0],
  ])('on a rejection, %s', async (_case, noticeOnRejection, notices) => {
    const shown = jest.spyOn(notice, 'showErrorFlash').mockImplementation(() => undefined);
    try {
      const { result, request } = renderSubmission({ noticeOnRejection });
      act(() => result.current.submit('x'));
      request.reject(new Error('timeout of 30000ms exceeded'));
      await flush();
      expect(shown).toHaveBeenCalledTimes(notices);
      if (notices) expect(shown).toHaveBeenCalledWith(undefined);
    } finally {
      shown.mockRestore();
    }
  });

  it('tells a late answer that the screen has gone, and touches nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const seen: boolean[] = [];
    const later = pendingRequest();
    const { result, unmount } = renderSubmission({
      // `mounted` is asked on both sides of the await: the unmount in between flips its ref, which
      // gives true, then false.
      send: async ({ mounted }) => {
        seen.push(mounted());
        await later.promise;
        seen.push(mounted());
      },
    });
    act(() => result.current.submit('x'));
    unmount();
    later.resolve();
    await flush();
    expect(seen).toEqual([true, false]);
    // `end` still runs after the unmount but skips `setBusy` once the screen has gone, so React
    // has nothing to complain about.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  const noAnswer = 'No answer from the server. Check your history before you try again.';
  // The shape of the reason decides, not its wording: an axios error without a `response` may have
  // been carried out, so the dealer is sent to the history. The bare string 'Network Error' and an
  // error with a 404 `response` both get the general text.
  it.each([
    ['its time limit passed', new TimeLimitExceeded('checkout', 10), noAnswer],
    ['the connection dropped', Object.assign(new Error('Network Error'), { isAxiosError: true }), noAnswer],
    [
      'the request timed out',
      Object.assign(new Error('timeout of 30000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' }),
      noAnswer,
    ],
    ['the server failed', 'Network Error', 'Something went wrong!'],
    [
      'an answer came with a status the client refuses',
      Object.assign(new Error('bad'), { isAxiosError: true, response: { status: 404 } }),
      'Something went wrong!',
    ],
  ])('a money request that was rejected because %s says so', async (_case, reason, text) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = pendingRequest();
    const { result } = renderHook(
      () => useSubmission<[string]>({ label: 'pay', money: true, send: () => request.promise }),
      { wrapper: withNotices },
    );
    act(() => result.current.submit('x'));
    request.reject(reason);
    await flush();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    printed.mockRestore();
  });

  it("holds a money request's screen while it runs, and lets go once it is answered", async () => {
    // The guard is held by `money && busy`, so it is off before the press and on during the
    // request. `wayOn` is not used here, so the release comes from the busy flag alone.
    const { result, request } = renderSubmission({ money: true });
    expect(leavingBlocked()).toBe(false);
    act(() => result.current.submit('x'));
    expect(leavingBlocked()).toBe(true);
    request.resolve();
    await flush();
    expect(leavingBlocked()).toBe(false);
  });
});
