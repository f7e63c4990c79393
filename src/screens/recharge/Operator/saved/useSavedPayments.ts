import { useState, type Dispatch } from 'react';

import type { SavedPayment } from '../../../../api/models/recharge';
import type { ConnectedProps } from '../../../../app/connectScreen';
import { EMPTY_FIELD_MESSAGE, useSubmission } from '../../../../components/form';
import { showNotice } from '../../../../lib/notice';
import type { FormField, FormValues } from '../formState';
import { records } from '../lists';
import type { OperatorForm } from '../useOperatorForm';
import { saveChoice, type Restored, type SaveMode, type SaveModeAction } from './saveMode';
import { endsBeforeStart, lapsedPart, type PickedValue } from './scheduleDates';
import { disableRequest, restoreSnapshot, storeRequest, updateRequest, type DateField } from './snapshot';
import { useSavedSheets } from './useSavedSheets';

export type SavedOperations = Pick<ConnectedProps, 'storeFavourite' | 'updateFavourite' | 'deleteFavourite'>;

export interface SavedPaymentsOptions {
  /** The route's operator id, under which new payments are saved. */
  operatorId: unknown;
  form: Pick<OperatorForm, 'valuesNow' | 'setValues' | 'openList'>;
  /** The save options' state and its changes (saveModeReducer). */
  mode: SaveMode;
  dispatch: Dispatch<SaveModeAction>;
  /** The operator's saved payments, and what takes the list an answer brings. */
  list: SavedPayment[];
  setList: (list: SavedPayment[]) => void;
  /** Asks the server for the list again. */
  reload: () => void;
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

const SAVED = 'Payment Saved Successfully.';
const UPDATED = 'Saved Payment Updated Successfully.';
const DELETED = 'Saved Payment Deleted Successfully.';

const LAPSED_MESSAGE = 'Choose a time after now.';
const END_BEFORE_START_MESSAGE = 'The end date must be on or after the start date.';

/**
 * The operator's saved payments: the three sheets, the save options with their dates, and every
 * request on a saved payment. Each request runs once per press; its answer is taken only while
 * the screen is there.
 */
export function useSavedPayments({
  operatorId,
  form,
  mode,
  dispatch,
  list,
  setList,
  reload,
  operations,
}: SavedPaymentsOptions) {
  const [picker, setPicker] = useState<DateField | null>(null);
  const [dateErrors, setDateErrors] = useState<Partial<Record<DateField, string>>>({});
  const sheets = useSavedSheets();

  /** A saved payment's snapshot back in the form; its cycle and dates go to the save options. */
  const restore = (data: unknown): Restored => {
    const { values, paymentCycle, dates } = restoreSnapshot(data);
    form.setValues(values);
    return { paymentCycle, dates };
  };

  const addNew = () => {
    sheets.refs.payments.current?.close();
    dispatch({ type: 'add' });
  };

  const pay = (payment: SavedPayment) => {
    sheets.closeBoth();
    dispatch({ type: 'pay', payment, restored: restore(payment.data) });
  };

  const edit = (payment: SavedPayment) => {
    sheets.closeBoth();
    const restored = restore(payment.data);
    setDateErrors({});
    dispatch({ type: 'edit', payment, restored, now: new Date() });
  };

  const enable = (payment: SavedPayment, kind: 'schedule' | 'reminder') => {
    const restored = restore(payment.data);
    setDateErrors({});
    dispatch({ type: 'enable', payment, kind, restored });
    sheets.closeBoth();
  };

  /**
   * The list an accepted request brings. An answer whose saved payment is not a record cannot be
   * drawn: the list is taken without it and asked for again, so the payment the server kept shows.
   */
  const takeList = (next: SavedPayment[]) => {
    const drawable = records<SavedPayment>(next);
    setList(drawable);
    if (drawable.length !== next.length) reload();
  };

  /**
   * Whether an accepted request may go on to change the screen. Once the dealer left it, the
   * success is told all the same, by the app-level notice, with the words the screen would show.
   */
  const stillHere = (mounted: () => boolean, text: string) => {
    if (mounted()) return true;
    showNotice('Success!', text, 'success');
    return false;
  };

  /** The end of a successful update or switch-off: the new list, and the form ready for a payment. */
  const updated = (next: SavedPayment[]) => {
    sheets.closeConfirmation();
    showNotice('Success!', UPDATED, 'success');
    sheets.closeSettings();
    takeList(next);
    dispatch({ type: 'updated' });
    form.setValues(
      Object.fromEntries(CLEARED_AFTER_UPDATE.map((field) => [field, ''])) as Partial<FormValues>,
    );
  };

  const confirmation = useSubmission({
    label: 'saved payment',
    send: async ({ mounted }) => {
      const state = { paymentCycle: mode.paymentCycle, dates: mode.dates, openList: form.openList };
      const values = form.valuesNow();
      if (mode.updating && mode.active) {
        const { body } = updateRequest(mode.active, values, state, saveChoice(mode));
        const next = await operations.updateFavourite(mode.active.id, list, body);
        if (next.length === 0 || !stillHere(mounted, UPDATED)) return;
        updated(next);
        sheets.openPayments();
        return;
      }
      const { body, snapshot } = storeRequest(
        operatorId as SavedPayment['id'],
        values,
        state,
        saveChoice(mode),
      );
      const next = await operations.storeFavourite(list, body);
      if (next.length === 0 || !stillHere(mounted, SAVED)) return;
      sheets.closeConfirmation();
      showNotice('Success!', SAVED, 'success');
      const restored = restore(snapshot);
      takeList(next);
      dispatch({ type: 'stored', restored });
      sheets.openPayments();
    },
  });

  const switchOff = useSubmission<[SavedPayment]>({
    label: 'saved payment off',
    send: async ({ mounted }, payment) => {
      const next = await operations.updateFavourite(payment.id, list, disableRequest(payment));
      if (next.length > 0 && stillHere(mounted, UPDATED)) updated(next);
    },
  });

  const removal = useSubmission<[SavedPayment['id']]>({
    label: 'saved payment delete',
    send: async ({ mounted }, id) => {
      const result = await operations.deleteFavourite(list, id);
      // A refusal resolves with the answer's body, never with a list.
      if (!Array.isArray(result) || !stillHere(mounted, DELETED)) return;
      showNotice('Success!', DELETED, 'success');
      takeList(result);
      sheets.closeSettings();
    },
  });

  /** A save option pressed before the payment has a name is refused. */
  const named = () => {
    if (form.valuesNow().payment_name !== '') return true;
    showNotice('Oops!', 'Please fill the Payment Name', 'danger');
    return false;
  };

  const toggleSchedule = () => {
    if (!named()) return;
    setDateErrors({});
    dispatch({ type: 'toggleSchedule' });
  };

  const toggleReminder = () => {
    // Under a schedule the reminder is part of it.
    if (mode.schedule || !named()) return;
    setDateErrors({});
    dispatch({ type: 'toggleReminder' });
  };

  const pick = (field: DateField, value: PickedValue) => {
    setDateErrors((current) => {
      const next = { ...current };
      delete next[field];
      return next;
    });
    dispatch({ type: 'pick', field, value });
    setPicker(null);
  };

  /**
   * A schedule needs its day and its time, still to come; a reminder a start or an end day, the end
   * not before the start: the field at fault is marked and the confirmation waits. A stored
   * schedule switched on again brings its old day back, so a moment gone by is caught here too.
   */
  const checkDates = (): boolean => {
    const { schedule, reminder, dates } = mode;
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
  };

  return {
    ...mode,
    list,
    picker,
    dateErrors,
    settingsFor: sheets.settingsFor,
    sheets: sheets.refs,
    openPayments: sheets.openPayments,
    addNew,
    openSettings: sheets.openSettings,
    closeSettings: sheets.closeSettings,
    pay,
    edit,
    enable,
    disable: switchOff.submit,
    remove: removal.submit,
    toggleSchedule,
    toggleReminder,
    toggleScheduleAccordion: () => dispatch({ type: 'toggleScheduleOpen' }),
    toggleReminderAccordion: () => dispatch({ type: 'toggleReminderOpen' }),
    chooseCycle: (cycle: string, forReminder: boolean) => dispatch({ type: 'cycle', cycle, forReminder }),
    openPicker: setPicker,
    hidePicker: () => setPicker(null),
    pick,
    checkDates,
    openConfirmation: sheets.openConfirmation,
    closeConfirmation: sheets.closeConfirmation,
    confirm: confirmation.submit,
  };
}

export type SavedPayments = ReturnType<typeof useSavedPayments>;
