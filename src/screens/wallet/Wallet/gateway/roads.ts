import { useCallback } from 'react';

import { newOrderId } from '../../../../api/operations/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import type { ScreenPresence } from '../../../../components/form';
import { settings } from '../../../../config/settings';
import { logger } from '../../../../lib/logger';
import { showErrorFlash, showMoneyRejection, showNotice } from '../../../../lib/notice';
import { TimeLimitExceeded, withinTimeLimit } from '../../../../lib/timeLimit';
import { getDeviceInfo } from '../../../../platform/device';
import { paymentGateways, type CheckoutOutcome } from '../../../../platform/paymentGateways';
import { textOf } from '../../shared/format';
import {
  CASHFREE_ENVIRONMENT,
  cashFreeParams,
  dealerKey,
  generateHash,
  outcomeCode,
  payUParams,
  razorPayOptions,
  type GatewayEntry,
  type Payer,
} from './checkouts';
import { openCheckouts, unclaimedPayments, type UnclaimedPayment } from './unclaimed';

export const SUCCESS_TEXT = 'Amount Credited Successfully.';

/** One payment as it was when its entry was pressed; nothing the dealer does meanwhile changes it. */
interface Payment {
  amount: string;
  entry: GatewayEntry;
  orderId: string;
  /** Whose payment it is: its box and its claim belong to that dealer only. */
  dealer: string;
}

/** How a checkout's outcome is read and told. */
interface Reading {
  label: string;
  /** Whether the gateway's word "paid" is a confirmed payment (Razorpay) or only a finished order. */
  confirmed: boolean;
}

/** How a checkout that ended is settled. */
type Settle = (payment: Payment, outcome: CheckoutOutcome, reading: Reading) => Promise<void>;

/** A road from the pressed entry to its checkout; resolves once the screen may be let go. */
export type Road = (presence: ScreenPresence, amount: string, entry: GatewayEntry) => Promise<void>;

const unclaimedOf = (payment: Payment, reference: string, confirmed: boolean): UnclaimedPayment => ({
  gateway: payment.entry.name,
  reference,
  orderId: payment.orderId,
  amount: payment.amount,
  confirmed,
});

const orderOf = (payment: Payment) => ({ gateway: payment.entry.name, orderId: payment.orderId });

async function deviceAddress(): Promise<string> {
  try {
    const info = await withinTimeLimit(getDeviceInfo(), settings.requestTimeoutMs, 'device info');
    return await withinTimeLimit(info.getIpAddress(), settings.requestTimeoutMs, 'IP address');
  } catch {
    return '';
  }
}

/**
 * The end every road shares: a paid checkout claims its credit, one that may have taken money
 * without saying so keeps its order as the unconfirmed box. A claim runs to its end even when
 * the tab has gone meanwhile (the notice tells it), then `done` brings the empty form back. A
 * claim is sent only with the paying dealer's own session: after a sign-out it waits as that
 * dealer's box.
 */
export function useCheckoutSettlement(
  addCredit: ConnectedProps['addCredit'],
  signedIn: () => string,
  done: () => void,
): Settle {
  return useCallback(
    async (payment, outcome, { label, confirmed }) => {
      // Whatever the outcome, the box kept while it was awaited has had its answer.
      unclaimedPayments.forget(payment.dealer, orderOf(payment));
      if (outcome.status !== 'paid') {
        logger.info(label, outcomeCode(outcome));
        // Nothing to claim by, and money may have gone: the order is what the dealer quotes.
        if (outcome.status === 'unconfirmed')
          unclaimedPayments.keep(payment.dealer, unclaimedOf(payment, payment.orderId, false));
        // A refused payment is always told: late, the checkout's own failure screen is long gone.
        else if (outcome.status !== 'cancelled') showErrorFlash(undefined);
        return;
      }
      const held = unclaimedOf(payment, outcome.reference, confirmed);
      if (signedIn() !== payment.dealer) {
        logger.info(label, 'paid after the dealer signed out; kept unclaimed');
        unclaimedPayments.keep(payment.dealer, held);
        return;
      }
      try {
        const ip = await deviceAddress();
        const body = await addCredit({
          amount: payment.amount,
          transaction_id: outcome.reference,
          order_id: payment.orderId,
          gateway: payment.entry.name,
          ip,
        });
        if (body && body.error !== true) showNotice('Success!', SUCCESS_TEXT, 'success');
        // A refusal was flashed by the request itself; the reference stays on the form.
        else unclaimedPayments.keep(payment.dealer, held);
      } catch (reason) {
        logger.failure('add credit', reason);
        showMoneyRejection(reason);
        unclaimedPayments.keep(payment.dealer, held);
      } finally {
        done();
      }
    },
    [addCredit, signedIn, done],
  );
}

