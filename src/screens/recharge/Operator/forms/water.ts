/*
 * Describes a water bill's form as an ordered list of rows, each pairing a condition with a
 * control, and leaves the choice of rows to shownControls. The field test alone decides the two
 * text inputs.
 */
import { formTests, shownControls, type Control, type FormContext } from './controls';

export function water(context: FormContext): Control[] {
  const { values, lists } = context;
  const { has } = formTests(context);
  // The office and month drop-downs also need a non-empty option list, so an empty list leaves the
  // control out.
  return shownControls([
    [
      has('office_code') && lists.office_code_options.length > 0,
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
    [has('customer_number'), { kind: 'text', field: 'customer_number', label: 'Customer Number' }],
    [
      has('month') && lists.month_options.length > 0,
      {
        kind: 'dropdown',
        field: 'month',
        placeholder: 'Month',
        items: lists.month_options,
        selected: values.month,
        list: 'is_month_visible',
        choice: 'month',
      },
    ],
    [
      has('amount_npr'),
      {
        kind: 'text',
        field: 'amount_npr',
        label: 'Khanepani Amount (NPR)',
        keyboard: 'numeric',
        icon: 'cash',
        direct: true,
      },
    ],
  ]);
}
