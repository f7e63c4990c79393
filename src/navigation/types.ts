import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A record handed from screen to screen as it came from the server. */
type Row = Record<string, unknown>;

/** Callers pass the target's own name as `screen`; no screen reads it. */
interface Passed {
  screen?: string;
}

/** A new dealer's values, as the sign-up's document screen may be given them. */
interface NewDealer extends Passed {
  name: string;
  email: string;
  mobile: string;
  address: string;
  password: string;
  pincode: string;
  country_name?: string;
  country_code: string;
  state_name: string;
}

interface Booking extends Passed {
  departureAirline: Row;
  returnAirline: Row;
  bookingId: string | number;
}

/**
 * Every route of the app with the parameters of the screen behind it, named as that screen reads
 * them. "Wallet" and "Dealers" are both tabs and home-stack routes, with the same parameters.
 */
export type RouteParams = {
  // Root and navigator routes.
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  HomeStackScreen: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabsScreen: NavigatorScreenParams<TabParamList> | undefined;

  // Signed out.
  OnBoarding: undefined;
  Login: Passed | undefined;
  SignUp: Passed | undefined;
  OtpVerify: Passed | undefined;
  /** Login fills these when the identity photos are missing; the upload screen reads none. */
  DocumentUpload:
    (Passed & Partial<Omit<NewDealer, 'country_name' | 'screen'>> & { password?: string }) | undefined;
  ForgetPassword: Passed | undefined;

  // Tabs.
  Home: Passed | undefined;
  History: (Passed & { tab?: number }) | undefined;
  Settings: Passed | undefined;

  // Home stack.
  /** `type` 0 verifies (the app lock), 1 creates or resets; `name` is passed and not read. */
  Mpin: Passed & { type: 0 | 1; name: string };
  Notification: Passed | undefined;
  MyProfile: Passed | undefined;
  Utility: Passed & { title: string; id: string; name?: string };
  Operator: Passed & {
    title: string;
    id: string | number;
    utility_id: string;
    type?: string;
    /** The user-operator record; an empty list for the "Manual" tile. */
    item: Row | [];
    mobile?: string;
    sub_operator?: string;
    operators?: Row[];
    /** The fields the opening screen's own lookup found, drawn until the form's lookup answers. */
    operator_fields?: string[];
  };
  Packages: Passed & {
    title: string;
    utility_id: string;
    id: string | number;
    mobile?: string;
    type?: string;
    vendor?: string;
    data_item?: Row;
    payload?: Row;
    /** The list the lookup found, and the operator's codes fetched before it (absent at opening). */
    operator_package?: unknown[];
    company_code?: unknown;
    service_code?: unknown;
  };
  CheckPayment: Passed & {
    title: string;
    utility_id: string;
    /** The operator; the package list passes none. */
    id?: string | number;
    operator_icon?: string;
    item: Row;
    type?: string;
    payload?: Row;
    /** The check answer's data the confirmation shows and pays, handed over by the screen that checked. */
    checkPayment?: Row;
  };
  Dealers: Passed | undefined;
  Flight: Passed | undefined;
  FlightSearch: Passed | undefined;
  FlightStatus: Passed | undefined;
  AddPassenger: Booking;
  /** Passenger details stay out of route parameters: the ticket screen reads them from the issue answer. */
  DownloadAirlineTicket: Booking;
  Bus: Passed | undefined;
  BusSearch: Passed | undefined;
  SeatBooking: Passed & { details: Row; sessionId: string };
  AddBusPassenger: Passed & {
    selectedSeat: Row[];
    /** The bus record as the results passed it; its `id` goes with the passengers. */
    details: Row;
    boardingPoints: Row[];
    sessionId: string;
    ticket_serial_no: string;
  };
  DealerDetails: Passed & { item: Row };
  /** `type` (0 add money, 1 from the payment note) is passed, flat or under `params`, and not read. */
  Wallet: (Passed & { type?: 0 | 1; params?: { type: 0 | 1 } }) | undefined;
  /** The security row passes `type` and `name` as it does to "Mpin"; the screen reads neither. */
  UpdatePassword: (Passed & { type?: 0 | 1; name?: string }) | undefined;
  LegalDocuments: Passed | undefined;
  LegalDocumentDetail: Passed & { item: Row & { title?: string } };
  AddDealer: Passed | undefined;
  /** The new sub-dealer's values stay in memory, never in the navigation state. */
  OTPVerification: Passed | undefined;
  UploadDocuments: Passed | undefined;
  Support: Passed | undefined;
  SupportDetails: Passed & { item: Row };
  AddSupport: Passed | undefined;
  SendMoney: Passed | undefined;
  Receivers: Passed | undefined;
  Sender: Passed | undefined;
  /** `sender`: the one the list was opened for; the saved receiver is that sender's. */
  AddReceivers: Passed & { receiver: Row | ''; type: 'create' | 'update'; sender: Row };
  CalculateMoney: Passed & { sender: Row; receiver: Row };
  Security: Passed | undefined;
  /** `collectAmount`: the sent quote's, which the verify carries (a later quote may since have landed in the record). */
  ConfirmTransaction: Passed & { receiver: Row; sender?: Row; collectAmount?: number | string };
  Devices: Passed | undefined;
};

