/*
 * Turns a customer record and an optional receiver record into the state of a receiver form, and
 * that state into a request. `openingForm` makes the first state, `withChoice` returns a changed
 * copy for each drop-down choice, and `choiceLists` works out the items from the same state.
 * `receiverErrors` has to come back empty before `receiverPayload` is worth sending, since the
 * payload builder checks nothing itself. The functions keep no state of their own and leave the
 * form they are given unchanged.
 */
import type { ReceiverRequest } from '../../../api/models/remittance';
import { EMPTY_FIELD_MESSAGE } from '../../../components/form';
import { textOf, textOrNumber } from '../../../lib/format';
import { isObject, type Open } from '../../../lib/guards';
import { customerView, itemsOf } from '../shared/customer';

export type Value = string | number;

/**
 * An empty string means "not chosen" or "not typed" in every field; the checks, the drop-down
 * filters and the payload all rely on that one marker.
 */
export interface ReceiverForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: Value;
  relationship: Value;
  mobile: string;
  address: string;
  remittance_reason: Value;
  country: Value;
  state: Value;
  district: Value;
  municipality: Value;
  payment_type: Value;
  cash_deposit: Value;
  bank_name: Value;
  bank_branch: Value;
  account_number: string;
}

export type FormField = keyof ReceiverForm;
export type FormErrors = Partial<Record<FormField, string>>;

/** Where each form field is read from a receiver record being changed. */
const PREFILL: Record<FormField, string> = {
  first_name: 'first_name',
  middle_name: 'middle_name',
  last_name: 'last_name',
  gender: 'gender_id',
  relationship: 'relationship_id',
  mobile: 'phone',
  address: 'address',
  remittance_reason: 'purpose_remittance_id',
  country: 'nationality_id',
  state: 'state_id',
  district: 'district_id',
  municipality: 'municipality_id',
  payment_type: 'payment_type_id',
  cash_deposit: 'cash_deposit',
  bank_name: 'bank_id',
  bank_branch: 'bank_branch_id',
  account_number: 'bank_account_number',
};

/**
 * Ids keep the type they came with where possible, so comparisons between ids further down go
 * through `String()`.
 */
const asValue: (value: unknown) => Value = textOrNumber;
const asText = (value: unknown) => textOf(value, { anyNumber: true });
/**
 * These fields are typed by hand and declared `string`, so a number in the record has to become
 * text: the mobile check reads `.length`, which a number does not have.
 */
const TEXT_FIELDS = new Set<FormField>([
  'first_name',
  'middle_name',
  'last_name',
  'mobile',
  'address',
  'account_number',
]);

/** A new receiver: Purpose and Country/Nationality preset to their first items; a record's values replace everything. */
export function openingForm(customer: unknown, receiver: unknown): ReceiverForm {
  const view = customerView(customer);
  // With an empty list the optional chaining passes `undefined` on to `asValue` instead of
  // throwing.
  const first = (list: string, key: string) => asValue(view.list(list)[0]?.[key]);
  const blank: ReceiverForm = {
    first_name: '',
    middle_name: '',
    last_name: '',
    gender: '',
    relationship: '',
    mobile: '',
    address: '',
    remittance_reason: first('remittance_purposes', 'purpose_remittance_id'),
    country: first('nationality', 'nationality_id'),
    state: '',
    district: '',
    municipality: '',
    payment_type: '',
    cash_deposit: '',
    bank_name: '',
    bank_branch: '',
    account_number: '',
  };
  // Without a receiver record this is a new receiver, and the two presets stand.
  if (!isObject(receiver)) return blank;
  const filled = { ...blank } as Record<FormField, Value>;
  for (const field of Object.keys(PREFILL) as FormField[]) {
    // Read for every field, even one the record lacks, so a preset country or purpose never
    // survives into the form of an existing receiver.
    const value = receiver[PREFILL[field]];
    filled[field] = TEXT_FIELDS.has(field) ? asText(value) : asValue(value);
  }
  return filled as unknown as ReceiverForm;
}

/**
 * Strict on purpose of type: an id of 0 counts as chosen, whereas a plain falsy test would report
 * it as missing.
 */
const empty = (value: Value) => value === '';

