import DocumentUpload from '../screens/auth/DocumentUpload';
import ForgetPassword from '../screens/auth/ForgetPassword';
import Login from '../screens/auth/Login';
import OnBoarding from '../screens/auth/OnBoarding';
import OtpVerify from '../screens/auth/OtpVerify';
import SignUp from '../screens/auth/SignUp';
import { accountScreens } from '../screens/account/routes';
import { dealersScreens } from '../screens/dealers/routes';
import { rechargeScreens } from '../screens/recharge/routes';
import { remittanceScreens } from '../screens/remittance/routes';
import { travelScreens } from '../screens/travel/routes';
import { walletScreens } from '../screens/wallet/routes';
import type { AreaScreens, HomeStackRoute, SignedOutRoute, TabRoute } from './types';

/*
 * The screen behind every route. Each signed-in area keeps its own table (`screens/<area>/routes.ts`);
 * a screen that is not built yet shows its frame and title until it lands there.
 */

export const signedOutScreens: AreaScreens<SignedOutRoute | 'OnBoarding'> = {
  OnBoarding,
  Login,
  SignUp,
  OtpVerify,
  DocumentUpload,
  ForgetPassword,
};

export const tabScreens: AreaScreens<TabRoute> = {
  Home: rechargeScreens.Home,
  Wallet: walletScreens.Wallet,
  Dealers: dealersScreens.Dealers,
  History: walletScreens.History,
  Settings: accountScreens.Settings,
};

const { Home: _home, ...rechargeStack } = rechargeScreens;
const { History: _history, ...walletStack } = walletScreens;
const { Settings: _settings, ...accountStack } = accountScreens;

export const homeStackScreens: AreaScreens<Exclude<HomeStackRoute, 'TabsScreen'>> = {
  ...rechargeStack,
  ...walletStack,
  ...remittanceScreens,
  ...travelScreens,
  ...dealersScreens,
  ...accountStack,
};
