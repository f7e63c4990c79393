import type { AreaScreens } from '../../navigation/types';
import CheckPayment from './CheckPayment';
import Home from './Home';
import Operator from './Operator';
import Packages from './Packages';
import Utility from './Utility';

/** The dashboard and bill payment: the screen behind each of the area's routes. */
export const rechargeScreens: AreaScreens<'Home' | 'Utility' | 'Operator' | 'Packages' | 'CheckPayment'> = {
  Home,
  Utility,
  Operator,
  Packages,
  CheckPayment,
};
