import DocumentUpload from '../screens/auth/DocumentUpload';
import ForgetPassword from '../screens/auth/ForgetPassword';
import Login from '../screens/auth/Login';
import OnBoarding from '../screens/auth/OnBoarding';
import OtpVerify from '../screens/auth/OtpVerify';
import SignUp from '../screens/auth/SignUp';
import { routeAreas, type AreaRoute } from './areas';
import { areaScreen } from './LoadedFrom';
import {
  homeStackRoutes,
  tabRoutes,
  type AreaScreens,
  type HomeStackRoute,
  type SignedOutRoute,
  type TabRoute,
} from './types';

/*
 * The component behind every route. The signed-out screens come with the app; each signed-in area
 * keeps its own table (`screens/<area>/routes.ts`), loaded the first time one of its routes opens,
 * and each signed-in route shows whatever that table holds for it.
 */

export const signedOutScreens: AreaScreens<SignedOutRoute | 'OnBoarding'> = {
  OnBoarding,
  Login,
  SignUp,
  OtpVerify,
  DocumentUpload,
  ForgetPassword,
};

function areaScreens<R extends AreaRoute>(names: readonly R[]): AreaScreens<R> {
  return Object.fromEntries(names.map((name) => [name, areaScreen(name)])) as unknown as AreaScreens<R>;
}

export const tabScreens: AreaScreens<TabRoute> = areaScreens(tabRoutes);

type StackRoute = Exclude<HomeStackRoute, 'TabsScreen'>;

/** Area by area, as the tables list them; "Home", "History" and "Settings" are only tabs. */
const stackRoutes = (Object.keys(routeAreas) as AreaRoute[]).filter((name): name is StackRoute =>
  (homeStackRoutes as readonly string[]).includes(name),
);

export const homeStackScreens: AreaScreens<StackRoute> = areaScreens(stackRoutes);
