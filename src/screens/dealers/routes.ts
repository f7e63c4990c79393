import type { AreaScreens } from '../../navigation/types';
import AddDealer from './AddDealer';
import DealerDetails from './DealerDetails';
import Dealers from './Dealers';
import OTPVerification from './OTPVerification';
import UploadDocuments from './UploadDocuments';

/** Sub-dealers: the screen behind each of the area's routes. */
export const dealersScreens: AreaScreens<
  'Dealers' | 'DealerDetails' | 'AddDealer' | 'OTPVerification' | 'UploadDocuments'
> = {
  Dealers,
  DealerDetails,
  AddDealer,
  OTPVerification,
  UploadDocuments,
};
