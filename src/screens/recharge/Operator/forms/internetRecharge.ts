/*
 * Builds the internet form from rows of a condition and a control, kept in order by shownControls.
 * Most rows depend on the operator's field names, some also on its id or on loaded lists. Operator
 * 15 works differently: its payment options and plans appear when those lists have entries,
 * whatever fields it names, and choosing from either writes the amount.
 */
import {
  ADSL_ITEMS,
  NET_MAX_NOTE,
  amountLabel,
  formTests,
  shownControls,
  type Control,
  type FormContext,
} from './controls';

/** Internet bills and renewals: each operator names the fields it needs. */
export function internetRecharge(context: FormContext): Control[] {
  const { values, lists } = context;
  // idIs compares ids as text, so a route id of 64 or '64' passes the same test.
  const { has, idIs } = formTests(context);
  // One number serves both typing and contact picking. With a limit of 9, a ten-digit contact
  // keeps its last nine digits; operators 17 and 29 keep all ten.
  const mobileDigits = idIs(17, 29) ? 10 : 9;
  // Some rows are alternatives for one field: operator 64 types its package while the others pick
  // from loaded packages, and branch_name is a list for 30 but an input for 55. The amount also
  // shows when it already holds a value, so a bill amount of 1200 appears for operator 15 with no
  // fields named. That input is direct because the usual routing reaches only named fields.
  // Despite their like labels, stb_no and chip_id are separate fields.
  return shownControls([
    [
      has('operator'),
      {
        kind: 'dropdown',
        field: 'operator',
        placeholder: 'Select Operator',
        items: ADSL_ITEMS,
        selected: values.operator,
        list: 'is_operator_option_visible',
        choice: 'operator',
      },
    ],
    [
      has('package_name') && !idIs(64) && lists.operator_package.length > 0,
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
    [has('package_name') && idIs(64), { kind: 'text', field: 'package_name', label: 'Package Name' }],
    [has('full_name'), { kind: 'text', field: 'full_name', label: 'Full Name' }],
    [has('email'), { kind: 'text', field: 'email', label: 'Registered Email Id', keyboard: 'email-address' }],
    [has('address'), { kind: 'text', field: 'address', label: 'Address' }],
    [has('user_name'), { kind: 'text', field: 'user_name', label: 'User Name', icon: 'account' }],
    [idIs(56), NET_MAX_NOTE],
    [
      has('branch_name') && idIs(30),
      {
        kind: 'dropdown',
        field: 'branch_name',
        placeholder: 'Select Branch',
        items: ADSL_ITEMS,
        selected: values.branch_name,
        list: 'is_branch_name_option_visible',
        choice: 'branch_name',
      },
    ],
    [has('branch_name') && idIs(55), { kind: 'text', field: 'branch_name', label: 'Branch Name' }],
    [has('stb_no'), { kind: 'text', field: 'stb_no', label: 'User Id', keyboard: 'phone-pad' }],
    [
      has('customer_id'),
      {
        kind: 'text',
        field: 'customer_id',
        label: idIs(25) ? 'Customer ID ' : 'Customer ID (Optional)',
        keyboard: 'phone-pad',
      },
    ],
    [
      has('customer_name'),
      {
        kind: 'text',
        field: 'customer_name',
        label: 'Customer Name (Optional)',
        keyboard: 'phone-pad',
        maxLength: 60,
      },
    ],
    [
      has('mobile'),
      {
        kind: 'text',
        field: 'mobile',
        label: 'Mobile Number',
        keyboard: 'phone-pad',
        maxLength: mobileDigits,
        contactDigits: mobileDigits,
      },
    ],
    [has('chip_id'), { kind: 'text', field: 'chip_id', label: 'User ID' }],
    [
      idIs(15) && lists.payment_options.length > 0,
      {
        kind: 'dropdown',
        field: 'payment_option',
        placeholder: 'Select payment option *',
        items: lists.payment_options,
        selected: values.payment_option,
        list: 'is_payment_options_visible',
        choice: 'payment_option',
      },
    ],
    [
      idIs(15) && lists.internet_plans.length > 0,
      {
        kind: 'dropdown',
        field: 'internet_plan',
        placeholder: 'Select Internet Plan to Renew *',
        items: lists.internet_plans,
        selected: values.internet_plan,
        list: 'is_internet_plans_visible',
        choice: 'internet_plan',
      },
    ],
    [
      has('amount_npr') || values.amount_npr !== '',
      {
        kind: 'text',
        field: 'amount_npr',
        label: amountLabel(idIs, idIs(15) ? 'Outstanding amount (NPR)' : 'Amount (NPR)'),
        keyboard: 'numeric',
        icon: 'cash',
        direct: true,
      },
    ],
  ]);
}
