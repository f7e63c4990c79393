import { useState } from 'react';

import { logger } from '../../lib/logger';
import { showErrorFlash, showMoneyRejection } from '../../lib/notice';
import { useLeaveGuard } from '../../navigation/leaveGuard';
import { usePreventDoubleTap } from './usePreventDoubleTap';
import { useScreenPresence, type ScreenPresence } from './useScreenPresence';

/** What `send` may ask of the submission while it runs. */
export interface SubmissionSteps extends ScreenPresence {
  /**
   * Turns the busy flag off before `send` is over, for a screen that drops its spinner before
   * what follows the answer. Without it the flag goes off when `send` ends.
   */
  end(): void;
  /**
   * The screen's way on after its answer (the finished form's navigation to Home, the next step's
   * push): `navigate` runs only while the screen is in front, and the hold that a money request
   * keeps on the screen ends first; no other navigation passes that hold. True when it ran.
   */
  wayOn(navigate: () => void): boolean;
}

export interface SubmissionOptions<A extends unknown[]> {
  /** Names a rejection in the log; nothing of the reason but its description is printed. */
  label: string;
  /**
   * The screen's own checks, marking what is wrong. False ends the press there: no request, and
   * the busy flag stays off.
   */
  check?: (...args: A) => boolean;
  /** The request and the screen's handling of its answer; the busy flag is on meanwhile. */
  send: (steps: SubmissionSteps, ...args: A) => Promise<unknown>;
  /**
   * A rejection (no connection, a server error, the time limit) also shows "Oops!" / "Something
   * went wrong!", so the press never ends in silence. Requests that move money take `money`.
   */
  noticeOnRejection?: boolean;
  /**
   * The request moves money: while it runs its screen cannot be left, and a rejection is always
   * told, one without an answer as possibly carried out.
   */
  money?: boolean;
  /**
   * What a money request without an answer says, for one that no history lists; by default the
   * dealer is sent to the history.
   */
  noAnswerText?: string;
}

export interface Submission<A extends unknown[]> {
  busy: boolean;
  submit: (...args: A) => void;
}

/**
 * One press, one request: presses while one is under way are dropped, and a rejected request is
 * logged under its label instead of reaching the screen. A read overtaken by a newer request
 * resolves (`Overtaken`) rather than rejects: the press ends there, busy off, with no notice; a
 * `send` whose road goes on after a read returns as soon as `isOvertaken` says so.
 */
export function useSubmission<A extends unknown[] = []>({
  label,
  check,
  send,
  noticeOnRejection = false,
  money = false,
  noAnswerText,
}: SubmissionOptions<A>): Submission<A> {
  const [busy, setBusy] = useState(false);
  const presence = useScreenPresence();
  const guard = useLeaveGuard(money && busy);

  const submit = usePreventDoubleTap((...args: A) => {
    // Settles at once when the checks fail, so the next press is taken straight away.
    if (check && !check(...args)) return undefined;
    let on = true;
    const steps: SubmissionSteps = {
      ...presence,
      end() {
        if (!on) return;
        on = false;
        if (presence.mounted()) setBusy(false);
      },
      wayOn(navigate) {
        if (!presence.focused()) return false;
        guard.release();
        navigate();
        return true;
      },
    };
    setBusy(true);
    return (async () => {
      try {
        await send(steps, ...args);
      } catch (reason) {
        logger.failure(label, reason);
        if (money) showMoneyRejection(reason, noAnswerText);
        else if (noticeOnRejection) showErrorFlash(undefined);
      } finally {
        steps.end();
      }
    })();
  });

  return { busy, submit };
}
