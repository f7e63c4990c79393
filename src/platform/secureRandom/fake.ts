import type { SecureRandom } from './types';

const state = { fills: 0 };

/** Node's own generator, the one the web build uses too; counts the draws for tests. */
export const secureRandom = {
  fill(target) {
    state.fills += 1;
    return globalThis.crypto.getRandomValues(target);
  },
} satisfies SecureRandom;

export const fakeSecureRandom = {
  /** How many times the generator was drawn from. */
  get fills() {
    return state.fills;
  },
  reset() {
    state.fills = 0;
  },
};

export type * from './types';
