import { isObject } from '../../../lib/guards';

export interface BillPlan {
  label: unknown;
  value: unknown;
  amount: unknown;
  type: unknown;
}

export interface BillOption {
  label: unknown;
  value: unknown;
  /** Empty when the option has plans: the chosen plan sets the amount. */
  amount: unknown;
  internet_options: BillPlan[];
}

export type BillDetails = Record<'ReserveInfo' | 'bill_number' | 'refstan' | 'result_message', unknown>;

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => isObject(entry)) : [];

/**
 * A bill's payment choices: one per drop-down entry, each with the plans that share its `ref`
 * (unless the first of them is the due amount itself, which is paid as it stands).
 */
export function billOptions(answer: unknown): BillOption[] {
  if (!isObject(answer)) return [];
  const items = list(answer.item_option);
  return list(answer.item_drop_down_option).map((entry) => {
    const matching = entry.ref === undefined ? [] : items.filter((item) => item.ref === entry.ref);
    const first = matching[0];
    const hasPlans = first !== undefined && first.type !== 'due';
    return {
      label: entry.name,
      value: entry.ref,
      amount: hasPlans ? '' : first?.amount,
      internet_options: hasPlans
        ? matching.map((item) => ({ label: item.name, value: item.id, amount: item.amount, type: item.type }))
        : [],
    };
  });
}

/** A bill lookup's first entry of a list; a text is taken whole. */
function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The references a bill lookup hands back for the check that pays it; "" where it has none. */
export function billDetails(answer: unknown): BillDetails {
  const read = (name: keyof BillDetails) => (isObject(answer) ? (first(answer[name]) ?? '') : '');
  return {
    ReserveInfo: read('ReserveInfo'),
    bill_number: read('bill_number'),
    refstan: read('refstan'),
    result_message: read('result_message'),
  };
}

/** A lookup that found the bill, with no packages to choose from: its options are offered. */
export function isDueBill(answer: unknown): boolean {
  if (!isObject(answer)) return false;
  const due = answer.due_amount;
  return due !== undefined && due !== null && due !== '' && Number(due) >= 0;
}
