import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { executeRequest, manualExecuteRequest } from '../../../api/operations/recharge';
import type { CheckPaymentData } from '../../../api/models/recharge';
import type { ConnectedProps } from '../../../app/connectScreen';
import type { SheetHandle } from '../../../components/BottomSheet';
import { useScreenPresence } from '../../../components/form';
import { logger } from '../../../lib/logger';
import { showMoneyRejection } from '../../../lib/notice';
import { useLeaveGuard } from '../../../navigation/leaveGuard';
import { getDeviceInfo } from '../../../platform/device';

export type ExecuteOperations = Pick<
  ConnectedProps,
  'executePayment' | 'executeKhaltiPayment' | 'executeManualPayment' | 'fetchUserBalance'
>;

/**
 * idle: "Proceed to Payment" takes a press; locked: the transaction-lock sheet is asking;
 * sending: the execute request is under way; placed: done for the rest of the screen's life.
 */
export type ExecutionPhase = 'idle' | 'locked' | 'sending' | 'placed';

/** Which execute call pays the vendor: only the exact words "khalti" and "Manual" differ from the default. */
export function executeRoute(
  type: unknown,
): 'executeKhaltiPayment' | 'executeManualPayment' | 'executePayment' {
  if (type === 'khalti') return 'executeKhaltiPayment';
  if (type === 'Manual') return 'executeManualPayment';
  return 'executePayment';
}

export interface ExecutionInputs {
  type: unknown;
  answer: CheckPaymentData;
  item: unknown;
  payload: unknown;
  transactionLock: boolean;
  sheet: RefObject<SheetHandle | null>;
}

/**
 * One press of "Proceed to Payment", one execute request. The phase lives in a ref as well as in
 * the state, so that a second press, a second unlock or an unlock after the sheet was dismissed is
 * refused at once, before any render. While the request runs the screen cannot be left; an order
 * placed after it went anyway is told by the notice. A rejected request is shown as "Oops!" and
 * frees the button.
 */
export function useExecution(operations: ExecuteOperations, inputs: ExecutionInputs) {
  const [phase, setPhaseState] = useState<ExecutionPhase>('idle');
  const current = useRef<ExecutionPhase>('idle');
  const presence = useScreenPresence();
  useLeaveGuard(phase === 'sending');
  const setPhase = useCallback(
    (next: ExecutionPhase) => {
      current.current = next;
      if (presence.mounted()) setPhaseState(next);
    },
    [presence],
  );
  const ops = useRef(operations);
  ops.current = operations;
  const latest = useRef(inputs);
  latest.current = inputs;

  // Looked up once; a press before it answers sends "" (the web has no address to give).
  const ipAddress = useRef('');
  useEffect(() => {
    getDeviceInfo()
      .then((info) => info.getIpAddress())
      .then((address) => {
        ipAddress.current = typeof address === 'string' ? address : '';
      })
      .catch((reason: unknown) => logger.failure('ip address', reason));
  }, []);

  const send = useCallback(async () => {
    setPhase('sending');
    const { type, answer, item, payload } = latest.current;
    const route = executeRoute(type);
    const source = { answer, item, payload, ipAddress: ipAddress.current };
    try {
      const result =
        route === 'executeManualPayment'
          ? await ops.current.executeManualPayment(manualExecuteRequest(source))
          : await ops.current[route](executeRequest(source));
      if ((result as { type?: unknown } | undefined)?.type === 'EXECUTE_PAYMENT') {
        setPhase('placed');
        // The action carries the order, not the server's words: the success view's heading tells it.
        presence.acceptedHere(undefined, 'Order Placed Successfully');
        // The manual desk takes no money from the wallet now: its balance stays as held.
        if (route !== 'executeManualPayment')
          ops.current
            .fetchUserBalance()
            .catch((reason: unknown) => logger.failure('balance refresh', reason));
        return;
      }
      // The operation has shown the server's message.
      logger.info('Error Execute Payment: ', 'not placed');
      setPhase('idle');
    } catch (reason) {
      logger.failure('Exception Execute Payment: ', reason);
      showMoneyRejection(reason);
      setPhase('idle');
    }
  }, [presence, setPhase]);

  /** The press of "Proceed to Payment". */
  const proceed = useCallback(() => {
    if (current.current !== 'idle') return;
    if (latest.current.transactionLock) {
      setPhase('locked');
      latest.current.sheet.current?.open();
      return;
    }
    void send();
  }, [send, setPhase]);

  /** The MPIN prompt's unlock: counts only while its sheet is asking. */
  const unlocked = useCallback(() => {
    if (current.current !== 'locked') return;
    // Moved on before the sheet closes, so its dismissal below is not taken for the dealer's.
    void send();
    latest.current.sheet.current?.close();
  }, [send]);

  /** The sheet went away: without an unlock, the dealer may press again. */
  const dismissed = useCallback(() => {
    if (current.current === 'locked') setPhase('idle');
  }, [setPhase]);

  return { phase, proceed, unlocked, dismissed };
}
