import type { SecureRandom } from './types';

export const secureRandom = {
  fill: (target) => globalThis.crypto.getRandomValues(target),
} satisfies SecureRandom;

export type * from './types';
