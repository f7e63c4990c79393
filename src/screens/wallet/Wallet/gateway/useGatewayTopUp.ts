import { useCallback, useEffect, useRef, useState } from 'react';

import { newOrderId } from '../../../../api/operations/wallet';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { useFocusedFieldForm, useFormSubmission, useSubmission } from '../../../../components/form';
import { settings } from '../../../../config/settings';
import { logger } from '../../../../lib/logger';
import { showErrorFlash, showMoneyRejection, showNotice } from '../../../../lib/notice';
import { withinTimeLimit } from '../../../../lib/timeLimit';
import { getDeviceInfo } from '../../../../platform/device';
import { paymentGateways, type CheckoutOutcome, type UpiApp } from '../../../../platform/paymentGateways';
import { isPositiveAmount } from '../../shared/amounts';
import { textOf } from '../../shared/format';
import {
  CASHFREE_ENVIRONMENT,
  cashFreeParams,
  gatewayEntries,
  generateHash,
  outcomeCode,
  payerOf,
  payUParams,
  razorPayOptions,
  withUpiApps,
  type GatewayEntry,
} from './checkouts';
import { unclaimedPayments, useUnclaimedPayments, type UnclaimedPayment } from './unclaimed';

export const SUCCESS_TEXT = 'Amount Credited Successfully.';
export const POSITIVE_AMOUNT_TEXT = 'Amount must be greater than 0';
/** How long the pulled list shows its indicator before the empty form returns. */
export const RESET_AFTER_PULL_MS = 1000;

export type { UnclaimedPayment } from './unclaimed';

export type GatewayTopUpProps = Pick<
  ConnectedProps,
  | 'authReducer'
  | 'fetchPaymentGateway'
  | 'fetchRazorPayOrderToken'
  | 'fetchCashFreeOrderToken'
  | 'fetchPayUOrderHash'
  | 'addCredit'
>;

/** One payment as it was when its entry was pressed; nothing the dealer does meanwhile changes it. */
interface Payment {
  amount: string;
  entry: GatewayEntry;
  orderId: string;
}

async function deviceAddress(): Promise<string> {
  try {
    return await (await getDeviceInfo()).getIpAddress();
  } catch {
    return '';
  }
}

/**
 * The gateway top-up: the amount, the gateway list, each gateway's road from its order to the
 * checkout, and the credit claim after a paid checkout.
 */
