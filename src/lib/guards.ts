/** Guards for values from outside the app (answers, stored copies), where nothing is what it claims. */

export type Open = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isObject(value: unknown): value is Open {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list as it came, or [] when the value is not a list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list that are objects, for code that reads their members; [] for a non-list. */
export function objectsIn(value: unknown): Open[] {
  return listOf(value).filter(isObject);
}
