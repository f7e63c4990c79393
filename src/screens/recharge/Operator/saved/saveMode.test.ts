/*
 * Checks `saveModeReducer` and `saveChoice` as plain functions, without rendering anything. Each
 * row of the first table gives a starting state, an action and just the fields that should differ
 * afterwards; every other field must equal the start. The starting states are constants shared
 * between rows, so the reducer must return new objects rather than change the ones it gets. Fixed
 * dates, with the current time passed in the action, keep the results repeatable.
 */
import type { SavedPayment } from '../../../../api/models/recharge';
import { SAVE_MODE_START, saveChoice, saveModeReducer, type SaveMode, type SaveModeAction } from './saveMode';
import { NO_DATES, type DateValues } from './snapshot';

/**
 * Months count from 0, so 5 is June; the time is local midnight.
 */
const JUNE_5 = new Date(2024, 5, 5);
const JUNE_9 = new Date(2024, 5, 9);
const AT_0930 = new Date(2024, 0, 1, 9, 30);
/**
 * The 15 seconds are there to be traced: editing a payment stored with "09:30" is expected to give
 * 09:30:15 on this same day, so only hours and minutes come from the text.
 */
const NOW = new Date(2024, 0, 1, 8, 0, 15);

/**
 * Both codes default to 0, "none", so a payment without a patch has no timing.
 */
const payment = (patch: Partial<SavedPayment> = {}): SavedPayment => ({
  id: 7,
  operator_id: 38,
  name: 'Home',
  connection_no: '9841000000',
  amount: 100,
  data: {},
  schedule_type: 0,
  reminder_type: 0,
  ...patch,
});
const dates = (patch: Partial<DateValues> = {}): DateValues => ({ ...NO_DATES, ...patch });
/**
 * The patch is shallow: a `dates` given here replaces the whole object, which is why the rows
 * build complete ones with `dates()`.
 */
const mode = (patch: Partial<SaveMode> = {}): SaveMode => ({ ...SAVE_MODE_START, ...patch });
/**
 * Shows which transitions take the snapshot whole: "pay", "enable" and "stored" expect its cycle
 * and its dates, while "edit" expects only the cycle and takes its days from the payment.
 */
const restored = { paymentCycle: 'WEEKLY', dates: dates({ startDate: JUNE_5 }) };

/**
 * Four fields are filled so that clearing them can be seen; `reminderTime` keeps its value from
 * `NO_DATES`.
 */
const FULL_DATES = dates({ scheduleDate: JUNE_5, scheduleTime: AT_0930, startDate: JUNE_5, endDate: JUNE_9 });
const SCHEDULED = mode({ on: true, schedule: true, reminder: true, scheduleOpen: true, dates: FULL_DATES });
/**
 * The "add" row expects `updating` alone to change from here: `active`, `schedule` and `reminder`
 * stay as they are.
 */
const EDITING = mode({ on: true, updating: true, active: payment(), schedule: true, reminder: true });
const PLAIN = payment();
/**
 * Code 3 is MONTHLY, yet the edit row expects WEEKLY, because the cycle comes from `restored`. The
 * stored days are expected back at local noon, and the `reminder_time` of 0 as no time.
 */
const SCHEDULED_PAYMENT = payment({
  schedule_type: 3,
  schedule_date: '2024-06-05',
  schedule_time: '09:30',
  reminder_type: 3,
  reminder_start_date: '2024-06-05',
  reminder_end_date: '2024-06-09',
  reminder_time: 0,
});
/**
 * Leaves out `reminderTime`, since switching a reminder on must keep it; spread over `FULL_DATES`,
 * it empties the other four.
 */
const CLEARED = { scheduleDate: null, scheduleTime: null, startDate: null, endDate: null };

