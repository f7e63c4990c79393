import type { KeyValueStorage } from './types';

export interface MemoryStorageOptions {
  /**
   * Reads back only values up to this many UTF-8 bytes, as Android does (about 2 MB there): one
   * larger value fails the whole `getMany`, and `getItem` of it fails; writing it succeeds.
   */
  readLimitBytes?: number;
}

/**
 * A plain in-memory storage: for tests and for the state bench, which runs in plain Node.
 * `writes` counts the entries written, one for each key of a `setMany`.
 */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  { readLimitBytes = Infinity }: MemoryStorageOptions = {},
) {
  const items = new Map(Object.entries(initial));
  const readable = (value: string) =>
    value.length <= readLimitBytes / 3 || new TextEncoder().encode(value).length <= readLimitBytes;
  const storage: KeyValueStorage & { items: Map<string, string>; writes: number } = {
    items,
    writes: 0,
    async getItem(key) {
      const value = items.get(key);
      if (value !== undefined && !readable(value)) throw new Error('Row too big to fit into CursorWindow');
      return value ?? null;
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
