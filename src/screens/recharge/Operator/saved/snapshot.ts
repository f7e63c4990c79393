import type { SavedPayment, SavedPaymentFields } from '../../../../api/models/recharge';
import { textOf } from '../../../../lib/format';
import type { FormField, FormValues } from '../formState';
import { getScheduleType, isNone, offeredCycle } from './cycles';
import { formatDate, formatTime, storedValue, type PickedValue } from './scheduleDates';

export const DATE_FIELDS = ['scheduleDate', 'scheduleTime', 'startDate', 'endDate', 'reminderTime'] as const;
export type DateField = (typeof DATE_FIELDS)[number];
export type DateValues = Record<DateField, PickedValue>;

export const TIME_FIELDS: readonly DateField[] = ['scheduleTime', 'reminderTime'];
const kindOf = (field: DateField) => (TIME_FIELDS.includes(field) ? 'time' : 'date');

export const NO_DATES: DateValues = {
  scheduleDate: null,
  scheduleTime: null,
  startDate: null,
  endDate: null,
  reminderTime: null,
};

/** The 29 members of a snapshot, in the order they are written. */
export const SNAPSHOT_KEYS = [
  'paymentCycle',
  'customer_number',
  'payment_name',
  'mobile',
  'sub_operator',
  'customer_name',
  'is_office_code_visible',
  'office_code',
  'is_month_visible',
  'month',
  'full_name',
  'address',
  'email',
  'package_name',
  'user_name',
  'branch_name',
  'stb_no',
  'customer_id',
  'chip_id',
  'operator',
  'amount_npr',
  'ward_no',
  'sc_number',
  'operator_id',
  ...DATE_FIELDS,
] as const;

type SnapshotKey = (typeof SNAPSHOT_KEYS)[number];
type SaveOptionKey = 'paymentCycle' | 'is_office_code_visible' | 'is_month_visible' | DateField;
const SAVE_OPTION_KEYS: readonly SnapshotKey[] = [
  'paymentCycle',
  'is_office_code_visible',
  'is_month_visible',
  ...DATE_FIELDS,
];

/** The form fields a saved payment keeps: the snapshot's members that are not save options. */
const SNAPSHOT_FORM_FIELDS = SNAPSHOT_KEYS.filter(
  (key): key is Exclude<SnapshotKey, SaveOptionKey> => !SAVE_OPTION_KEYS.includes(key),
) satisfies readonly FormField[];

export type Snapshot = Record<string, unknown>;

/** What the save options hold besides the form's own fields. */
export interface SaveState {
  paymentCycle: string;
  dates: DateValues;
  /** The form's open drop-down list, if any. */
  openList: string | null;
}

/** The form as a saved payment keeps it: picked dates as UTC date-time texts, unset ones as "". */
export function formSnapshot(values: FormValues, { paymentCycle, dates, openList }: SaveState): Snapshot {
  const snapshot: Snapshot = {};
  for (const key of SNAPSHOT_KEYS) {
    if (key === 'paymentCycle') snapshot[key] = paymentCycle;
    else if (key === 'is_office_code_visible' || key === 'is_month_visible') snapshot[key] = openList === key;
    else if ((DATE_FIELDS as readonly string[]).includes(key)) {
      const picked = dates[key as DateField];
      snapshot[key] = picked ? picked.toISOString() : '';
    } else snapshot[key] = values[key as FormField];
  }
  return snapshot;
}

const CONNECTION_FIELDS = [
  'mobile',
  'chip_id',
  'customer_id',
  'customer_number',
  'user_name',
  'customer_name',
] as const;

/** The number or id a saved payment pays: the first of these the form has filled. */
export function connectionNumber(values: FormValues): string {
  return CONNECTION_FIELDS.map((field) => values[field]).find((value) => value !== '') ?? '';
}

/** What a snapshot puts back into the form: its fields, its cycle and its dates. */
export interface Restored {
  values: Partial<FormValues>;
  paymentCycle: string;
  dates: DateValues;
}

