import type { KeyValueStorage } from './types';

/**
 * A plain in-memory storage: for tests and for the state bench, which runs in plain Node.
 * `writes` counts the entries written, one for each key of a `setMany`.
 */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string>; writes: number } = {
    items,
    writes: 0,
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      storage.writes += 1;
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    async getMany(keys) {
      return Promise.all(keys.map((key) => storage.getItem(key)));
    },
    async setMany(entries) {
      await Promise.all(entries.map(([key, value]) => storage.setItem(key, value)));
    },
  };
  return storage;
}
