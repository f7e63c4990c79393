import { PERMISSION_DENIED, type Contacts } from './types';

interface FakeState {
  available: boolean;
  /** What the next pick gives: a number, undefined for a cancelled pick, or a refused permission. */
  picks: (string | undefined | 'denied')[];
  opened: number;
}

const initial = (): FakeState => ({ available: true, picks: [], opened: 0 });
let state = initial();

export const contacts: Contacts = {
  get available() {
    return state.available;
  },
  async pickPhoneNumber() {
    state.opened += 1;
    const next = state.picks.shift();
    if (next === 'denied') throw new Error(PERMISSION_DENIED);
    return next;
  },
};

export const fakeContacts = {
  set available(value: boolean) {
    state.available = value;
  },
  /** Queues what the next picks give, in order; an empty queue cancels. */
  willPick(...picks: FakeState['picks']) {
    state.picks.push(...picks);
  },
  get opened() {
    return state.opened;
  },
  reset() {
    state = initial();
  },
};

export * from './types';
