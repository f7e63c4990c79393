import type { MobileLookupAnswer, RecentRecharge } from '../../../api/models/recharge';
import { sameId, type FormField, type FormValues } from './formState';

/** A drop-down item as the lists hold it; bill options also carry an amount and their plans. */
export interface ChoiceItem {
  label?: unknown;
  value?: unknown;
  amount?: unknown;
  internet_options?: unknown;
}

export type DropDownKey =
  | 'sub_operator'
  | 'office_code'
  | 'month'
  | 'package_name'
  | 'operator'
  | 'branch_name'
  | 'package_name_khalti'
  | 'payment_option'
  | 'internet_plan';

export interface Choice {
  patch: Partial<FormValues>;
  /** The field whose message the choice removes. */
  field: FormField;
  /** The plans of a chosen bill option, replacing those shown. */
  plans?: ChoiceItem[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What choosing `item` in the drop-down `key` writes into the form. */
export function dropDownChoice(key: DropDownKey, item: ChoiceItem): Choice {
  switch (key) {
    case 'package_name_khalti':
      return {
        patch: { package_name: text(item.label), amount_npr: text(item.value) },
        field: 'package_name',
      };
    case 'payment_option':
      // A plan belongs to the option it was chosen under: left in place, it would be paid instead.
      return {
        patch: { payment_option: text(item.value), amount_npr: text(item.amount), internet_plan: '' },
        field: 'payment_option',
        plans: Array.isArray(item.internet_options) ? (item.internet_options as ChoiceItem[]) : [],
      };
    case 'internet_plan':
      return {
        patch: { internet_plan: text(item.value), amount_npr: text(item.amount) },
        field: 'internet_plan',
      };
    default:
      return { patch: { [key]: text(item.value) }, field: key };
  }
}

/** A picked contact's number: its digits only, the last `digits` of them. */
export function contactNumber(picked: string, digits: number): string {
  const only = picked.replace(/\D/g, '');
  return only.length > digits ? only.slice(-digits) : only;
}

/** The NTC line a lookup names, as the sub-operator choice. */
export function ntcSubOperator(operator: unknown): string {
  if (operator === 'NTC (Prepaid)') return 'AIRTIME (prepaid)';
  if (operator === 'NTC (Postpaid)') return 'GSM';
  return 'CDMA (pinless)';
}

/**
 * The sub-operator a number lookup leads to, given the utility's operator records; undefined
 * when it changes nothing.
 */
export function detectedSubOperator(
  answer: MobileLookupAnswer | undefined,
  records: readonly { id?: unknown }[],
  routeId: unknown,
): string | undefined {
  if (!answer) return undefined;
  const record = records.find((entry) => sameId(entry?.id, answer.operatorId));
  if (!record) return undefined;
  const ntc = sameId(answer.operatorId, 2);
  if (sameId(record.id, routeId) && !ntc) return undefined;
  return ntc ? ntcSubOperator(answer.operator) : '';
}

const orEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

/** The form a recent recharge fills before it is submitted again. */
export function quickRechargeValues(recent: RecentRecharge): Partial<FormValues> {
  const mobile = orEmpty(recent.mobile);
  const number = mobile.startsWith('977') ? mobile.slice(3) : mobile;
  const scno = orEmpty(recent.recharge?.scno);
  const cleared = [
    'month',
    'full_name',
    'address',
    'email',
    'package_name',
    'user_name',
    'branch_name',
    'customer_name',
    'stb_no',
    'operator',
    'ward_no',
  ] as const;
  return {
    sub_operator: orEmpty(recent.subOperator),
    customer_number: number,
    mobile: number,
    customer_id: number,
    operator_id: number,
    office_code: orEmpty(recent.recharge?.officecode),
    chip_id: scno !== '' ? scno : number,
    sc_number: scno,
    amount_npr: orEmpty(recent.amount?.userAmount),
    ...Object.fromEntries(cleared.map((field) => [field, ''])),
  };
}
