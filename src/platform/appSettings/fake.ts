import type { AppSettings } from './types';

const state = { available: true, opened: 0 };

/** In-memory stand-in for tests; `fakeAppSettings.reset()` between tests. */
export const appSettings: AppSettings = {
  get available() {
    return state.available;
  },
  async open() {
    if (!state.available) return false;
    state.opened += 1;
    return true;
  },
};

export const fakeAppSettings = {
  /** How often the settings page was opened since the last reset. */
  get opened() {
    return state.opened;
  },
  /** A platform without a settings page (the browser). */
  withoutSettingsPage() {
    state.available = false;
  },
  reset() {
    state.available = true;
    state.opened = 0;
  },
};

export type * from './types';
