/*
 * Chooses the form for a utility code and hands it the context, returning the controls to show in
 * order. It also re-exports the control types, so callers need not import the form files, and
 * supplies names for fields that have no control on screen.
 */
import type { Control, FormContext } from './controls';
import { dataPack } from './dataPack';
import { dthRecharge } from './dthRecharge';
import { electricity } from './electricity';
import { internetRecharge } from './internetRecharge';
import { landline } from './landline';
import { manualRecharge } from './manualRecharge';
import { mobileRecharge } from './mobileRecharge';
import { water } from './water';

export type { Control, DropDownControl, FormContext, FormLists, NoteControl, TextControl } from './controls';

/**
 * The keys are text, as utility codes are passed here. Each form takes the same context and
 * decides alone which parts of it matter; dataPack and landline ignore it.
 */
const FORMS: Readonly<Record<string, (context: FormContext) => Control[]>> = {
  '1': mobileRecharge,
  '2': dataPack,
  '3': landline,
  '4': internetRecharge,
  '5': dthRecharge,
  '6': electricity,
  '7': water,
  '8': manualRecharge,
};

/** The controls of the utility's form, in order; none for a code outside the eight. */
export function formControls(utilityId: string, context: FormContext): Control[] {
  // The own-property check keeps names inherited from Object.prototype out: a plain lookup of
  // 'toString' would find a function and call it as a form. Code '9' likewise gives undefined, and
  // so an empty list.
  const form = Object.prototype.hasOwnProperty.call(FORMS, utilityId) ? FORMS[utilityId] : undefined;
  return form ? form(context) : [];
}

/** How the notice names a field that has no control on the form. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  mobile: 'Mobile Number',
  amount_npr: 'Amount (NPR)',
  sub_operator: 'Sub Operator',
  operator: 'Select Operator',
  customer_id: 'Customer ID/User ID',
  customer_number: 'Customer Number',
  customer_name: 'Customer Name',
  office_code: 'Office',
  month: 'Month',
  full_name: 'Full Name',
  address: 'Address',
  email: 'Registered Email Id',
  package_name: 'Package Name',
  user_name: 'User Name',
  branch_name: 'Branch Name',
  stb_no: 'CAS ID/STD ID',
  chip_id: 'User ID',
  ward_no: 'Ward No',
  sc_number: 'SC Number',
  operator_id: 'Operator ID',
  payment_option: 'Select payment option *',
  internet_plan: 'Select Internet Plan to Renew *',
};
