import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';
import AddDealer from './AddDealer';
import OTPVerification from './OTPVerification';
import UploadDocuments from './UploadDocuments';

/** Sub-dealers: the screen behind each of the area's routes. */
export const dealersScreens: AreaScreens<
  'Dealers' | 'DealerDetails' | 'AddDealer' | 'OTPVerification' | 'UploadDocuments'
> = {
  Dealers: PlaceholderScreen,
  DealerDetails: PlaceholderScreen,
  AddDealer,
  OTPVerification,
  UploadDocuments,
};
