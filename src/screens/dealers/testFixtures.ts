import { withLoopbackBackend, type TestBackend } from '../testKit';
import { pendingDealer, type PendingDealer } from './pendingDealer';

/** A sub-dealer as the form leaves it for the code and document screens. */
export const newDealer: PendingDealer = {
  name: 'Ram Thapa',
  email: 'ram@example.test',
  mobile: '9841234567',
  address: 'Baneshwor',
  password: 'sub-pw-4471',
  pincode: '44600',
  country_name: 'Nepal',
  country_code: '+977',
  state_name: 'Bagmati',
};

/**
 * The loopback backend under a signed-in dealer, with `newDealer` pending in each test and
 * nothing pending after it: the screens past the form, as the form leaves them.
 */
export function withPendingDealer(): TestBackend {
  const backend = withLoopbackBackend({ session: { token: 'tok-dealer' } });
  beforeEach(() => pendingDealer.keep(newDealer));
  afterEach(() => pendingDealer.drop());
  return backend;
}
