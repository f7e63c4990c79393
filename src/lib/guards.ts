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

/**
 * The entries of a list that are objects, for code that reads their members; [] for a non-list.
 * `T` names what the caller takes the entries for; their members are still unchecked.
 */
export function objectsIn<T extends object = Open>(value: unknown): T[] {
  return listOf(value).filter(isObject) as unknown as T[];
}

/** A member of anything: undefined for absent members and for values that are not objects. */
export function memberOf(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null ? (source as Open)[name] : undefined;
}

/** Absent, null or "": what the backend sends for "nothing here". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first value that is neither absent nor "", else "". */
export function firstNonEmpty(...values: unknown[]): unknown {
  return values.find((value) => !isBlank(value)) ?? '';
}

/** A reference the backend sends as a text or as a list of one: the list's first entry, else the value. */
export function firstEntry(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}
