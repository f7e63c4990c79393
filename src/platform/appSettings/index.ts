import { Linking } from 'react-native';

import type { AppSettings } from './types';

export const appSettings = {
  available: true,
  async open() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppSettings;

export type * from './types';
