import type { SystemSettings } from './types';

let opened = 0;

export const systemSettings = {
  async openAppSettings() {
    opened += 1;
  },
} satisfies SystemSettings;

export const fakeSystemSettings = {
  /** How often the app's settings page was opened since the last reset. */
  get opened() {
    return opened;
  },
  reset() {
    opened = 0;
  },
};

export type * from './types';
