import type { SplashScreen } from './types';

// A browser has no launch screen to hold.
export const splashScreen = {
  keepVisible() {},
  hide() {},
} satisfies SplashScreen;

export type * from './types';
