/*
 * Checks how the form and its save options become the snapshot and the request bodies of a saved
 * payment, and how a snapshot fills the form again. The helpers at the top build a form and a save
 * state from just the values a case cares about, and the requests are then compared member by
 * member. Storing, changing and switching off are covered in turn, mainly to pin down which timing
 * members go out for each choice and which stay behind.
 */
import type { SavedPayment } from '../../../../api/models/recharge';
import { initialValues, type FormValues } from '../formState';
import { CYCLES, getScheduleType, isNone, offeredCycle } from './cycles';
import {
  NO_DATES,
  SNAPSHOT_KEYS,
  connectionNumber,
  disableRequest,
  formSnapshot,
  restoreSnapshot,
  storeRequest,
  updateRequest,
  type DateValues,
  type SaveChoice,
  type SaveState,
} from './snapshot';

/**
 * Fields a case leaves out keep their starting value. connectionNumber depends on unfilled fields
 * being empty text, because it takes the first value that is not "".
 */
const form = (patch: Partial<FormValues> = {}): FormValues => ({ ...initialValues({}), ...patch });
/**
 * The default cycle "MONTHLY" has code 3, which is why the expected schedule_type and
 * reminder_type below are 3.
 */
const state = (dates: Partial<DateValues> = {}, paymentCycle = 'MONTHLY'): SaveState => ({
  paymentCycle,
  dates: { ...NO_DATES, ...dates },
  openList: null,
});

const JUNE_5 = new Date(2024, 5, 5);
const JUNE_9 = new Date(2024, 5, 9);
/**
 * formatTime reads just the clock, so the day in this value, January 1, does not show in a
 * schedule_time or reminder_time: both come out as "09:30".
 */
const AT_0930 = new Date(2024, 0, 1, 9, 30);

describe('cycle codes', () => {
  // Matching is exact, so "once" in lower case is unknown and gives 0. "constructor" guards the
  // lookup against names that plain objects inherit: reading such a name from an object literal
  // yields a function, not undefined.
  it.each([
    ['ONCE', 5],
    ['DAILY', 1],
    ['WEEKLY', 2],
    ['MONTHLY', 3],
    ['YEARLY', 4],
    ['QUARTERLY', 0],
    ['', 0],
    ['once', 0],
    [undefined, 0],
    ['constructor', 0],
  ])('%p is %i', (cycle, code) => {
    expect(getScheduleType(cycle)).toBe(code);
  });

  it('offers only the cycles the backend knows, and starts a stored unknown one on "ONCE"', () => {
    // An offered cycle must not map to 0, since 0 is also the code a body uses to switch a
    // schedule or reminder off.
    expect(CYCLES.every((cycle) => getScheduleType(cycle) !== 0)).toBe(true);
    expect(offeredCycle('QUARTERLY')).toBe('ONCE');
    expect(offeredCycle('')).toBe('ONCE');
    expect(offeredCycle('WEEKLY')).toBe('WEEKLY');
  });

  it.each([
    [0, true],
    ['0', true],
    [null, true],
    [undefined, true],
    ['', true],
    [3, false],
    ['2', false],
  ])('a code or time of %p stands for none: %p', (value, none) => {
    expect(isNone(value)).toBe(none);
  });
});

