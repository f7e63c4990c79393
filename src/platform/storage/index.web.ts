/*
 * Serves the asynchronous storage contract from the browser tab's sessionStorage, looked up on
 * each call; when the browser denies access, reads give null and writes and removals do nothing.
 */
import type { KeyValueStorage } from './types';

/** The tab's sessionStorage: closing the tab leaves no dealer data behind. */
function tabStorage(): Storage | undefined {
  // Reading the property can itself throw when the browser blocks site data, so the access sits
  // inside the try.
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
  async getMany(keys) {
    const tab = tabStorage();
    return keys.map((key) => tab?.getItem(key) ?? null);
  },
  async setMany(entries) {
    const tab = tabStorage();
    for (const [key, value] of entries) tab?.setItem(key, value);
  },
} satisfies KeyValueStorage;

export type { KeyValueStorage };