export function restoreSnapshot(data: unknown): Restored {
  const snapshot = (data && typeof data === 'object' ? data : {}) as Snapshot;
  const values: Partial<FormValues> = {};
  for (const field of SNAPSHOT_FORM_FIELDS) values[field] = textOf(snapshot[field]);
  const dates = { ...NO_DATES };
  for (const field of DATE_FIELDS) dates[field] = storedValue(snapshot[field], kindOf(field));
  return { values, paymentCycle: offeredCycle(snapshot.paymentCycle), dates };
}

/** Which option of the save options this save carries. */
export type SaveChoice = 'none' | 'schedule' | 'reminder';

export interface SaveRequest {
  body: SavedPaymentFields;
  /** The snapshot as sent: the date fields that went out hold the texts sent. */
  snapshot: Snapshot;
}

/** The schedule or reminder members of a body, from the option chosen in this save alone. */
function timing(choice: SaveChoice, cycle: string, dates: DateValues, snapshot: Snapshot) {
  const { scheduleDate, scheduleTime, startDate, endDate, reminderTime } = dates;
  if (choice === 'schedule' && scheduleDate && scheduleTime) {
    snapshot.scheduleDate = formatDate(scheduleDate);
    snapshot.scheduleTime = formatTime(scheduleTime);
    return {
      kind: 'schedule' as const,
      fields: {
        schedule_type: getScheduleType(cycle),
        schedule_date: snapshot.scheduleDate as string,
        schedule_time: snapshot.scheduleTime as string,
      },
    };
  }
  if (choice === 'reminder' && (startDate || endDate)) {
    const fields: Partial<SavedPaymentFields> = { reminder_type: getScheduleType(cycle) };
    if (startDate) fields.reminder_start_date = snapshot.startDate = formatDate(startDate);
    if (endDate) fields.reminder_end_date = snapshot.endDate = formatDate(endDate);
    if (reminderTime) fields.reminder_time = snapshot.reminder_time = formatTime(reminderTime);
    return { kind: 'reminder' as const, fields };
  }
  return { kind: 'none' as const, fields: {} };
}

/** A new saved payment of the route's operator. */
export function storeRequest(
  operatorId: SavedPaymentFields['operator_id'],
  values: FormValues,
  state: SaveState,
  choice: SaveChoice,
): SaveRequest {
  const snapshot = formSnapshot(values, state);
  const { fields } = timing(choice, state.paymentCycle, state.dates, snapshot);
  return {
    body: {
      operator_id: operatorId,
      name: values.payment_name,
      connection_no: connectionNumber(values),
      amount_npr: values.amount_npr,
      data: snapshot,
      ...fields,
    },
    snapshot,
  };
}

/**
 * A change of a saved payment. The form's name always goes; its number and amount go unless a
 * reminder is set, which keeps the stored ones. A schedule turns a reminder off and a reminder
 * the schedule; neither, on a payment that had one, turns both off.
 */
export function updateRequest(
  payment: SavedPayment,
  values: FormValues,
  state: SaveState,
  choice: SaveChoice,
): SaveRequest {
  const snapshot = formSnapshot(values, state);
  const { kind, fields } = timing(choice, state.paymentCycle, state.dates, snapshot);
  const body: SavedPaymentFields = {
    operator_id: payment.operator_id,
    name: values.payment_name,
    connection_no: payment.connection_no,
    amount_npr: payment.amount,
    data: snapshot,
  };
  if (kind === 'reminder') Object.assign(body, fields, { schedule_type: 0 });
  else {
    if (kind === 'schedule') Object.assign(body, fields, { reminder_type: 0 });
    // A backend keeps what a body leaves out: a timing unticked is switched off as "DISABLE" does.
    else if (!isNone(payment.schedule_type) || !isNone(payment.reminder_type))
      Object.assign(body, { schedule_type: 0, reminder_type: 0 });
    Object.assign(body, { connection_no: connectionNumber(values), amount_npr: values.amount_npr });
  }
  return { body, snapshot };
}

/** Switching a saved payment's schedule and reminder off, with everything else as stored. */
export function disableRequest(payment: SavedPayment): SavedPaymentFields {
  return {
    operator_id: payment.operator_id,
    name: payment.name,
    connection_no: payment.connection_no,
    amount_npr: payment.amount,
    data: payment.data,
    schedule_type: 0,
    reminder_type: 0,
  };
}