describe('the form snapshot', () => {
  // openList names a single list, so at most one of the two visibility flags can be true; here the
  // month flag is true and the office code flag false.
  it('has the 29 members in their order, picked dates as UTC texts and unset ones empty', () => {
    const snapshot = formSnapshot(form({ mobile: '9801234567', amount_npr: '100' }), {
      ...state({ scheduleDate: JUNE_5 }),
      openList: 'is_month_visible',
    });
    // Object.keys lists these keys in the order they were added, so comparing arrays also fixes
    // the order in which formSnapshot writes them.
    expect(Object.keys(snapshot)).toEqual([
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
      'scheduleDate',
      'scheduleTime',
      'startDate',
      'endDate',
      'reminderTime',
    ]);
    expect(SNAPSHOT_KEYS).toHaveLength(29);
    expect(snapshot).toMatchObject({
      paymentCycle: 'MONTHLY',
      mobile: '9801234567',
      is_office_code_visible: false,
      is_month_visible: true,
      scheduleDate: JUNE_5.toISOString(),
      scheduleTime: '',
    });
  });

  it('comes back into the form with its fields, its cycle and its dates', () => {
    // This snapshot mixes usable and unusable members: the number 200 has to become the text
    // "200", the missing customer_id becomes "", the unknown cycle falls back to "ONCE", and the
    // unreadable "soon" leaves its date empty without spoiling the other dates.
    const restored = restoreSnapshot({
      paymentCycle: 'QUARTERLY',
      mobile: '9801234567',
      amount_npr: 200,
      scheduleDate: '2024-05-15',
      scheduleTime: '09:00',
      startDate: 'soon',
    });
    expect(restored.values).toMatchObject({ mobile: '9801234567', amount_npr: '200', customer_id: '' });
    expect(restored.paymentCycle).toBe('ONCE');
    expect(restored.dates.scheduleDate?.getDate()).toBe(15);
    expect(restored.dates.scheduleTime?.getHours()).toBe(9);
    expect(restored.dates.startDate).toBeNull();
    // Data that is not an object is treated as an empty snapshot, so restoring it clears the
    // fields rather than throwing.
    expect(restoreSnapshot(null).values.mobile).toBe('');
  });
});

describe('the connection number', () => {
  // Neighbouring rows fix the precedence step by step: mobile before chip_id, chip_id before
  // customer_id, and so on. The amount is not a candidate, so a form with nothing else filled
  // gives "".
  it.each([
    [{ mobile: '98', chip_id: 'C', customer_id: 'I' }, '98'],
    [{ chip_id: 'C', customer_id: 'I' }, 'C'],
    [{ customer_id: 'I', customer_number: 'N' }, 'I'],
    [{ customer_number: 'N', user_name: 'U' }, 'N'],
    [{ user_name: 'U', customer_name: 'Ram' }, 'U'],
    [{ customer_name: 'Ram', amount_npr: '5' }, 'Ram'],
    [{ amount_npr: '5' }, ''],
  ])('of %p is "%s"', (patch, number) => {
    expect(connectionNumber(form(patch))).toBe(number);
  });
});

const filled = form({ payment_name: 'Aama', mobile: '9801234567', amount_npr: '200' });

describe('storing a saved payment', () => {
  // A schedule needs both its day and its time, otherwise no timing member is sent at all. A
  // reminder needs a start or an end day, and its time is optional.
  it.each([
    ['no option', 'none', {}, {}],
    [
      'a schedule with its day and time',
      'schedule',
      { scheduleDate: JUNE_5, scheduleTime: AT_0930 },
      { schedule_type: 3, schedule_date: '2024-06-05', schedule_time: '09:30' },
    ],
    [
      'a reminder from a start day to an end day at a time',
      'reminder',
      { startDate: JUNE_5, endDate: JUNE_9, reminderTime: AT_0930 },
      {
        reminder_type: 3,
        reminder_start_date: '2024-06-05',
        reminder_end_date: '2024-06-09',
        reminder_time: '09:30',
      },
    ],
    [
      'a reminder with its end day only',
      'reminder',
      { endDate: JUNE_9 },
      { reminder_type: 3, reminder_end_date: '2024-06-09' },
    ],
    ['a schedule day without its time', 'schedule', { scheduleDate: JUNE_5 }, {}],
    // Dates an earlier save or a loaded payment left in the form are never sent on their own.
    [
      'no option, with dates left in the form',
      'none',
      { scheduleDate: JUNE_5, scheduleTime: AT_0930, startDate: JUNE_9 },
      {},
    ],
    [
      'a reminder, with a schedule left in the form',
      'reminder',
      { scheduleDate: JUNE_5, scheduleTime: AT_0930, startDate: JUNE_9 },
      { reminder_type: 3, reminder_start_date: '2024-06-09' },
    ],
  ] as const)('with %s', (_case, choice, dates, timing) => {
    const { body } = storeRequest(38, filled, state(dates), choice);
    const { data, ...rest } = body;
    // Comparing the whole rest, not a subset, is what proves that leftover dates add no timing
    // members to the body.
    expect(rest).toEqual({
      operator_id: 38,
      name: 'Aama',
      connection_no: '9801234567',
      amount_npr: '200',
      ...timing,
    });
    // arrayContaining allows extra keys: a reminder sent with a time adds reminder_time to the
    // snapshot's usual members.
    expect(Object.keys(data)).toEqual(expect.arrayContaining([...SNAPSHOT_KEYS]));
  });

  it('keeps the texts it sends in the snapshot; the reminder time under its own name', () => {
    const { snapshot } = storeRequest(
      1,
      filled,
      state({ startDate: JUNE_5, reminderTime: AT_0930, scheduleTime: AT_0930 }),
      'reminder',
    );
    // scheduleTime was not part of this reminder, so it keeps its UTC date-time text. reminderTime
    // keeps its own too, because the sent text goes under the separate key reminder_time.
    expect(snapshot).toMatchObject({
      startDate: '2024-06-05',
      reminder_time: '09:30',
      reminderTime: AT_0930.toISOString(),
      scheduleTime: AT_0930.toISOString(),
    });
    // A schedule, by contrast, overwrites both of its snapshot members with the texts sent.
    const sched = storeRequest(1, filled, state({ scheduleDate: JUNE_5, scheduleTime: AT_0930 }), 'schedule');
    expect(sched.snapshot).toMatchObject({ scheduleDate: '2024-06-05', scheduleTime: '09:30' });
  });
});

