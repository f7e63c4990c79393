import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** Remittance: the screen behind each of the area's routes. */
export const remittanceScreens: AreaScreens<
  'SendMoney' | 'Receivers' | 'Sender' | 'AddReceivers' | 'CalculateMoney' | 'ConfirmTransaction'
> = {
  SendMoney: PlaceholderScreen,
  Receivers: PlaceholderScreen,
  Sender: PlaceholderScreen,
  AddReceivers: PlaceholderScreen,
  CalculateMoney: PlaceholderScreen,
  ConfirmTransaction: PlaceholderScreen,
};
