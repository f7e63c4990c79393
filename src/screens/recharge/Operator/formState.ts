import { utilityKeyOfCode } from '../../../api/tables';
import type { RouteParams } from '../../../navigation/types';

/** Every text value the operator forms hold, by the names the backend lists in an operator's fields. */
export const FORM_FIELDS = [
  'mobile',
  'amount_npr',
  'sub_operator',
  'operator',
  'customer_id',
  'customer_number',
  'customer_name',
  'office_code',
  'month',
  'full_name',
  'address',
  'email',
  'package_name',
  'user_name',
  'branch_name',
  'stb_no',
  'chip_id',
  'ward_no',
  'sc_number',
  'operator_id',
  'payment_name',
  'payment_option',
  'internet_plan',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type FormValues = Record<FormField, string>;
export type OperatorRoute = RouteParams['Operator'];

/** Typed text goes to these when the operator names no fields of its own, and always on "Manual". */
export const FIXED_TEXT_FIELDS: readonly FormField[] = [
  'operator',
  'customer_id',
  'mobile',
  'package_name',
  'amount_npr',
];

export const MANUAL_UTILITY_ID = '8';

/** Every field empty, except the number and sub-operator a caller may hand over. */
export function initialValues({
  mobile,
  sub_operator,
}: Pick<OperatorRoute, 'mobile' | 'sub_operator'>): FormValues {
  const values = Object.fromEntries(FORM_FIELDS.map((field) => [field, ''])) as FormValues;
  values.mobile = typeof mobile === 'string' ? mobile : '';
  values.sub_operator = typeof sub_operator === 'string' ? sub_operator : '';
  return values;
}

export function isFormField(name: unknown): name is FormField {
  return typeof name === 'string' && (FORM_FIELDS as readonly string[]).includes(name);
}

/** The fields the operator's field list names, as the form knows them. */
export function serverFields(operatorFields: unknown): string[] {
  return Array.isArray(operatorFields)
    ? operatorFields.filter((name): name is string => typeof name === 'string')
    : [];
}

/** The fields typed text may reach: the operator's own, or the fixed five. */
export function textCandidates(fields: readonly string[], utilityId: string): FormField[] {
  if (fields.length === 0 || utilityId === MANUAL_UTILITY_ID) return [...FIXED_TEXT_FIELDS];
  return fields.filter(isFormField);
}

/** Identifiers arrive as numbers or texts: 38 and "38" are one operator. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * The service key the operator's requests go under: the route's, else the one its own utility
 * code names; undefined when neither tells, since a guessed key sends the payment down another road.
 */
export function serviceKind(params: Pick<OperatorRoute, 'type' | 'item' | 'utility_id'>): string | undefined {
  if (typeof params.type === 'string' && params.type !== '') return params.type;
  const own = (params.item as { operator?: { utility?: unknown } } | undefined)?.operator?.utility;
  return utilityKeyOfCode(own) ?? utilityKeyOfCode(params.utility_id);
}