describe('save mode transitions', () => {
  // An empty patch, as in the row for a reminder under a schedule, means the action must change
  // nothing. The cycle rows differ by `forReminder`: ONCE drops the end day for a reminder but
  // keeps it for a schedule, and DAILY keeps it for a reminder.
  it.each<[string, SaveMode, SaveModeAction, Partial<SaveMode>]>([
    [
      '"ADD +" starts a new payment, leaving a change',
      EDITING,
      { type: 'add' },
      { on: true, updating: false },
    ],
    [
      'paying a saved payment leaves save mode with its snapshot',
      SCHEDULED,
      { type: 'pay', payment: PLAIN, restored },
      { ...restored, on: false, updating: false, schedule: false, reminder: false, active: PLAIN },
    ],
    [
      'changing a payment without timing shows none',
      SCHEDULED,
      { type: 'edit', payment: PLAIN, restored, now: NOW },
      {
        paymentCycle: 'WEEKLY',
        on: true,
        updating: true,
        active: PLAIN,
        schedule: false,
        scheduleOpen: false,
        reminder: false,
        reminderOpen: false,
        dates: NO_DATES,
      },
    ],
    [
      'changing a scheduled payment brings its days back',
      mode(),
      { type: 'edit', payment: SCHEDULED_PAYMENT, restored, now: NOW },
      {
        paymentCycle: 'WEEKLY',
        on: true,
        updating: true,
        active: SCHEDULED_PAYMENT,
        schedule: true,
        scheduleOpen: true,
        reminder: true,
        reminderOpen: true,
        dates: dates({
          scheduleDate: new Date(2024, 5, 5, 12),
          scheduleTime: new Date(2024, 0, 1, 9, 30, 15),
          startDate: new Date(2024, 5, 5, 12),
          endDate: new Date(2024, 5, 9, 12),
        }),
      },
    ],
    [
      'switching a schedule on from the settings reminds too',
      mode(),
      { type: 'enable', payment: PLAIN, kind: 'schedule', restored },
      {
        ...restored,
        on: true,
        updating: true,
        active: PLAIN,
        schedule: true,
        reminder: true,
        scheduleOpen: true,
        reminderOpen: false,
      },
    ],
    [
      'switching a reminder on from the settings schedules nothing',
      SCHEDULED,
      { type: 'enable', payment: PLAIN, kind: 'reminder', restored },
      {
        ...restored,
        on: true,
        updating: true,
        active: PLAIN,
        schedule: false,
        reminder: true,
        scheduleOpen: false,
        reminderOpen: true,
      },
    ],
    [
      'a stored payment leaves save mode with the kept snapshot',
      SCHEDULED,
      { type: 'stored', restored },
      { ...restored, on: false, schedule: false, reminder: false },
    ],
    [
      'an update leaves save mode',
      EDITING,
      { type: 'updated' },
      { on: false, schedule: false, reminder: false },
    ],
    [
      'a schedule switched on reminds and clears the days',
      mode({ on: true, dates: FULL_DATES }),
      { type: 'toggleSchedule' },
      { schedule: true, scheduleOpen: true, reminder: true, dates: { ...FULL_DATES, ...CLEARED } },
    ],
    [
      'a schedule switched off takes its reminder along',
      SCHEDULED,
      { type: 'toggleSchedule' },
      { schedule: false, scheduleOpen: false, reminder: false, dates: { ...FULL_DATES, ...CLEARED } },
    ],
    [
      'a reminder switched on clears the days but its time',
      mode({ on: true, dates: dates({ ...FULL_DATES, reminderTime: AT_0930 }) }),
      { type: 'toggleReminder' },
      { reminder: true, reminderOpen: true, dates: dates({ reminderTime: AT_0930 }) },
    ],
    ['under a schedule the reminder does not switch', SCHEDULED, { type: 'toggleReminder' }, {}],
    ['the schedule section folds', SCHEDULED, { type: 'toggleScheduleOpen' }, { scheduleOpen: false }],
    ['the reminder section unfolds', SCHEDULED, { type: 'toggleReminderOpen' }, { reminderOpen: true }],
    [
      'a schedule cycle keeps the end day',
      SCHEDULED,
      { type: 'cycle', cycle: 'ONCE', forReminder: false },
      { paymentCycle: 'ONCE' },
    ],
    [
      'a reminder given once has no end day',
      SCHEDULED,
      { type: 'cycle', cycle: 'ONCE', forReminder: true },
      { paymentCycle: 'ONCE', dates: { ...FULL_DATES, endDate: null } },
    ],
    [
      'a repeating reminder keeps its end day',
      SCHEDULED,
      { type: 'cycle', cycle: 'DAILY', forReminder: true },
      { paymentCycle: 'DAILY' },
    ],
    [
      'a picked day goes to its field alone',
      SCHEDULED,
      { type: 'pick', field: 'endDate', value: JUNE_5 },
      { dates: { ...FULL_DATES, endDate: JUNE_5 } },
    ],
  ])('%s', (_name, from, action, patch) => {
    // Compares by value, so dates match by their time; a field changed by the reducer but not
    // listed in the patch fails the row.
    expect(saveModeReducer(from, action)).toEqual({ ...from, ...patch });
  });

  // The schedule decides whenever it is on, so the last two rows give the same choice; the
  // reminder counts only without one.
  it.each([
    [false, false, 'none'],
    [false, true, 'reminder'],
    [true, true, 'schedule'],
    [true, false, 'schedule'],
  ] as const)('schedule %p and reminder %p save as %p', (schedule, reminder, choice) => {
    expect(saveChoice({ schedule, reminder })).toBe(choice);
  });
});
