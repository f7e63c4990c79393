import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './types';

// Hermes has no crypto global; expo-crypto reads the system's generator.
export const secureRandom = {
  fill: (target) => getRandomValues(target),
} satisfies SecureRandom;

export type * from './types';
