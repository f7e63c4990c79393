import { iconUri } from './results';
import type {
  CashFreeCheckoutParams,
  CashFreePaymentMode,
  CheckoutOutcome,
  PaymentGateways,
  PayUPaymentParams,
  RazorPayCheckoutOptions,
} from './types';

type Gateway = 'razorPay' | 'cashFree' | 'payU';

export type FakeCheckout =
  | { gateway: 'razorPay'; options: RazorPayCheckoutOptions }
  | { gateway: 'cashFree'; mode: CashFreePaymentMode; params: CashFreeCheckoutParams; environment: string }
  | { gateway: 'payU'; params: PayUPaymentParams };

interface FakeState {
  next: Record<Gateway, CheckoutOutcome>;
  opened: FakeCheckout[];
  held: ((outcome: CheckoutOutcome) => void)[];
  holding: boolean;
}

const initial = (): FakeState => ({
  next: {
    razorPay: { status: 'paid', reference: 'pay_FAKE0001' },
    cashFree: { status: 'paid', reference: 'cf_ref_FAKE0001' },
    payU: { status: 'unavailable', code: 'no-payu-sdk' },
  },
  opened: [],
  held: [],
  holding: false,
});
let state = initial();

function answer(gateway: Gateway, checkout: FakeCheckout): Promise<CheckoutOutcome> {
  state.opened.push(checkout);
  if (state.holding) return new Promise((resolve) => state.held.push(resolve));
  return Promise.resolve(state.next[gateway]);
}

/** Checkouts that answer what a test sets: paid, failed, cancelled, or held open until released. */
export const paymentGateways = {
  razorPayCheckout: (options) => answer('razorPay', { gateway: 'razorPay', options }),
  cashFreeCheckout: (mode, params, environment) =>
    answer('cashFree', { gateway: 'cashFree', mode, params, environment }),
  payUCheckout: (request) => answer('payU', { gateway: 'payU', params: request.payUPaymentParams }),
  upiAppIconUri: iconUri,
} satisfies PaymentGateways;

export const fakePaymentGateways = {
  /** What the next checkouts of `gateway` answer. */
  willAnswer(gateway: Gateway, outcome: CheckoutOutcome) {
    state.next[gateway] = outcome;
  },
  /** Checkouts opened from now on stay open until `release`. */
  hold() {
    state.holding = true;
  },
  /** Ends every checkout held open with `outcome` and stops holding. */
  release(outcome: CheckoutOutcome) {
    state.holding = false;
    for (const resolve of state.held.splice(0)) resolve(outcome);
  },
  /** The checkouts opened so far, oldest first, with what each was given. */
  get opened(): readonly FakeCheckout[] {
    return state.opened;
  },
  reset() {
    state = initial();
  },
};

export type * from './types';
