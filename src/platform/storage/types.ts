/** Key-value storage for the persisted state record: one entry per field of the record. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The values of several keys in one round trip, in the order asked (null for an absent key). */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  /** Several entries in one round trip. */
  setMany(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
}
