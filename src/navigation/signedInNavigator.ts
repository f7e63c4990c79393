import { Platform } from 'react-native';

import { operationsOf } from '../api/operation';
import { addOperations } from '../api/operations/loaded';
import { lazyModule, whenIdle } from '../lib/lazyModule';

/**
 * The signed-in navigator and all it alone uses (drawer, tabs, gestures, animations) come after
 * sign-in or with a restored session: the signed-out screens never wait for them.
 */
export const signedInNavigator = lazyModule(() =>
  // The pop-up menu host comes as a file of its own, fetched at the same time.
  Promise.all([import('./DrawerScreen'), import('./menuHost')]).then(([navigator, menu]) => {
    addOperations(operationsOf(navigator.operations));
    return { DrawerScreen: navigator.DrawerScreen, MenuProvider: menu.MenuProvider };
  }),
);

/**
 * Fetches Home's area (with the sheet library it brings) without running it (on the web; a phone holds all code already). It lives
 * here, not with the areas' table, so that the table stays out of the first file.
 */
export function prefetchHomeArea(): void {
  if (Platform.OS !== 'web') return;
  __prefetchImport('./areaCode/recharge');
  __prefetchImport('../components/BottomSheet/gorhom');
  // Home's own icons are not among the sign-in screens' few: the family's glyph map comes too.
  __prefetchImport('@expo/vector-icons/Ionicons');
}

/**
 * On the web, fetches the signed-in navigator and Home's area in idle time without running them,
 * so that Home follows the login answer with no network wait. A phone holds all code already.
 */
export function prefetchSignedIn(): void {
  if (Platform.OS !== 'web') return;
  whenIdle(() => {
    __prefetchImport('./DrawerScreen');
    __prefetchImport('./menuHost');
    prefetchHomeArea();
  });
}
