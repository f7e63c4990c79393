/**
 * The sub-dealer being added, from the form's code request to the document upload. It holds the
 * password, so it lives here, in memory only: never in route parameters (the navigation state
 * reaches crash reports and state restoration) and never in the persisted record. The form keeps
 * it while the road is open and drops it when the form goes (left, or the road ended at "Home"),
 * but only its own: another add form further down the stack may have its road open still.
 */
export interface PendingDealer {
  name: string;
  email: string;
  mobile: string;
  address: string;
  password: string;
  pincode: string;
  country_name: string;
  /** The dial code. */
  country_code: string;
  state_name: string;
}

let pending: PendingDealer | null = null;

export const pendingDealer = {
  /** Holds a copy of the dealer; the copy returned is what `drop` takes to drop this one only. */
  keep(dealer: PendingDealer): PendingDealer {
    pending = { ...dealer };
    return pending;
  },
  current(): PendingDealer | null {
    return pending;
  },
  /** Drops the pending dealer; given one (or null), only when that is the one pending. */
  drop(only?: PendingDealer | null): void {
    if (only === undefined || only === pending) pending = null;
  },
};
