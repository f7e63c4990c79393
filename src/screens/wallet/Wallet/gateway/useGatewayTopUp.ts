import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ConnectedProps } from '../../../../app/connectScreen';
import { useFocusedFieldForm, useFormSubmission, useSubmission } from '../../../../components/form';
import { showErrorFlash } from '../../../../lib/notice';
import { isOvertaken } from '../../../../lib/overtaken';
import { paymentGateways, type UpiApp } from '../../../../platform/paymentGateways';
import type { RootState } from '../../../../state/store';
import { isPositiveAmount } from '../../shared/amounts';
import { dealerKey, gatewayEntries, payerOf, withUpiApps, type GatewayEntry } from './checkouts';
import { useCashFreeRoad, useCheckoutSettlement, usePayURoad, useRazorPayRoad } from './roads';
import {
  openCheckouts,
  unclaimedPayments,
  useCheckoutOpen,
  useUnclaimedPayments,
  type UnclaimedPayment,
} from './unclaimed';

export { SUCCESS_TEXT } from './roads';
export type { UnclaimedPayment } from './unclaimed';

export const POSITIVE_AMOUNT_TEXT = 'Amount must be greater than 0';
/** How long the pulled list shows its indicator before the empty form returns. */
export const RESET_AFTER_PULL_MS = 1000;

export type GatewayTopUpProps = Pick<
  ConnectedProps,
  | 'authReducer'
  | 'fetchPaymentGateway'
  | 'fetchRazorPayOrderToken'
  | 'fetchCashFreeOrderToken'
  | 'fetchPayUOrderHash'
  | 'addCredit'
>;

/**
 * What the tab shows: the amount, the spinner while the gateways are asked for, or the gateways
 * for the amount they were asked for, as checked (what every payment from the list is for).
 */
type TopUpStep =
  | { view: 'form' }
  | { view: 'waiting'; amount: string }
  | { view: 'list'; amount: string; entries: GatewayEntry[] };

const FORM: TopUpStep = { view: 'form' };

/**
 * The gateway top-up: the amount, the gateway list, each gateway's road from its order to the
 * checkout, and the credit claim after a paid checkout.
 */
export function useGatewayTopUp(props: GatewayTopUpProps) {
  const { fetchPaymentGateway, addCredit } = props;
  const { userDetails, payment_gateway: offered } = props.authReducer;

  const form = useFocusedFieldForm<'orderAmount'>({
    initial: { orderAmount: '' },
    textFields: ['orderAmount'],
    required: ['orderAmount'],
    rules: (values) => (isPositiveAmount(values.orderAmount) ? {} : { orderAmount: POSITIVE_AMOUNT_TEXT }),
  });
  const [step, setStep] = useState<TopUpStep>(FORM);
  const [isRefreshing, setRefreshing] = useState(false);
  const payer = useMemo(() => payerOf(userDetails), [userDetails]);
  const dealer = dealerKey(payer);
  const unclaimed = useUnclaimedPayments(dealer);
  const checkoutOpen = useCheckoutOpen();
  // A claim may be due long after the tab went: it asks the record, not the props, who is signed in.
  const store = useStore<RootState>();
  const signedIn = useCallback(() => dealerKey(payerOf(store.getState().authReducer.userDetails)), [store]);
  const mounted = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, []);

  const { setValues } = form;
  const backToForm = useCallback(() => {
    if (!mounted.current) return;
    setStep(FORM);
    setValues({ orderAmount: '' });
  }, [setValues]);

  const listing = useFormSubmission(form, {
    label: 'payment gateways',
    send: async (steps, values) => {
      setStep({ view: 'waiting', amount: values.orderAmount });
      let answer: Awaited<ReturnType<typeof fetchPaymentGateway>>;
      try {
        answer = await fetchPaymentGateway();
      } catch (reason) {
        if (steps.mounted()) {
          setStep(FORM);
          showErrorFlash(undefined);
        }
        throw reason;
      }
      if (!steps.mounted()) return;
      if (isOvertaken(answer)) {
        setStep(FORM);
        return;
      }
      const entries = 'type' in answer ? gatewayEntries(answer.payload) : [];
      if (entries.length > 0) {
        setStep({ view: 'list', amount: values.orderAmount, entries });
        return;
      }
      // A refusal or an empty list leaves nothing to choose from: back to the amount, saying so.
      setStep(FORM);
      showErrorFlash('type' in answer ? undefined : answer.message);
    },
  });

  const settle = useCheckoutSettlement(addCredit, signedIn, backToForm);
  const razorPay = useRazorPayRoad(props.fetchRazorPayOrderToken, payer, settle);
  const cashFree = useCashFreeRoad(props.fetchCashFreeOrderToken, payer, settle);
  const payU = usePayURoad(props.fetchPayUOrderHash, payer);

  const payment = useSubmission<[string, GatewayEntry]>({
    label: 'gateway payment',
    money: true,
    send: async (steps, amount, entry) => {
      if (entry.name === 'RazorPay') await razorPay(steps, amount, entry);
      // The PayU entry starts nothing: its checkout is not offered from the list.
      else if (entry.name !== 'PayU') await cashFree(steps, amount, entry);
    },
  });
  const listedAmount = step.view === 'form' ? '' : step.amount;

  const pay = (entry: GatewayEntry) => {
    // A checkout past its time limit may still take money: a second one could charge twice.
    if (step.view === 'list' && !openCheckouts.any()) payment.submit(step.amount, entry);
  };

  /** Adds the installed UPI apps to the list as entries of their own; nothing in the tab calls it. */
  const setApps = (apps: readonly UpiApp[]) =>
    setStep((now) =>
      now.view === 'list'
        ? { ...now, entries: withUpiApps(now.entries, offered, apps, paymentGateways.upiAppIconUri) }
        : now,
    );

  const onRefresh = () => {
    if (pullTimer.current) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      if (!mounted.current) return;
      setRefreshing(false);
      backToForm();
    }, RESET_AFTER_PULL_MS);
  };

  return {
    form,
    view: step.view,
    paymentMode: step.view === 'list' ? step.entries : [],
    isRefreshing,
    onRefresh,
    submitAmount: listing.submit,
    pay,
    paying: payment.busy || checkoutOpen,
    unclaimed,
    dismissUnclaimed: (kept: UnclaimedPayment) => unclaimedPayments.dismiss(dealer, kept),
    createPayUOrder: () => payU(listedAmount),
    setApps,
  };
}
