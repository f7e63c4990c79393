import type { Biometrics } from './types';

// Browsers offer no fingerprint or face prompt to the app.
export const biometrics = {
  isSupported: async () => false,
  authenticate: async () => false,
} satisfies Biometrics;

export type * from './types';
