export type DropDownValue = string | number;

export interface DropDownItem<V extends DropDownValue = DropDownValue> {
  label: string;
  value: V;
}

/**
 * Forms keep a chosen value as text while lists often carry numbers (and the other way round), so
 * a number and a text with the same digits name the same item: "5" matches 5.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const loose = (x: unknown) => typeof x === 'string' || typeof x === 'number';
  return loose(a) && loose(b) && typeof a !== typeof b && String(a) === String(b);
}

/** The label of the first item holding `value`; the empty text when none does. */
export function selectLabel(value: unknown, items: readonly DropDownItem[]): string {
  const item = items.find((candidate) => sameValue(candidate.value, value));
  return item ? String(item.label ?? '') : '';
}

/** The items whose label contains the search text, ignoring case, in their own order. */
export function searchItems<I extends DropDownItem>(items: readonly I[], search: string): I[] {
  const wanted = search.toUpperCase();
  return items.filter((item) =>
    String(item.label ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
