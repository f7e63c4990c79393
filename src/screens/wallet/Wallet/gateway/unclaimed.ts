import { useCallback, useSyncExternalStore } from 'react';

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
 * Kept outside the tab for the life of the app, by dealer: a claim refused after the tab went is
 * shown when it comes back, one payment's box never replaces another's, and a dealer who signs in
 * on the same device never sees the boxes of the one before (who finds them again on return).
 */
let held: ReadonlyMap<string, readonly UnclaimedPayment[]> = new Map();
/** Checkouts opened and not yet answered, on this device. */
let open = 0;
const listeners = new Set<() => void>();

function changed(next: ReadonlyMap<string, readonly UnclaimedPayment[]>) {
  held = next;
  for (const listener of listeners) listener();
}

function withList(dealer: string, list: readonly UnclaimedPayment[]) {
  const next = new Map(held);
  if (list.length > 0) next.set(dealer, list);
  else next.delete(dealer);
  changed(next);
}

const NONE: readonly UnclaimedPayment[] = [];
const listOf = (dealer: string) => held.get(dealer) ?? NONE;
const sameOrder = (a: UnclaimedPayment, b: Pick<UnclaimedPayment, 'gateway' | 'orderId'>) =>
  a.orderId === b.orderId && a.gateway === b.gateway;

export const unclaimedPayments = {
  keep(dealer: string, payment: UnclaimedPayment) {
    if (listOf(dealer).some((kept) => sameOrder(kept, payment))) return;
    withList(dealer, [...listOf(dealer), payment]);
  },
  dismiss(dealer: string, payment: UnclaimedPayment) {
    withList(
      dealer,
      listOf(dealer).filter((kept) => kept !== payment),
    );
  },
  /** The box of an order whose checkout has answered after all. */
  forget(dealer: string, order: Pick<UnclaimedPayment, 'gateway' | 'orderId'>) {
    withList(
      dealer,
      listOf(dealer).filter((kept) => !sameOrder(kept, order)),
    );
  },
  /** Every box gone and no checkout open: for tests, which share the app's one copy. */
  clear() {
    open = 0;
    changed(new Map());
  },
};

/**
 * A checkout the device has opened may still take money until it answers, whether or not its tab
 * is still there: while one is open, no other starts.
 */
export const openCheckouts = {
  opened() {
    open += 1;
    changed(held);
  },
  answered() {
    open = Math.max(0, open - 1);
    changed(held);
  },
  any: () => open > 0,
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dealer's payments not yet dismissed, oldest first. */
export function useUnclaimedPayments(dealer: string): readonly UnclaimedPayment[] {
  const current = useCallback(() => listOf(dealer), [dealer]);
  return useSyncExternalStore(subscribe, current, current);
}

/** Whether a checkout opened earlier may still answer. */
export function useCheckoutOpen(): boolean {
  return useSyncExternalStore(subscribe, openCheckouts.any, openCheckouts.any);
}
