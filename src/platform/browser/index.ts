import { Linking } from 'react-native';

import type { Browser } from './types';

export const browser = {
  open: async (address) => {
    await Linking.openURL(address);
  },
} satisfies Browser;

export type * from './types';
