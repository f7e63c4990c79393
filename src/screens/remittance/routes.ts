import type { AreaScreens } from '../../navigation/types';
import AddReceivers from './AddReceivers';
import CalculateMoney from './CalculateMoney';
import ConfirmTransaction from './ConfirmTransaction';
import Receivers from './Receivers';
import SendMoney from './SendMoney';
import Sender from './Sender';

/** Remittance: the screen behind each of the area's routes; no menu opens them, only their names. */
export const remittanceScreens: AreaScreens<
  'SendMoney' | 'Receivers' | 'Sender' | 'AddReceivers' | 'CalculateMoney' | 'ConfirmTransaction'
> = {
  SendMoney,
  Receivers,
  Sender,
  AddReceivers,
  CalculateMoney,
  ConfirmTransaction,
};
