/*
 * Builds the top-up form from the operator's field names, the loaded lists and the route's title.
 * The title, not the id, selects the special cases, so its exact spelling matters: it sets the
 * number's length, the kind of amount control and the Ncell minimum.
 */
import { formTests, shownControls, type Control, type FormContext } from './controls';

/** Mobile top-up: the number, the NTC line and the amount (a list for Smartcell). */
export function mobileRecharge(context: FormContext): Control[] {
  const { title, values, lists } = context;
  const { has } = formTests(context);
  const cdma = title === 'CDMA/SKY';
  // Used for both limits, so a contact is cut to the length that may be typed: 13 for CDMA/SKY,
  // otherwise 10.
  const digits = cdma ? 13 : 10;
  // The two amount rows test opposite titles, so only one can show. The Smartcell list has no
  // choice key, which means the picked value is written as the amount alone.
  return shownControls([
    [
      has('mobile'),
      {
        kind: 'text',
        field: 'mobile',
        label: cdma ? 'NTC Number' : 'Mobile Number',
        keyboard: 'phone-pad',
        maxLength: digits,
        returnKey: 'done',
        contactDigits: digits,
        pickAfterInteractions: true,
        numberLookups: true,
      },
    ],
    [
      has('sub_operator') && lists.sub_operator_options.length > 0,
      {
        kind: 'dropdown',
        field: 'sub_operator',
        placeholder: 'Sub Operator',
        items: lists.sub_operator_options,
        selected: values.sub_operator,
        list: 'is_sub_operator_visible',
        choice: 'sub_operator',
      },
    ],
    [
      title === 'Smartcell' && has('amount_npr'),
      {
        kind: 'dropdown',
        field: 'amount_npr',
        placeholder: 'How Much to Recharge (NPR)',
        items: lists.npr_amount_options,
        selected: values.amount_npr,
        list: 'is_amount_dropdown_visible',
      },
    ],
    [
      title !== 'Smartcell' && has('amount_npr'),
      {
        kind: 'text',
        field: 'amount_npr',
        label: title === 'Ncell' ? 'Amount (NPR) must be greater then 50' : 'Amount (NPR)',
        keyboard: 'numeric',
        icon: 'cash',
        direct: true,
        ncellMinimum: title === 'Ncell',
      },
    ],
  ]);
}
