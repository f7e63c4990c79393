import type { SplashScreen } from './types';

const state = { kept: false, hidden: false };

export const splashScreen = {
  keepVisible() {
    state.kept = true;
  },
  hide() {
    state.hidden = true;
  },
} satisfies SplashScreen;

export const fakeSplashScreen = {
  get hidden() {
    return state.hidden;
  },
  get kept() {
    return state.kept;
  },
  reset() {
    state.kept = false;
    state.hidden = false;
  },
};

export type * from './types';
