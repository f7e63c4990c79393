import React from 'react';

import { ScreenFrame } from '../components/ScreenFrame';
import type { RouteName, ScreenProps } from '../navigation/types';

/** Header titles of the screens that do not take theirs from the route. */
const titles: Partial<Record<RouteName, string>> = {
  OnBoarding: 'OnBoarding',
  Login: 'Login',
  SignUp: 'Sign Up',
  OtpVerify: 'Verify OTP',
  DocumentUpload: 'Upload document',
  ForgetPassword: 'Forget Password',
  Home: 'Quenlark',
  Wallet: 'Wallet Update',
  Dealers: 'Dealers',
  History: 'History',
  Settings: 'Settings',
  Mpin: 'Quenlark MPIN',
  Notification: 'Notifications',
  MyProfile: 'My Profile',
  Flight: 'Flight Ticket',
  FlightSearch: 'Flight Search',
  FlightStatus: 'Flight Status',
  AddPassenger: 'Add Passenger',
  DownloadAirlineTicket: 'Ticket Details',
  Bus: 'Bus Ticket',
  BusSearch: 'Bus Search',
  SeatBooking: 'Book Seats',
  AddBusPassenger: 'Add Bus Passenger',
  DealerDetails: 'Details',
  UpdatePassword: 'Reset Password',
  LegalDocuments: 'Legal Documents',
  AddDealer: 'Add Dealer',
  OTPVerification: 'Verify OTP',
  UploadDocuments: 'Dealer upload document',
  Support: 'Support Query',
  SupportDetails: 'Query Details',
  AddSupport: 'Add Support',
  SendMoney: 'Send Money',
  Receivers: 'Receivers',
  Sender: 'Create Sender',
  AddReceivers: 'Add Receiver',
  CalculateMoney: 'Get Money',
  Security: 'Security Settings',
  ConfirmTransaction: 'Verify Otp',
  Devices: 'Device Management',
};

/** The dashboard opens the drawer from its header; every other screen leads back. */
const withMenu: RouteName[] = ['Home'];

export function placeholderTitle(name: RouteName, params: unknown): string {
  const given = params as { title?: unknown; item?: { title?: unknown } } | undefined;
  if (typeof given?.title === 'string') return given.title;
  if (typeof given?.item?.title === 'string') return given.item.title;
  return titles[name] ?? name;
}

/** The header a route shows before its screen's own: its title, and back or the menu. */
export function placeholderFrame(name: RouteName, params: unknown): { title: string; goBack: boolean } {
  return { title: placeholderTitle(name, params), goBack: !withMenu.includes(name) };
}

/** Stands in for a screen that is not built yet: its frame and title, nothing else. */
export function PlaceholderScreen<R extends RouteName>({ route }: ScreenProps<R>) {
  return <ScreenFrame {...placeholderFrame(route.name, route.params)} />;
}
