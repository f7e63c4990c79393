import type { AreaScreens } from '../../navigation/types';
import DocumentUpload from './DocumentUpload';
import ForgetPassword from './ForgetPassword';
import OtpVerify from './OtpVerify';
import SignUp from './SignUp';

/**
 * The signed-out screens a dealer reaches from the login screen: registration and password
 * recovery. They load after the first screen shows.
 */
export const laterSignedOutScreens: AreaScreens<
  'SignUp' | 'OtpVerify' | 'DocumentUpload' | 'ForgetPassword'
> = {
  SignUp,
  OtpVerify,
  DocumentUpload,
  ForgetPassword,
};
