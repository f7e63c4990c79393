import type { KeyboardTypeOptions } from 'react-native';

import type { DropDownItem } from '../../../../components/DropDown';
import type { DropDownKey } from '../choices';
import type { FormField, FormValues } from '../formState';
import { sameId } from '../formState';

/** A text input of a form. */
export interface TextControl {
  kind: 'text';
  field: FormField;
  label: string;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  returnKey?: 'done';
  /** A contact-book icon that picks a number, keeping this many digits. */
  contactDigits?: number;
  /** Waits for touches and animations under way before the picker opens. */
  pickAfterInteractions?: boolean;
  icon?: 'cash' | 'account';
  /** Takes typed text whatever fields the operator names. */
  direct?: boolean;
  readOnly?: boolean;
  /** The mobile top-up number: looks the operator up when left, and the NTC line while typed. */
  numberLookups?: boolean;
  /** Refuses an Ncell amount under 50 once left. */
  ncellMinimum?: boolean;
}

/** A picker over a list. */
export interface DropDownControl {
  kind: 'dropdown';
  field: FormField;
  placeholder: string;
  items: readonly DropDownItem[];
  selected: string;
  /** The list's open flag: each drop-down of a form has its own. */
  list: string;
  /** How a choice is written; without it the choice is an amount, written alone. */
  choice?: DropDownKey;
}

export interface NoteControl {
  kind: 'note';
  text: string;
}

export type Control = TextControl | DropDownControl | NoteControl;

/** The lists the forms offer, as the record and the screen hold them. */
export interface FormLists {
  sub_operator_options: readonly DropDownItem[];
  npr_amount_options: readonly DropDownItem[];
  operator_package: readonly DropDownItem[];
  office_code_options: readonly DropDownItem[];
  month_options: readonly DropDownItem[];
  manualOperators: readonly DropDownItem[];
  payment_options: readonly DropDownItem[];
  internet_plans: readonly DropDownItem[];
}

export interface FormContext {
  /** The route's title: the operator's display name, or "Manual". */
  title: string;
  /** The route's operator id. */
  id: unknown;
  /** The operator's field list. */
  fields: readonly string[];
  values: FormValues;
  lists: FormLists;
}

/** The fields of the operator's list and the shown-when tests the forms share. */
export function formTests({ fields, id }: Pick<FormContext, 'fields' | 'id'>) {
  return {
    has: (field: string) => fields.includes(field),
    idIs: (...ids: number[]) => ids.some((candidate) => sameId(id, candidate)),
  };
}

/** Keeps the controls whose condition holds, in their order. */
export function shownControls(rows: readonly [boolean, Control][]): Control[] {
  return rows.filter(([shown]) => shown).map(([, control]) => control);
}

export const NET_MAX_NOTE: NoteControl = { kind: 'note', text: 'Enter net-max User ID 977+mobilenumber' };

export const ADSL_ITEMS: readonly DropDownItem[] = [
  { label: 'ADSLU', value: '15' },
  { label: 'ADSLV', value: '16' },
];

/** The amount label of the internet and TV forms. */
export function amountLabel(idIs: (...ids: number[]) => boolean, otherwise: string): string {
  if (idIs(79)) return 'Min. Amount (NPR)  should be 400';
  if (idIs(71)) return 'Min. Amount (NPR)  should be 100';
  return otherwise;
}

export type { FormValues };
