import { objectsIn } from '../../lib/guards';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A list from the record as a picker takes it: each entry's `label` and `value` as text, its other
 * members kept; anything that is not an entry is left out.
 */
export function pickerItems<T extends { label: string; value: string }>(list: unknown): T[] {
  return objectsIn(list).map(
    (entry) => ({ ...entry, label: text(entry.label), value: text(entry.value) }) as unknown as T,
  );
}