/**
 * Starts with a schedule and no reminder. Its number and amount differ from those in the changed
 * form below, so each expected body shows which of the two a value came from.
 */
const stored: SavedPayment = {
  id: 68,
  operator_id: 1,
  name: 'Shop line',
  connection_no: '9818765432',
  amount: '500',
  data: { mobile: '9818765432' },
  schedule_type: 3,
  reminder_type: 0,
};
const changed = form({ payment_name: 'Shop line (new)', mobile: '9800000001', amount_npr: '700' });

describe('changing a saved payment', () => {
  // The optional fifth element replaces the stored payment. With its schedule_type at 0 there is
  // nothing to switch off, so the body names neither type.
  it.each([
    [
      'no option: the form number and amount, and the stored schedule off',
      'none',
      {},
      { connection_no: '9800000001', amount_npr: '700', schedule_type: 0, reminder_type: 0 },
    ],
    [
      'no option on a payment that had none: neither is named',
      'none',
      {},
      { connection_no: '9800000001', amount_npr: '700' },
      { ...stored, schedule_type: 0 },
    ],
    [
      'a schedule: the form number and amount, and the reminder off',
      'schedule',
      { scheduleDate: JUNE_5, scheduleTime: AT_0930 },
      {
        connection_no: '9800000001',
        amount_npr: '700',
        schedule_type: 3,
        schedule_date: '2024-06-05',
        schedule_time: '09:30',
        reminder_type: 0,
      },
    ],
    [
      'a reminder: the stored number and amount, and the schedule off',
      'reminder',
      { startDate: JUNE_5 },
      {
        connection_no: '9818765432',
        amount_npr: '500',
        reminder_type: 3,
        reminder_start_date: '2024-06-05',
        schedule_type: 0,
      },
    ],
    [
      'reminder days left in the form without the option',
      'none',
      { startDate: JUNE_5 },
      { connection_no: '9800000001', amount_npr: '700', schedule_type: 0, reminder_type: 0 },
    ],
  ] as [string, SaveChoice, Partial<DateValues>, object, SavedPayment?][])(
    'with %s',
    (_case, choice, dates, expected, payment = stored) => {
      const { body } = updateRequest(payment, changed, state(dates), choice);
      const { data: _data, ...rest } = body;
      // The name comes from the form in each case, even for a reminder, which keeps the stored
      // number and amount.
      expect(rest).toEqual({ operator_id: 1, name: 'Shop line (new)', ...expected });
    },
  );

  it('switches both off with everything else as stored', () => {
    // No form is involved here: the stored data goes back as it is, the stored amount travels as
    // amount_npr, and both types are sent as 0 although the reminder was already off.
    expect(disableRequest(stored)).toEqual({
      operator_id: 1,
      name: 'Shop line',
      connection_no: '9818765432',
      amount_npr: '500',
      data: { mobile: '9818765432' },
      schedule_type: 0,
      reminder_type: 0,
    });
  });
});
