import { useCallback, useRef, useState } from 'react';

import type { SavedPayment } from '../../../../api/models/recharge';
import type { ConnectedProps } from '../../../../app/connectScreen';
import type { SheetHandle } from '../../../../components/BottomSheet';
import { EMPTY_FIELD_MESSAGE, useSubmission } from '../../../../components/form';
import { showNotice } from '../../../../lib/notice';
import type { FormField, FormValues } from '../formState';
import { FIRST_CYCLE, isNone } from './cycles';
import {
  endsBeforeStart,
  formatReverseDate,
  formatReverseTime,
  lapsedPart,
  type PickedValue,
} from './scheduleDates';
import {
  NO_DATES,
  disableRequest,
  restoreSnapshot,
  storeRequest,
  updateRequest,
  type DateField,
  type DateValues,
  type SaveChoice,
} from './snapshot';

export type SavedOperations = Pick<ConnectedProps, 'storeFavourite' | 'updateFavourite' | 'deleteFavourite'>;

export interface SavedPaymentsOptions {
  /** The route's operator id, under which new payments are saved. */
  operatorId: unknown;
  /** The operator form, read when a press or an answer needs it. */
  form: () => {
    valuesNow(): FormValues;
    setValues(patch: Partial<FormValues>): void;
    openList: string | null;
  };
  operations: SavedOperations;
}

/** The form fields an update empties; the sub-operator, the manual operator and the dates stay. */
const CLEARED_AFTER_UPDATE: readonly FormField[] = [
  'customer_number',
  'office_code',
  'month',
  'full_name',
  'payment_name',
  'mobile',
  'address',
  'email',
  'package_name',
  'user_name',
  'branch_name',
  'customer_name',
  'stb_no',
  'customer_id',
  'chip_id',
  'amount_npr',
  'ward_no',
  'sc_number',
  'operator_id',
];

