import { useSyncExternalStore } from 'react';

/** A checkout that may have taken the dealer's money without the wallet being credited. */
export interface UnclaimedPayment {
  gateway: string;
  /** What the dealer quotes: the gateway's payment reference, or the order when there is none. */
  reference: string;
  orderId: string;
  amount: string;
  /**
   * True when the gateway said it was paid; false when it could not say (Cashfree names only the
   * order it finished, a Razorpay success may come without a payment id, a checkout may not end).
   */
  confirmed: boolean;
}

/**
 * Kept outside the tab for the life of the app: a claim refused after the tab went is shown when
 * it comes back, and one payment's box never replaces another's.
 */
let held: readonly UnclaimedPayment[] = [];
const listeners = new Set<() => void>();

function changed(next: readonly UnclaimedPayment[]) {
  held = next;
  for (const listener of listeners) listener();
}

export const unclaimedPayments = {
  keep(payment: UnclaimedPayment) {
    if (held.some((kept) => kept.orderId === payment.orderId && kept.gateway === payment.gateway)) return;
    changed([...held, payment]);
  },
  dismiss(payment: UnclaimedPayment) {
    changed(held.filter((kept) => kept !== payment));
  },
  /** Every box gone: for tests, which share the app's one copy. */
  clear() {
    changed([]);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => held;

/** The payments not yet dismissed, oldest first. */
export function useUnclaimedPayments(): readonly UnclaimedPayment[] {
  return useSyncExternalStore(subscribe, current, current);
}
