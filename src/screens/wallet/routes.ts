import type { AreaScreens } from '../../navigation/types';
import { History } from './History';
import { Wallet } from './Wallet';

/** Wallet top-up and the transaction history: the screen behind each of the area's routes. */
export const walletScreens: AreaScreens<'Wallet' | 'History'> = {
  Wallet,
  History,
};
