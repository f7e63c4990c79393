import * as ExpoSplashScreen from 'expo-splash-screen';

import { logger } from '../../lib/logger';
import type { SplashScreen } from './types';

export const splashScreen = {
  keepVisible() {
    ExpoSplashScreen.preventAutoHideAsync().catch((reason: unknown) =>
      logger.failure('keep launch screen', reason),
    );
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch((reason: unknown) => logger.failure('hide launch screen', reason));
  },
} satisfies SplashScreen;

export type * from './types';