/**
 * Opens a checkout and holds the screen for its outcome at most the request time limit: a
 * checkout that never answers must not keep the dealer in the tab. Past the limit the rejection
 * says no answer came and the order waits as an unconfirmed box, while the outcome is still
 * awaited and settled whenever it comes. Until it comes no other checkout opens.
 */
async function checkOut(
  open: () => Promise<CheckoutOutcome>,
  payment: Payment,
  settle: Settle,
  reading: Reading,
): Promise<void> {
  openCheckouts.opened();
  let outcome: Promise<CheckoutOutcome>;
  try {
    outcome = open();
  } catch (reason) {
    openCheckouts.answered();
    throw reason;
  }
  const answered = outcome.finally(() => openCheckouts.answered());
  let inTime: CheckoutOutcome;
  try {
    inTime = await withinTimeLimit(answered, settings.requestTimeoutMs, `${payment.entry.name} checkout`);
  } catch (reason) {
    if (reason instanceof TimeLimitExceeded) {
      unclaimedPayments.keep(payment.dealer, unclaimedOf(payment, payment.orderId, false));
      void answered.then(
        (late) => settle(payment, late, reading),
        (failure: unknown) => logger.failure(reading.label, failure),
      );
    }
    throw reason;
  }
  await settle(payment, inTime, reading);
}

/** Whether the road may take its next step: its tab in front, and no earlier checkout open. */
const mayCheckOut = (presence: ScreenPresence) => presence.focused() && !openCheckouts.any();

/** Razorpay: the backend's order, then the checkout, which names the payment it took. */
export function useRazorPayRoad(
  fetchOrderToken: ConnectedProps['fetchRazorPayOrderToken'],
  payer: Payer,
  settle: Settle,
): Road {
  return useCallback(
    async (presence, amount, entry) => {
      const body = await fetchOrderToken({ orderAmount: amount });
      const orderId = textOf(body?.data);
      if (!body || body.error === true || !orderId || !mayCheckOut(presence)) return;
      await checkOut(
        () => paymentGateways.razorPayCheckout(razorPayOptions(amount, orderId, payer)),
        { amount, entry, orderId, dealer: dealerKey(payer) },
        settle,
        { label: 'RazorPay Payment Response', confirmed: true },
      );
    },
    [fetchOrderToken, payer, settle],
  );
}

/** Cashfree: an order id of our own, the backend's token for it, then the web or UPI checkout. */
export function useCashFreeRoad(
  fetchOrderToken: ConnectedProps['fetchCashFreeOrderToken'],
  payer: Payer,
  settle: Settle,
): Road {
  return useCallback(
    async (presence, amount, entry) => {
      const orderId = newOrderId();
      const body = await fetchOrderToken({ orderId, orderAmount: amount });
      const token = textOf(body?.data);
      if (!body || body.error === true || !token || !mayCheckOut(presence)) return;
      await checkOut(
        () =>
          paymentGateways.cashFreeCheckout(
            entry.mode === 'UPI' ? 'UPI' : 'WEB',
            cashFreeParams(amount, orderId, token, entry, payer),
            CASHFREE_ENVIRONMENT,
          ),
        { amount, entry, orderId, dealer: dealerKey(payer) },
        settle,
        // The checkout names only the order it finished, not whether it was paid.
        { label: 'CashFree Payment Response', confirmed: false },
      );
    },
    [fetchOrderToken, payer, settle],
  );
}

/** The PayU checkout, complete with its hash requests; nothing in the tab opens it. */
export function usePayURoad(fetchOrderHash: ConnectedProps['fetchPayUOrderHash'], payer: Payer) {
  return useCallback(
    async (amount: string) => {
      const transactionId = newOrderId();
      const outcome = await paymentGateways.payUCheckout(
        { payUPaymentParams: payUParams(amount, transactionId, payer) },
        { generateHash: (hashName, hashString) => generateHash(hashName, hashString, fetchOrderHash) },
      );
      // A PayU payment is credited by the backend's own notification, not claimed from here.
      logger.info('PayU Payment Response', outcomeCode(outcome));
    },
    [fetchOrderHash, payer],
  );
}
