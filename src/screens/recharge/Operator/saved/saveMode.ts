import type { SavedPayment } from '../../../../api/models/recharge';
import { FIRST_CYCLE, isNone } from './cycles';
import { formatReverseDate, formatReverseTime, type PickedValue } from './scheduleDates';
import { NO_DATES, type DateField, type DateValues, type SaveChoice } from './snapshot';

/** Where the save options stand: save mode, the payment being changed, the choice and its dates. */
export interface SaveMode {
  on: boolean;
  /** "CONFIRM" changes `active` instead of storing a new payment. */
  updating: boolean;
  active: SavedPayment | null;
  schedule: boolean;
  reminder: boolean;
  scheduleOpen: boolean;
  reminderOpen: boolean;
  paymentCycle: string;
  dates: DateValues;
}

export const SAVE_MODE_START: SaveMode = {
  on: false,
  updating: false,
  active: null,
  schedule: false,
  reminder: false,
  scheduleOpen: false,
  reminderOpen: false,
  paymentCycle: FIRST_CYCLE,
  dates: NO_DATES,
};

/** The cycle and dates a saved payment's snapshot brings back with its form values. */
export type Restored = Pick<SaveMode, 'paymentCycle' | 'dates'>;

export type SaveModeAction =
  /** "ADD +": a new payment, whatever was changed before. */
  | { type: 'add' }
  /** A saved payment chosen to pay: its form, out of save mode. */
  | { type: 'pay'; payment: SavedPayment; restored: Restored }
  /** A saved payment opened to be changed, with its own schedule and reminder. */
  | { type: 'edit'; payment: SavedPayment; restored: Restored; now: Date }
  /** A saved payment whose schedule or reminder is switched on from its settings. */
  | { type: 'enable'; payment: SavedPayment; kind: 'schedule' | 'reminder'; restored: Restored }
  /** A new payment stored: the form shows the snapshot the server keeps. */
  | { type: 'stored'; restored: Restored }
  /** A payment changed or switched off. */
  | { type: 'updated' }
  | { type: 'toggleSchedule' }
  | { type: 'toggleReminder' }
  | { type: 'toggleScheduleOpen' }
  | { type: 'toggleReminderOpen' }
  | { type: 'cycle'; cycle: string; forReminder: boolean }
  | { type: 'pick'; field: DateField; value: PickedValue };

const CLEARED_DATES = { scheduleDate: null, scheduleTime: null, startDate: null, endDate: null };

/** The choice a save carries: a schedule, a reminder alone, or neither. */
export function saveChoice({ schedule, reminder }: Pick<SaveMode, 'schedule' | 'reminder'>): SaveChoice {
  return schedule ? 'schedule' : reminder ? 'reminder' : 'none';
}

/** A stored payment's own schedule and reminder, turned back into the form's choices and dates. */
function storedTiming(payment: SavedPayment, now: Date): Partial<SaveMode> {
  const scheduled = !isNone(payment.schedule_type);
  const reminded = !isNone(payment.reminder_type);
  return {
    schedule: scheduled,
    scheduleOpen: scheduled,
    reminder: reminded,
    reminderOpen: reminded,
    dates: {
      scheduleDate: scheduled ? formatReverseDate(payment.schedule_date) : null,
      scheduleTime: scheduled ? formatReverseTime(payment.schedule_time, now) : null,
      startDate: reminded ? formatReverseDate(payment.reminder_start_date) : null,
      endDate: reminded ? formatReverseDate(payment.reminder_end_date) : null,
      reminderTime: isNone(payment.reminder_time) ? null : formatReverseTime(payment.reminder_time, now),
    },
  };
}

/** The save options' state machine: every change a press or an answer makes to it. */
export function saveModeReducer(state: SaveMode, action: SaveModeAction): SaveMode {
  switch (action.type) {
    case 'add':
      return { ...state, on: true, updating: false };
    case 'pay':
      return {
        ...state,
        ...action.restored,
        on: false,
        updating: false,
        schedule: false,
        reminder: false,
        active: action.payment,
      };
    case 'edit':
      return {
        ...state,
        ...action.restored,
        ...storedTiming(action.payment, action.now),
        on: true,
        updating: true,
        active: action.payment,
      };
    case 'enable': {
      const choice =
        action.kind === 'schedule'
          ? { schedule: true, reminder: true, scheduleOpen: true, reminderOpen: false }
          : { schedule: false, reminder: true, scheduleOpen: false, reminderOpen: true };
      return { ...state, ...action.restored, ...choice, on: true, updating: true, active: action.payment };
    }
    case 'stored':
      return { ...state, ...action.restored, schedule: false, reminder: false, on: false };
    case 'updated':
      return { ...state, schedule: false, reminder: false, on: false };
    case 'toggleSchedule': {
      // A schedule always reminds too.
      const next = !state.schedule;
      return {
        ...state,
        schedule: next,
        scheduleOpen: next,
        reminder: next,
        dates: { ...state.dates, ...CLEARED_DATES },
      };
    }
    case 'toggleReminder': {
      if (state.schedule) return state;
      const next = !state.reminder;
      return { ...state, reminder: next, reminderOpen: next, dates: { ...state.dates, ...CLEARED_DATES } };
    }
    case 'toggleScheduleOpen':
      return { ...state, scheduleOpen: !state.scheduleOpen };
    case 'toggleReminderOpen':
      return { ...state, reminderOpen: !state.reminderOpen };
    case 'cycle':
      return {
        ...state,
        paymentCycle: action.cycle,
        // A reminder given once has no end.
        ...(action.forReminder && action.cycle === 'ONCE'
          ? { dates: { ...state.dates, endDate: null } }
          : {}),
      };
    case 'pick':
      return { ...state, dates: { ...state.dates, [action.field]: action.value } };
  }
}
