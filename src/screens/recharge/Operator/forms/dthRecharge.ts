/*
 * Builds the TV form as an ordered list of control descriptions. Each row pairs a condition with a
 * control; the conditions read the operator's field names, the route's operator id and the loaded
 * packages, and shownControls drops the rows whose condition is false. Choosing a package writes
 * amount_npr as well as package_name, so the amount input is read-only when the operator names
 * package_name.
 */
import {
  NET_MAX_NOTE,
  amountLabel,
  formTests,
  shownControls,
  type Control,
  type FormContext,
} from './controls';

/** TV: each operator names the fields it needs; a package, when offered, sets the amount. */
export function dthRecharge(context: FormContext): Control[] {
  const { values, lists } = context;
  const { has, idIs } = formTests(context);
  // The two amount rows exclude each other by id: 32 and 33 pick from a list, the others type, so
  // amount_npr has at most one control. The package list marks its selection by amount_npr because
  // a choice stores the item's value there and its label in package_name.
  return shownControls([
    [
      has('operator_id'),
      {
        kind: 'text',
        field: 'operator_id',
        label: 'Operator ID',
        keyboard: idIs(36) ? 'default' : 'numeric',
      },
    ],
    [
      has('package_name') && lists.operator_package.length > 0,
      {
        kind: 'dropdown',
        field: 'package_name',
        placeholder: 'Select Package',
        items: lists.operator_package,
        selected: values.amount_npr,
        list: 'is_package_name_visible',
        choice: 'package_name_khalti',
      },
    ],
    [has('user_name'), { kind: 'text', field: 'user_name', label: 'User Name', icon: 'account' }],
    [idIs(56), NET_MAX_NOTE],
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
    [has('stb_no'), { kind: 'text', field: 'stb_no', label: 'CAS ID/STD ID' }],
    [has('customer_id'), { kind: 'text', field: 'customer_id', label: 'Customer ID (Optional)' }],
    [has('customer_name'), { kind: 'text', field: 'customer_name', label: 'Customer Name' }],
    [has('ward_no'), { kind: 'text', field: 'ward_no', label: 'Ward No' }],
    [
      has('amount_npr') && !idIs(32, 33),
      {
        kind: 'text',
        field: 'amount_npr',
        label: amountLabel(idIs, 'Amount (NPR)'),
        keyboard: 'numeric',
        icon: 'cash',
        direct: true,
        readOnly: has('package_name'),
      },
    ],
    [
      has('amount_npr') && idIs(32, 33),
      {
        kind: 'dropdown',
        field: 'amount_npr',
        placeholder: 'Select Amount',
        items: lists.npr_amount_options,
        selected: values.amount_npr,
        list: 'is_amount_dropdown_visible',
      },
    ],
  ]);
}
