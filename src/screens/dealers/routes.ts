import type { AreaScreens } from '../../navigation/types';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** Sub-dealers: the screen behind each of the area's routes. */
export const dealersScreens: AreaScreens<
  'Dealers' | 'DealerDetails' | 'AddDealer' | 'OTPVerification' | 'UploadDocuments'
> = {
  Dealers: PlaceholderScreen,
  DealerDetails: PlaceholderScreen,
  AddDealer: PlaceholderScreen,
  OTPVerification: PlaceholderScreen,
  UploadDocuments: PlaceholderScreen,
};