/** Where the save options stand: save mode, the payment being changed, the choice and its dates. */
interface SaveMode {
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

const START: SaveMode = {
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

const CLEARED_DATES = { scheduleDate: null, scheduleTime: null, startDate: null, endDate: null };

const LAPSED_MESSAGE = 'Choose a time after now.';
const END_BEFORE_START_MESSAGE = 'The end date must be on or after the start date.';

/** The choice a save carries: a schedule, a reminder alone, or neither. */
export function saveChoice({ schedule, reminder }: Pick<SaveMode, 'schedule' | 'reminder'>): SaveChoice {
  return schedule ? 'schedule' : reminder ? 'reminder' : 'none';
}

/** A stored payment's own schedule and reminder, turned back into the form's choices and dates. */
function storedTiming(payment: SavedPayment): Partial<SaveMode> {
  const scheduled = !isNone(payment.schedule_type);
  const reminded = !isNone(payment.reminder_type);
  return {
    schedule: scheduled,
    scheduleOpen: scheduled,
    reminder: reminded,
    reminderOpen: reminded,
    dates: {
      scheduleDate: scheduled ? formatReverseDate(payment.schedule_date) : null,
      scheduleTime: scheduled ? formatReverseTime(payment.schedule_time) : null,
      startDate: reminded ? formatReverseDate(payment.reminder_start_date) : null,
      endDate: reminded ? formatReverseDate(payment.reminder_end_date) : null,
      reminderTime: isNone(payment.reminder_time) ? null : formatReverseTime(payment.reminder_time),
    },
  };
}

/**
 * The operator's saved payments: the three sheets, save mode with its schedule and reminder
 * choices, and every request on a saved payment. Each request runs once per press; its answer is
 * taken only while the screen is there.
 */
export function useSavedPayments({ operatorId, form, operations }: SavedPaymentsOptions) {
  const [mode, setMode] = useState<SaveMode>(START);
  const [list, setList] = useState<SavedPayment[]>([]);
  const [picker, setPicker] = useState<DateField | null>(null);
  const [dateErrors, setDateErrors] = useState<Partial<Record<DateField, string>>>({});
  const paymentsSheet = useRef<SheetHandle>(null);
  const settingsSheet = useRef<SheetHandle>(null);
  const confirmSheet = useRef<SheetHandle>(null);
  const [settingsFor, setSettingsFor] = useState<SavedPayment | null>(null);

  // Handlers run from presses and answers that may follow a change in the same frame.
  const latest = useRef({ mode, list, operations });
  latest.current = { mode, list, operations };
  const formNow = useRef(form);
  formNow.current = form;
  const updateList = useCallback((next: SavedPayment[]) => {
    latest.current.list = next;
    setList(next);
  }, []);
  const change = useCallback((patch: Partial<SaveMode>) => {
    latest.current.mode = { ...latest.current.mode, ...patch };
    setMode(latest.current.mode);
  }, []);

  /** A saved payment's snapshot back in the form. */
  const restore = useCallback((data: unknown): Partial<SaveMode> => {
    const { values, paymentCycle, dates } = restoreSnapshot(data);
    formNow.current().setValues(values);
    return { paymentCycle, dates };
  }, []);

  const closeBoth = () => {
    settingsSheet.current?.close();
    paymentsSheet.current?.close();
  };

  const openPayments = useCallback(() => paymentsSheet.current?.open(), []);

  /** "ADD +": a new payment, whatever was changed before. */
  const addNew = useCallback(() => {
    paymentsSheet.current?.close();
    change({ on: true, updating: false });
  }, [change]);

  const openSettings = useCallback((payment: SavedPayment) => {
    setSettingsFor(payment);
    settingsSheet.current?.open();
  }, []);
  const closeSettings = useCallback(() => settingsSheet.current?.close(), []);

  const pay = useCallback(
    (payment: SavedPayment) => {
      closeBoth();
      const restored = restore(payment.data);
      change({ ...restored, on: false, updating: false, schedule: false, reminder: false, active: payment });
    },
    [change, restore],
  );

  const edit = useCallback(
    (payment: SavedPayment) => {
      closeBoth();
      const restored = restore(payment.data);
      setDateErrors({});
      change({ ...restored, ...storedTiming(payment), on: true, updating: true, active: payment });
    },
    [change, restore],
  );

  const enable = useCallback(
    (payment: SavedPayment, kind: 'schedule' | 'reminder') => {
      const restored = restore(payment.data);
      setDateErrors({});
      const choice =
        kind === 'schedule'
          ? { schedule: true, reminder: true, scheduleOpen: true, reminderOpen: false }
          : { schedule: false, reminder: true, scheduleOpen: false, reminderOpen: true };
      change({ ...restored, ...choice, on: true, updating: true, active: payment });
      closeBoth();
    },
    [change, restore],
  );

  /** The end of a successful update or switch-off: the new list, and the form ready for a payment. */
  const handleSuccess = (next: SavedPayment[]) => {
    confirmSheet.current?.close();
    showNotice('Success!', 'Saved Payment Updated Successfully.', 'success');
    settingsSheet.current?.close();
    updateList(next);
    change({ schedule: false, reminder: false, on: false });
    formNow
      .current()
      .setValues(Object.fromEntries(CLEARED_AFTER_UPDATE.map((field) => [field, ''])) as Partial<FormValues>);
  };

  const confirmation = useSubmission({
    label: 'saved payment',
    send: async ({ mounted }) => {
      const { mode: now, list: current, operations: ops } = latest.current;
      const f = formNow.current();
      const state = { paymentCycle: now.paymentCycle, dates: now.dates, openList: f.openList };
      const values = f.valuesNow();
      if (now.updating && now.active) {
        const { body } = updateRequest(now.active, values, state, saveChoice(now));
        const next = await ops.updateFavourite(now.active.id, current, body);
        if (!mounted() || next.length === 0) return;
        handleSuccess(next);
        paymentsSheet.current?.open();
        return;
      }
      const { body, snapshot } = storeRequest(
        operatorId as SavedPayment['id'],
        values,
        state,
        saveChoice(now),
      );
      const next = await ops.storeFavourite(current, body);
      if (!mounted() || next.length === 0) return;
      confirmSheet.current?.close();
      showNotice('Success!', 'Payment Saved Successfully.', 'success');
      const restored = restore(snapshot);
      updateList(next);
      change({ ...restored, schedule: false, reminder: false, on: false });
      paymentsSheet.current?.open();
    },
  });

  const switchOff = useSubmission<[SavedPayment]>({
    label: 'saved payment off',
    send: async ({ mounted }, payment) => {
      const next = await latest.current.operations.updateFavourite(
        payment.id,
        latest.current.list,
        disableRequest(payment),
      );
      if (mounted() && next.length > 0) handleSuccess(next);
    },
  });

  const removal = useSubmission<[SavedPayment['id']]>({
    label: 'saved payment delete',
    send: async ({ mounted }, id) => {
      const result = await latest.current.operations.deleteFavourite(latest.current.list, id);
      // A refusal resolves with the answer's body, never with a list.
      if (!mounted() || !Array.isArray(result)) return;
      showNotice('Success!', 'Saved Payment Deleted Successfully.', 'success');
      updateList(result);
      settingsSheet.current?.close();
    },
  });

  /** A save option pressed before the payment has a name is refused. */
  const named = () => {
    if (formNow.current().valuesNow().payment_name !== '') return true;
    showNotice('Oops!', 'Please fill the Payment Name', 'danger');
    return false;
  };

  const toggleSchedule = useCallback(() => {
    if (!named()) return;
    const next = !latest.current.mode.schedule;
    setDateErrors({});
    change({
      schedule: next,
      scheduleOpen: next,
      reminder: next,
      dates: { ...latest.current.mode.dates, ...CLEARED_DATES },
    });
  }, [change]);

  const toggleReminder = useCallback(() => {
    if (latest.current.mode.schedule || !named()) return;
    const next = !latest.current.mode.reminder;
    setDateErrors({});
    change({ reminder: next, reminderOpen: next, dates: { ...latest.current.mode.dates, ...CLEARED_DATES } });
  }, [change]);

  const chooseCycle = useCallback(
    (cycle: string, forReminder: boolean) => {
      const dates = latest.current.mode.dates;
      change({
        paymentCycle: cycle,
        ...(forReminder && cycle === 'ONCE' ? { dates: { ...dates, endDate: null } } : {}),
      });
    },
    [change],
  );

  const pick = useCallback(
    (field: DateField, value: PickedValue) => {
      setDateErrors((current) => {
        const next = { ...current };
        delete next[field];
        return next;
      });
      change({ dates: { ...latest.current.mode.dates, [field]: value } });
      setPicker(null);
    },
    [change],
  );

  /**
   * A schedule needs its day and its time, still to come; a reminder a start or an end day, the end
   * not before the start: the field at fault is marked and the confirmation waits. A stored
   * schedule switched on again brings its old day back, so a moment gone by is caught here too.
   */
  const checkDates = useCallback((): boolean => {
    const { schedule, reminder, dates } = latest.current.mode;
    const { scheduleDate, scheduleTime, startDate, endDate } = dates;
    const errors: Partial<Record<DateField, string>> = {};
    if (schedule) {
      if (!scheduleDate) errors.scheduleDate = EMPTY_FIELD_MESSAGE;
      if (!scheduleTime) errors.scheduleTime = EMPTY_FIELD_MESSAGE;
      if (scheduleDate && scheduleTime) {
        const lapsed = lapsedPart(scheduleDate, scheduleTime, new Date());
        if (lapsed) errors[lapsed === 'day' ? 'scheduleDate' : 'scheduleTime'] = LAPSED_MESSAGE;
      }
    } else if (reminder) {
      if (!startDate && !endDate) errors.startDate = EMPTY_FIELD_MESSAGE;
      else if (startDate && endDate && endsBeforeStart(startDate, endDate))
        errors.endDate = END_BEFORE_START_MESSAGE;
    }
    setDateErrors(errors);
    return Object.keys(errors).length === 0;
  }, []);

  return {
    ...mode,
    list,
    setList: updateList,
    picker,
    dateErrors,
    settingsFor,
    sheets: { payments: paymentsSheet, settings: settingsSheet, confirm: confirmSheet },
    openPayments,
    addNew,
    openSettings,
    closeSettings,
    pay,
    edit,
    enable,
    disable: switchOff.submit,
    remove: removal.submit,
    toggleSchedule,
    toggleReminder,
    toggleScheduleAccordion: () => change({ scheduleOpen: !latest.current.mode.scheduleOpen }),
    toggleReminderAccordion: () => change({ reminderOpen: !latest.current.mode.reminderOpen }),
    chooseCycle,
    openPicker: setPicker,
    hidePicker: () => setPicker(null),
    pick,
    checkDates,
    openConfirmation: () => confirmSheet.current?.open(),
    closeConfirmation: () => confirmSheet.current?.close(),
    confirm: confirmation.submit,
  };
}

export type SavedPayments = ReturnType<typeof useSavedPayments>;
