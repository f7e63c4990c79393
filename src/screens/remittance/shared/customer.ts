import { sameValue } from '../../../components/DropDown';
import { isObject, objectsIn, type Open } from '../../../lib/guards';

/**
 * The stored customer record read defensively: "" (after a refusal, at first, after sign-out),
 * a record without a sender or without a list all read as empty, so no screen fails on them.
 */
export interface CustomerView {
  sender: Open | null;
  receivers: Open[];
  /** One of the record's lookup lists; [] when it is missing. */
  list(name: string): Open[];
}

export function customerView(customer: unknown): CustomerView {
  const record = isObject(customer) ? customer : {};
  const sender = isObject(record.sender) ? record.sender : null;
  return {
    sender,
    receivers: objectsIn(sender?.receiver),
    list: (name) => objectsIn(record[name]),
  };
}

/** The `name` of the first item whose `key` loosely equals `id` ("5" matches 5); "NA" when none does. */
export function nameById(items: readonly Open[], key: string, id: unknown): string {
  const item = items.find((candidate) => sameValue(candidate[key], id));
  if (!item) return 'NA';
  const name = item.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : 'NA';
}

/** The drop-down items of one lookup list, in its order. */
export function itemsOf(items: readonly Open[], key: string) {
  return items
    .filter((item) => typeof item[key] === 'string' || typeof item[key] === 'number')
    .map((item) => ({ label: String(item.name ?? ''), value: item[key] as string | number }));
}
