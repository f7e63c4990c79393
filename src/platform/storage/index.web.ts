import type { KeyValueStorage } from './types';

/** The tab's sessionStorage: closing the tab leaves no dealer data behind. */
function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const keyValueStorage = {
  async getItem(key) {
    return tabStorage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    tabStorage()?.setItem(key, value);
  },
  async removeItem(key) {
    tabStorage()?.removeItem(key);
  },
} satisfies KeyValueStorage;

export type { KeyValueStorage };
