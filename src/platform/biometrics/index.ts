import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from '../../lib/logger';
import type { Biometrics } from './types';

export const biometrics = {
  async isSupported() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware === true && enrolled === true;
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
      return result?.success === true;
    } catch (reason) {
      logger.failure('biometric prompt', reason);
      return false;
    }
  },
} satisfies Biometrics;

export type * from './types';
