/**
 * The sub-dealer being added, from the form's code request to the document upload. It holds the
 * password, so it lives here, in memory only: never in route parameters (the navigation state
 * reaches crash reports and state restoration) and never in the persisted record. The form keeps
 * it while the road is open and drops it when the form goes (left, or the road ended at "Home").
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
  keep(dealer: PendingDealer): void {
    pending = { ...dealer };
  },
  current(): PendingDealer | null {
    return pending;
  },
  drop(): void {
    pending = null;
  },
};
