import type { ComponentType } from 'react';

import { Devices } from '../screens/account/Devices';
import { MpinScreen } from '../screens/account/Mpin';
import { Security } from '../screens/account/Security';
import { Settings } from '../screens/account/Settings';
import { UpdatePassword } from '../screens/account/UpdatePassword';
import DocumentUpload from '../screens/auth/DocumentUpload';
import ForgetPassword from '../screens/auth/ForgetPassword';
import Login from '../screens/auth/Login';
import OnBoarding from '../screens/auth/OnBoarding';
import OtpVerify from '../screens/auth/OtpVerify';
import SignUp from '../screens/auth/SignUp';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackRoute, RouteName, ScreenProps, SignedOutRoute, TabRoute } from './types';

type Screens<R extends RouteName> = { [K in R]: ComponentType<ScreenProps<K>> };

/*
 * The screen behind every route. A screen that is not built yet shows its frame and title; each
 * entry is replaced by the real screen as it lands.
 */

export const signedOutScreens: Screens<SignedOutRoute | 'OnBoarding'> = {
  OnBoarding,
  Login,
  SignUp,
  OtpVerify,
  DocumentUpload,
  ForgetPassword,
};

export const tabScreens: Screens<TabRoute> = {
  Home: PlaceholderScreen,
  Wallet: PlaceholderScreen,
  Dealers: PlaceholderScreen,
  History: PlaceholderScreen,
  Settings,
};

export const homeStackScreens: Screens<Exclude<HomeStackRoute, 'TabsScreen'>> = {
  Mpin: MpinScreen,
  Notification: PlaceholderScreen,
  MyProfile: PlaceholderScreen,
  Utility: PlaceholderScreen,
  Operator: PlaceholderScreen,
  Packages: PlaceholderScreen,
  CheckPayment: PlaceholderScreen,
  Dealers: tabScreens.Dealers,
  Flight: PlaceholderScreen,
  FlightSearch: PlaceholderScreen,
  FlightStatus: PlaceholderScreen,
  AddPassenger: PlaceholderScreen,
  DownloadAirlineTicket: PlaceholderScreen,
  Bus: PlaceholderScreen,
  BusSearch: PlaceholderScreen,
  SeatBooking: PlaceholderScreen,
  AddBusPassenger: PlaceholderScreen,
  DealerDetails: PlaceholderScreen,
  Wallet: tabScreens.Wallet,
  UpdatePassword,
  LegalDocuments: PlaceholderScreen,
  LegalDocumentDetail: PlaceholderScreen,
  AddDealer: PlaceholderScreen,
  OTPVerification: PlaceholderScreen,
  UploadDocuments: PlaceholderScreen,
  Support: PlaceholderScreen,
  SupportDetails: PlaceholderScreen,
  AddSupport: PlaceholderScreen,
  SendMoney: PlaceholderScreen,
  Receivers: PlaceholderScreen,
  Sender: PlaceholderScreen,
  AddReceivers: PlaceholderScreen,
  CalculateMoney: PlaceholderScreen,
  Security,
  ConfirmTransaction: PlaceholderScreen,
  Devices,
};
