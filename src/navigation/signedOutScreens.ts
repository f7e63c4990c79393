import { Platform } from 'react-native';

import { lazyModule, whenIdle } from '../lib/lazyModule';
import { prefetchDeviceFacts } from '../platform/device';
import Login from '../screens/auth/Login';
import OnBoarding from '../screens/auth/OnBoarding';
import { lazyScreen } from './lazyScreen';
import type { AreaScreens, SignedOutRoute } from './types';

/** Registration and password recovery, fetched once the first signed-out screen shows. */
const later = lazyModule(() => import('../screens/auth/routes').then((m) => m.laterSignedOutScreens));

/** The first screen a dealer meets (the slides or the login) comes with the app's first file. */
export const signedOutScreens: AreaScreens<SignedOutRoute | 'OnBoarding'> = {
  OnBoarding,
  Login,
  SignUp: lazyScreen(later, 'SignUp'),
  OtpVerify: lazyScreen(later, 'OtpVerify'),
  DocumentUpload: lazyScreen(later, 'DocumentUpload'),
  ForgetPassword: lazyScreen(later, 'ForgetPassword'),
};

/**
 * On the web, fetches the later signed-out screens in idle time, so that a press does not wait,
 * and the device facts the login request sends, so that SIGN IN waits for no download.
 */
export function prefetchSignedOutScreens(): void {
  if (Platform.OS !== 'web') return;
  whenIdle(() => {
    void later.load().catch(() => undefined);
    prefetchDeviceFacts();
  });
}
