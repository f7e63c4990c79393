import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { History } from './History';

/** Wallet top-up and the transaction history: the screen behind each of the area's routes. */
export const walletScreens: AreaScreens<'Wallet' | 'History'> = {
  Wallet: PlaceholderScreen,
  History,
};
