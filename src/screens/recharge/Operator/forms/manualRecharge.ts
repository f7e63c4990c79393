/*
 * Returns five fixed controls in a set order, reading the context only for the operator list and
 * the current choice.
 */
import type { Control, FormContext } from './controls';

/** Operators served by hand: always the same five controls. */
export function manualRecharge({ values, lists }: FormContext): Control[] {
  // The five fields are the same ones as in FIXED_TEXT_FIELDS, which textCandidates gives for this
  // utility. No row waits for data, so the operator drop-down shows even while its list is empty.
  return [
    {
      kind: 'dropdown',
      field: 'operator',
      placeholder: 'Select Operator',
      items: lists.manualOperators,
      selected: values.operator,
      list: 'is_operator_option_visible',
      choice: 'operator',
    },
    { kind: 'text', field: 'customer_id', label: 'Customer ID/User ID', direct: true },
    {
      kind: 'text',
      field: 'mobile',
      label: 'Nepali Number (Optional)',
      keyboard: 'phone-pad',
      maxLength: 10,
      returnKey: 'done',
      contactDigits: 10,
      direct: true,
    },
    { kind: 'text', field: 'package_name', label: 'Package Name (Optional)', direct: true },
    {
      kind: 'text',
      field: 'amount_npr',
      label: 'Amount (NPR)',
      keyboard: 'numeric',
      icon: 'cash',
      direct: true,
    },
  ];
}