/** Every failure at once, in the form's order; of the bank fields only the first empty one. */
export function receiverErrors(form: ReceiverForm): FormErrors {
  // A field gets a key here just when it fails, so an object without keys means the form can be
  // sent.
  const errors: FormErrors = {};
  const required = (field: FormField) => {
    if (empty(form[field])) errors[field] = EMPTY_FIELD_MESSAGE;
  };
  // `middle_name` is left out of the checks and may stay empty.
  (['first_name', 'last_name', 'gender', 'relationship'] as const).forEach(required);
  if (form.mobile === '') errors.mobile = EMPTY_FIELD_MESSAGE;
  else if (form.mobile.length !== 10) errors.mobile = 'Mobile number should be a 10 digit number';
  (
    ['address', 'remittance_reason', 'country', 'state', 'district', 'municipality', 'payment_type'] as const
  ).forEach(required);
  // The payout fields are checked for the chosen mode alone: with 'C' an empty bank name is no
  // error, with 'B' an empty cash deposit is none.
  if (form.payment_type === 'C' && empty(form.cash_deposit)) errors.cash_deposit = EMPTY_FIELD_MESSAGE;
  if (form.payment_type === 'B') {
    // `find` stops at the first gap: with a bank chosen but branch and account number both empty,
    // the error goes to `bank_branch`, and `account_number` is reported once the branch is filled.
    const missing = (['bank_name', 'bank_branch', 'account_number'] as const).find((field) =>
      empty(form[field]),
    );
    if (missing) errors[missing] = EMPTY_FIELD_MESSAGE;
  }
  return errors;
}

/**
 * A choice in one drop-down. A district sets its state and, with a bank, a new district or bank
 * forgets the municipality or branch of the old one: left in place it would show blank, pass the
 * checks and be sent.
 */
export function withChoice(
  form: ReceiverForm,
  field: FormField,
  value: Value,
  customer: unknown,
): ReceiverForm {
  const next = { ...form, [field]: value } as ReceiverForm;
  if (field === 'district') {
    // Compared as text, so a district id of 12 in the list matches a chosen value of '12'.
    const district = customerView(customer)
      .list('districts')
      .find((item) => String(item.district_id) === String(value));
    // A district that is not in the list empties the state too, so the required check reports it
    // instead of keeping the state of the former district.
    next.state = district ? asValue(district.state_id) : '';
    // Compared with `form`, as `next` already holds the new district. Choosing the same district
    // again keeps the municipality.
    if (String(value) !== String(form.district)) next.municipality = '';
  }
  if (field === 'bank_name' && String(value) !== String(form.bank_name)) next.bank_branch = '';
  return next;
}

/** The items of each drop-down; Municipality and Branch Name only those of the chosen district or bank. */
export function choiceLists(customer: unknown, form: ReceiverForm) {
  const view = customerView(customer);
  // Until a parent is chosen the dependent list is empty, so no municipality or branch can be
  // picked ahead of its district or bank.
  const under = (list: string, key: string, parent: Value) =>
    parent === '' ? [] : view.list(list).filter((item) => String(item[key]) === String(parent));
  // `satisfies` checks that each key is a form field while the exact type of every list stays
  // visible to callers.
  return {
    gender: itemsOf(view.list('genders'), 'gender_id'),
    relationship: itemsOf(view.list('relationships'), 'relationship_id'),
    remittance_reason: itemsOf(view.list('remittance_purposes'), 'purpose_remittance_id'),
    country: itemsOf(view.list('nationality'), 'nationality_id'),
    district: itemsOf(view.list('districts'), 'district_id'),
    state: itemsOf(view.list('state'), 'state_id'),
    municipality: itemsOf(under('municipality', 'district_id', form.district), 'municipality_id'),
    payment_type: [
      { label: 'Cash Payment', value: 'C' },
      { label: 'Bank Deposit', value: 'B' },
    ],
    cash_deposit: [{ label: 'Tolvane', value: 'tolvane' }],
    bank_name: itemsOf(view.list('banks'), 'bank_id'),
    bank_branch: itemsOf(under('bank_branches', 'bank_id', form.bank_name), 'bank_branch_id'),
  } satisfies Partial<Record<FormField, { label: string; value: Value }[]>>;
}

/** All twenty fields, always; those of the payout mode not chosen go out empty. */
export function receiverPayload(form: ReceiverForm, sender: Open, receiver: unknown): ReceiverRequest {
  // `withChoice` does not clear the fields of the other mode, so a form switched from 'B' to 'C'
  // may still hold a bank. These two flags keep such leftovers out of the request.
  const cash = form.payment_type === 'C';
  const bank = form.payment_type === 'B';
  // Apart from `sender_id`, `receiver_id` and `country_code`, the keys are the record keys of
  // `PREFILL`; a renamed key has to change in both places.
  return {
    sender_id: asValue(sender.id),
    receiver_id: isObject(receiver) ? asValue(receiver.id) : '',
    first_name: form.first_name,
    middle_name: form.middle_name,
    last_name: form.last_name,
    gender_id: form.gender,
    relationship_id: form.relationship,
    phone: form.mobile,
    address: form.address,
    purpose_remittance_id: form.remittance_reason,
    nationality_id: form.country,
    state_id: form.state,
    district_id: form.district,
    municipality_id: form.municipality,
    payment_type_id: form.payment_type as ReceiverRequest['payment_type_id'],
    country_code: '977',
    cash_deposit: cash ? String(form.cash_deposit) : '',
    bank_id: bank ? form.bank_name : '',
    bank_branch_id: bank ? form.bank_branch : '',
    bank_account_number: bank ? form.account_number : '',
  };
}
