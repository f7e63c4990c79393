import { useCallback, useEffect, useRef, useState } from 'react';

import { smsConsent } from '../../platform/smsConsent';

/** Seconds before a new code may be asked for, at the start and after each successful resend. */
export const RESEND_SECONDS = 30;
/** Ticks a code read from an SMS waits: the tick that finds 0 submits, the fifth one. */
export const AUTO_SUBMIT_COUNT = 4;
const TICK_MS = 1000;

export interface OtpEntryOptions {
  /** Digits of the code; an SMS is searched for a run of exactly this many. */
  codeLength: number;
  /** The screen's submission, as behind its verify button; it does its own length check. */
  onSubmit: (code: string) => void;
}

/**
 * The one-time-code handling shared by the code screens:
 * - the resend countdown runs from 30 when the screen opens and again after each successful
 *   resend (the screen calls `restartResendCountdown`);
 * - a code read from an SMS with the user's consent fills the code and is submitted at the tick
 *   that finds the count at 0, 5 seconds after it arrived; a newer code starts the wait afresh;
 *   whatever the code is by then (the user may have edited it) is what is submitted;
 * - a code typed by hand is never submitted by itself;
 * - both timers stop when the screen goes, so nothing is submitted from a closed screen.
 */
export function useOtpEntry({ codeLength, onSubmit }: OtpEntryOptions) {
  const [otp, setOtpState] = useState('');
  const [resendCountdown, setResendCountdown] = useState(RESEND_SECONDS);

  const latestOtp = useRef('');
  const latestSubmit = useRef(onSubmit);
  latestSubmit.current = onSubmit;
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const autoTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const autoCount = useRef(AUTO_SUBMIT_COUNT);

  const setOtp = useCallback((code: string) => {
    latestOtp.current = code;
    setOtpState(code);
  }, []);

  const stopResend = () => {
    if (resendTimer.current) clearInterval(resendTimer.current);
    resendTimer.current = null;
  };
  const stopAuto = () => {
    if (autoTimer.current) clearInterval(autoTimer.current);
    autoTimer.current = null;
  };

  const restartResendCountdown = useCallback(() => {
    stopResend();
    let left = RESEND_SECONDS;
    setResendCountdown(left);
    resendTimer.current = setInterval(() => {
      left -= 1;
      setResendCountdown(left);
      if (left <= 0) stopResend();
    }, TICK_MS);
  }, []);

  const startAutoSubmit = useCallback(() => {
    stopAuto();
    autoCount.current = AUTO_SUBMIT_COUNT;
    autoTimer.current = setInterval(() => {
      if (autoCount.current <= 0) {
        stopAuto();
        latestSubmit.current(latestOtp.current);
        return;
      }
      autoCount.current -= 1;
    }, TICK_MS);
  }, []);

  useEffect(() => {
    restartResendCountdown();
    const stopListening = smsConsent.listen((code) => {
      setOtp(code);
      startAutoSubmit();
    }, codeLength);
    return () => {
      stopListening();
      stopResend();
      stopAuto();
    };
  }, [codeLength, restartResendCountdown, setOtp, startAutoSubmit]);

  return { otp, setOtp, resendCountdown, restartResendCountdown };
}
