import { formTests, shownControls, type Control, type FormContext } from './controls';

/** Electricity: the office shows once offices have loaded, whatever fields the operator names. */
export function electricity(context: FormContext): Control[] {
  const { values, lists } = context;
  const { has } = formTests(context);
  return shownControls([
    [
      has('mobile'),
      {
        kind: 'text',
        field: 'mobile',
        label: 'Mobile Number',
        keyboard: 'phone-pad',
        maxLength: 10,
        contactDigits: 10,
      },
    ],
    [
      lists.office_code_options.length > 0,
      {
        kind: 'dropdown',
        field: 'office_code',
        placeholder: 'Office',
        items: lists.office_code_options,
        selected: values.office_code,
        list: 'is_office_code_visible',
        choice: 'office_code',
      },
    ],
    [has('customer_id'), { kind: 'text', field: 'customer_id', label: 'Customer ID', keyboard: 'phone-pad' }],
    [has('sc_number'), { kind: 'text', field: 'sc_number', label: 'SC Number' }],
    // This amount goes through the focused-field routing like any other field.
    [
      has('amount_npr'),
      { kind: 'text', field: 'amount_npr', label: 'Amount (NPR)', keyboard: 'numeric', icon: 'cash' },
    ],
  ]);
}
