import type { DropDownItem } from '../../../components/DropDown';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list the record or an answer holds, as drop-down items: entries that are not records are
 * dropped, and every entry gets a text label and a text or number value. Other members stay (a
 * bill option keeps its amount and plans).
 */
export function dropDownItems(list: unknown): DropDownItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    const { label, value } = entry;
    return {
      ...entry,
      label: label === undefined || label === null ? '' : String(label),
      value:
        typeof value === 'string' || typeof value === 'number' ? value : value == null ? '' : String(value),
    };
  });
}

/** The entries of a list that are records; nothing for anything else. */
export function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
