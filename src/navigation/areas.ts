import { Platform } from 'react-native';

import { operationsOf } from '../api/operation';
import { addOperations } from '../api/operations/loaded';
import { withSheetScope } from '../components/BottomSheet/SheetScope';
import { provideSheetLibrary } from '../components/BottomSheet/library';
import { lazyModule, whenIdle, type LazyModule } from '../lib/lazyModule';
import type { HomeStackRoute, TabRoute } from './types';

/**
 * The bottom-sheet library: fetched with the areas whose screens open sheets, and handed to the
 * sheets before any of those screens renders.
 */
const sheets = lazyModule(() =>
  import('../components/BottomSheet/gorhom').then((library) => {
    provideSheetLibrary(library);
    return library;
  }),
);

/** Each screen of the table in its own sheet scope. */
function scoped<S extends object>(screens: S): S {
  const entries = Object.entries(screens).map(([route, screen]) => [route, withSheetScope(screen)]);
  return Object.fromEntries(entries) as S;
}

/**
 * An area's route table, once its code is in; its operations join the table at the same moment.
 * An area whose screens open sheets brings the sheet library along and hosts each screen's sheets.
 */
function area<S extends object>(
  load: () => Promise<{ screens: S; operations: object }>,
  { opensSheets = false } = {},
): LazyModule<S> {
  return lazyModule(async () => {
    const [{ screens, operations }] = await Promise.all([load(), opensSheets ? sheets.load() : null]);
    addOperations(operationsOf(operations));
    return opensSheets ? scoped(screens) : screens;
  });
}

/*
 * Each signed-in area's route table, fetched the first time one of its routes opens (on the web a
 * chunk of its own, with the area's operations). The bundler needs each import() spelled out with
 * a literal path.
 */
export const areas = {
  recharge: area(() => import('./areaCode/recharge'), { opensSheets: true }),
  wallet: area(() => import('./areaCode/wallet')),
  remittance: area(() => import('./areaCode/remittance')),
  travel: area(() => import('./areaCode/travel'), { opensSheets: true }),
  dealers: area(() => import('./areaCode/dealers')),
  account: area(() => import('./areaCode/account')),
};

export type AreaName = keyof typeof areas;
export type AreaTable<A extends AreaName> = (typeof areas)[A] extends LazyModule<infer T> ? T : never;

/** A signed-in route, above the tabs or a tab ("Wallet" and "Dealers" are both, from one area). */
export type AreaRoute = Exclude<HomeStackRoute, 'TabsScreen'> | TabRoute;

/** The areas whose table holds route R: the type keeps the map below in step with the tables. */
type AreasHolding<R extends AreaRoute> = {
  [A in AreaName]: R extends keyof AreaTable<A> ? A : never;
}[AreaName];

/** Which area's table holds each signed-in route. */
export const routeAreas: { [R in AreaRoute]: AreasHolding<R> } = {
  Home: 'recharge',
  Utility: 'recharge',
  Operator: 'recharge',
  Packages: 'recharge',
  CheckPayment: 'recharge',
  Wallet: 'wallet',
  History: 'wallet',
  SendMoney: 'remittance',
  Receivers: 'remittance',
  Sender: 'remittance',
  AddReceivers: 'remittance',
  CalculateMoney: 'remittance',
  ConfirmTransaction: 'remittance',
  Flight: 'travel',
  FlightSearch: 'travel',
  FlightStatus: 'travel',
  AddPassenger: 'travel',
  DownloadAirlineTicket: 'travel',
  Bus: 'travel',
  BusSearch: 'travel',
  SeatBooking: 'travel',
  AddBusPassenger: 'travel',
  Dealers: 'dealers',
  DealerDetails: 'dealers',
  AddDealer: 'dealers',
  OTPVerification: 'dealers',
  UploadDocuments: 'dealers',
  Settings: 'account',
  Mpin: 'account',
  Security: 'account',
  UpdatePassword: 'account',
  Devices: 'account',
  MyProfile: 'account',
  Notification: 'account',
  LegalDocuments: 'account',
  LegalDocumentDetail: 'account',
  Support: 'account',
  SupportDetails: 'account',
  AddSupport: 'account',
};

/**
 * Once the home screen is up, fetches the other areas' chunks one by one in idle time, so that a
 * tab or menu press does not wait on the network. Only the web fetches code; on a phone it is all
 * in the app already. A failed fetch is left for the route that needs it to try again.
 */
export function prefetchAreas(schedule: (work: () => void) => void = whenIdle): void {
  if (Platform.OS !== 'web') return;
  const queue = Object.values(areas) as LazyModule<unknown>[];
  const next = () => {
    const area = queue.shift();
    if (!area) return;
    schedule(() => {
      area.load().then(next, next);
    });
  };
  next();
}
