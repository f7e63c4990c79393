import { useCallback } from 'react';

import { newOrderId } from '../../../../api/operations/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { settings } from '../../../../config/settings';
import { logger } from '../../../../lib/logger';
import { showMoneyRejection, showNotice } from '../../../../lib/notice';
import { withinTimeLimit } from '../../../../lib/timeLimit';
import { getDeviceInfo } from '../../../../platform/device';
import { paymentGateways, type CheckoutOutcome } from '../../../../platform/paymentGateways';
import { textOf } from '../../shared/format';
import {
  CASHFREE_ENVIRONMENT,
  cashFreeParams,
  generateHash,
  outcomeCode,
  payUParams,
  razorPayOptions,
  type GatewayEntry,
  type Payer,
} from './checkouts';
import { unclaimedPayments, type UnclaimedPayment } from './unclaimed';

export const SUCCESS_TEXT = 'Amount Credited Successfully.';

/** One payment as it was when its entry was pressed; nothing the dealer does meanwhile changes it. */
interface Payment {
  amount: string;
  entry: GatewayEntry;
  orderId: string;
}

/** How a checkout that ended is settled; `confirmed` says whether the gateway called it paid. */
type Settle = (
  payment: Payment,
  outcome: CheckoutOutcome,
  label: string,
  confirmed: boolean,
) => Promise<void>;

/** A road from the pressed entry to its checkout; resolves when the checkout is settled. */
export type Road = (amount: string, entry: GatewayEntry) => Promise<void>;

const unclaimedOf = (payment: Payment, reference: string, confirmed: boolean): UnclaimedPayment => ({
  gateway: payment.entry.name,
  reference,
  orderId: payment.orderId,
  amount: payment.amount,
  confirmed,
});

async function deviceAddress(): Promise<string> {
  try {
    return await (await getDeviceInfo()).getIpAddress();
  } catch {
    return '';
  }
}

/**
 * The end every road shares: a paid checkout claims its credit, one that may have taken money
 * without saying so keeps its order as the unconfirmed box. A claim runs to its end even when
 * the tab has gone meanwhile, then `done` brings the empty form back.
 */
export function useCheckoutSettlement(addCredit: ConnectedProps['addCredit'], done: () => void): Settle {
  return useCallback(
    async (payment, outcome, label, confirmed) => {
      if (outcome.status !== 'paid') {
        logger.info(label, outcomeCode(outcome));
        // Nothing to claim by, and money may have gone: the order is what the dealer quotes.
        if (outcome.status === 'unconfirmed')
          unclaimedPayments.keep(unclaimedOf(payment, payment.orderId, false));
        return;
      }
      const held = unclaimedOf(payment, outcome.reference, confirmed);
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
        else unclaimedPayments.keep(held);
      } catch (reason) {
        logger.failure('add credit', reason);
        showMoneyRejection(reason);
        unclaimedPayments.keep(held);
      } finally {
        done();
      }
    },
    [addCredit, done],
  );
}

/** Razorpay: the backend's order, then the checkout, which names the payment it took. */
export function useRazorPayRoad(
  fetchOrderToken: ConnectedProps['fetchRazorPayOrderToken'],
  payer: Payer,
  settle: Settle,
): Road {
  return useCallback(
    async (amount, entry) => {
      const body = await fetchOrderToken({ orderAmount: amount });
      const orderId = textOf(body?.data);
      if (!body || body.error === true || !orderId) return;
      const outcome = await paymentGateways.razorPayCheckout(razorPayOptions(amount, orderId, payer));
      await settle({ amount, entry, orderId }, outcome, 'RazorPay Payment Response', true);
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
    async (amount, entry) => {
      const orderId = newOrderId();
      const body = await fetchOrderToken({ orderId, orderAmount: amount });
      const token = textOf(body?.data);
      if (!body || body.error === true || !token) return;
      const paying: Payment = { amount, entry, orderId };
      let outcome: CheckoutOutcome;
      try {
        // Its callback may never come: the tab is not held busy past the request time limit.
        outcome = await withinTimeLimit(
          paymentGateways.cashFreeCheckout(
            entry.mode === 'UPI' ? 'UPI' : 'WEB',
            cashFreeParams(amount, orderId, token, entry, payer),
            CASHFREE_ENVIRONMENT,
          ),
          settings.requestTimeoutMs,
          'Cashfree checkout',
        );
      } catch (reason) {
        unclaimedPayments.keep(unclaimedOf(paying, orderId, false));
        throw reason;
      }
      // The checkout names only the order it finished, not whether it was paid.
      await settle(paying, outcome, 'CashFree Payment Response', false);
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