export type RouteName = keyof RouteParams;

export const signedOutRoutes = ['Login', 'SignUp', 'OtpVerify', 'DocumentUpload', 'ForgetPassword'] as const;

/** In the order of registration; the first two are the candidates for the initial route. */
export const homeStackRoutes = [
  'TabsScreen',
  'Mpin',
  'Notification',
  'MyProfile',
  'Utility',
  'Operator',
  'Packages',
  'CheckPayment',
  'Dealers',
  'Flight',
  'FlightSearch',
  'FlightStatus',
  'AddPassenger',
  'DownloadAirlineTicket',
  'Bus',
  'BusSearch',
  'SeatBooking',
  'AddBusPassenger',
  'DealerDetails',
  'Wallet',
  'UpdatePassword',
  'LegalDocuments',
  'LegalDocumentDetail',
  'AddDealer',
  'OTPVerification',
  'UploadDocuments',
  'Support',
  'SupportDetails',
  'AddSupport',
  'SendMoney',
  'Receivers',
  'Sender',
  'AddReceivers',
  'CalculateMoney',
  'Security',
  'ConfirmTransaction',
  'Devices',
] as const;

export const tabRoutes = ['Home', 'Wallet', 'Dealers', 'History', 'Settings'] as const;

export type SignedOutRoute = (typeof signedOutRoutes)[number];
export type HomeStackRoute = (typeof homeStackRoutes)[number];
export type TabRoute = (typeof tabRoutes)[number];

export type RootStackParamList = Pick<RouteParams, 'App'>;
export type GuestStackParamList = Pick<RouteParams, 'OnBoarding' | SignedOutRoute>;
export type UserStackParamList = Pick<RouteParams, SignedOutRoute>;
export type DrawerParamList = Pick<RouteParams, 'HomeStackScreen'>;
export type HomeStackParamList = Pick<RouteParams, HomeStackRoute>;
export type TabParamList = Pick<RouteParams, TabRoute>;

/**
 * A screen's navigation handle. A name that the screen's own navigator does not hold is taken by
 * the navigators around it, so every route name of the app is accepted; the drawer's helpers are
 * there because every signed-in screen sits inside it.
 */
export type AppNavigation<R extends RouteName = RouteName> = CompositeNavigationProp<
  NativeStackNavigationProp<RouteParams, R>,
  DrawerNavigationProp<RouteParams>
>;

/** What a screen registered under route `R` receives: `ScreenProps<'Wallet'>`. */
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation<R>;
  route: RouteProp<RouteParams, R>;
}

/** The screens of one area of the app, by route name. */
export type AreaScreens<R extends RouteName> = { [K in R]: ComponentType<ScreenProps<K>> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
