import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';
import Home from './Home';
import Operator from './Operator';
import Utility from './Utility';

/** The dashboard and bill payment: the screen behind each of the area's routes. */
export const rechargeScreens: AreaScreens<'Home' | 'Utility' | 'Operator' | 'Packages' | 'CheckPayment'> = {
  Home,
  Utility,
  Operator,
  Packages: PlaceholderScreen,
  CheckPayment: PlaceholderScreen,
};