export function useGatewayTopUp(props: GatewayTopUpProps) {
  const {
    fetchPaymentGateway,
    fetchRazorPayOrderToken,
    fetchCashFreeOrderToken,
    fetchPayUOrderHash,
    addCredit,
  } = props;
  const form = useFocusedFieldForm<'orderAmount'>({
    initial: { orderAmount: '' },
    textFields: ['orderAmount'],
    required: ['orderAmount'],
    rules: (values) => (isPositiveAmount(values.orderAmount) ? {} : { orderAmount: POSITIVE_AMOUNT_TEXT }),
  });
  const [isSubmitted, setSubmitted] = useState(false);
  const [paymentMode, setPaymentMode] = useState<GatewayEntry[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const unclaimed = useUnclaimedPayments();
  const mounted = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The amount the list was asked for, as checked: what every payment from the list is for.
  const listedAmount = useRef('');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, []);

  const payer = payerOf(props.authReducer.userDetails);
  const { setValues } = form;

  const backToForm = useCallback(() => {
    if (!mounted.current) return;
    setSubmitted(false);
    setValues({ orderAmount: '' });
  }, [setValues]);

  const listing = useFormSubmission(form, {
    label: 'payment gateways',
    send: async (steps, values) => {
      listedAmount.current = values.orderAmount;
      setSubmitted(true);
      let answer: Awaited<ReturnType<typeof fetchPaymentGateway>>;
      try {
        answer = await fetchPaymentGateway();
      } catch (reason) {
        if (steps.mounted()) {
          setSubmitted(false);
          showErrorFlash(undefined);
        }
        throw reason;
      }
      if (!steps.mounted()) return;
      const list = 'type' in answer ? gatewayEntries(answer.payload) : [];
      if (list.length > 0) {
        setPaymentMode(list);
        return;
      }
      // A refusal or an empty list leaves nothing to choose from: back to the amount, saying so.
      setSubmitted(false);
      showErrorFlash('type' in answer ? undefined : answer.message);
    },
  });

  const unclaimedOf = (payment: Payment, reference: string, confirmed: boolean): UnclaimedPayment => ({
    gateway: payment.entry.name,
    reference,
    orderId: payment.orderId,
    amount: payment.amount,
    confirmed,
  });

  /**
   * Claims the credit of a finished checkout; runs to its end even when the tab has gone
   * meanwhile. `confirmed` says whether the gateway called it paid.
   */
  const claim = async (payment: Payment, reference: string, confirmed: boolean) => {
    const held = unclaimedOf(payment, reference, confirmed);
    try {
      const ip = await deviceAddress();
      const body = await addCredit({
        amount: payment.amount,
        transaction_id: reference,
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
      backToForm();
    }
  };

  const settleCheckout = async (
    payment: Payment,
    outcome: CheckoutOutcome,
    label: string,
    confirmed = true,
  ) => {
    if (outcome.status === 'paid') {
      await claim(payment, outcome.reference, confirmed);
      return;
    }
    logger.info(label, outcomeCode(outcome));
    // Nothing to claim by, and money may have gone: the order is what the dealer quotes.
    if (outcome.status === 'unconfirmed')
      unclaimedPayments.keep(unclaimedOf(payment, payment.orderId, false));
  };

  const payment = useSubmission<[GatewayEntry]>({
    label: 'gateway payment',
    money: true,
    send: async (_steps, entry) => {
      const amount = listedAmount.current;
      if (entry.name === 'RazorPay') {
        const body = await fetchRazorPayOrderToken({ orderAmount: amount });
        const orderId = textOf(body?.data);
        if (!body || body.error === true || !orderId) return;
        const paying: Payment = { amount, entry, orderId };
        const outcome = await paymentGateways.razorPayCheckout(razorPayOptions(amount, orderId, payer));
        await settleCheckout(paying, outcome, 'RazorPay Payment Response');
        return;
      }
      // The PayU entry starts nothing: its checkout is not offered from the list.
      if (entry.name === 'PayU') return;
      const orderId = newOrderId();
      const body = await fetchCashFreeOrderToken({ orderId, orderAmount: amount });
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
      await settleCheckout(paying, outcome, 'CashFree Payment Response', false);
    },
  });

  /** The PayU checkout, complete with its hash requests; nothing in the tab opens it. */
  const createPayUOrder = async () => {
    const transactionId = newOrderId();
    const outcome = await paymentGateways.payUCheckout(
      { payUPaymentParams: payUParams(listedAmount.current, transactionId, payer) },
      { generateHash: (hashName, hashString) => generateHash(hashName, hashString, fetchPayUOrderHash) },
    );
    // A PayU payment is credited by the backend's own notification, not claimed from here.
    logger.info('PayU Payment Response', outcomeCode(outcome));
  };

  /** Adds the installed UPI apps as entries of their own; nothing in the tab calls it. */
  const setApps = (apps: readonly UpiApp[]) =>
    setPaymentMode((list) =>
      withUpiApps(list, props.authReducer.payment_gateway, apps, paymentGateways.upiAppIconUri),
    );

  const onRefresh = () => {
    if (pullTimer.current) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      if (!mounted.current) return;
      setRefreshing(false);
      backToForm();
      setPaymentMode([]);
    }, RESET_AFTER_PULL_MS);
  };

  const amount = form.values.orderAmount;
  const view: 'form' | 'waiting' | 'list' = !isSubmitted
    ? 'form'
    : amount !== '' && paymentMode.length > 0
      ? 'list'
      : 'waiting';

  return {
    form,
    view,
    paymentMode,
    isRefreshing,
    onRefresh,
    submitAmount: listing.submit,
    pay: payment.submit,
    paying: payment.busy,
    unclaimed,
    dismissUnclaimed: unclaimedPayments.dismiss,
    createPayUOrder,
    setApps,
  };
}
