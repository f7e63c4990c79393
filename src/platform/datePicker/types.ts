import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** While true the picker is open; the parent closes it in onConfirm and onCancel. */
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The picker's heading, where the platform shows one. */
  title: string;
  /** The earliest day that may be picked; any day when left out (a day picker's bound only). */
  minimumDate?: Date;
  /** A day (default) or a time of day. */
  mode?: PickerMode;
  /**
   * A day picker gives the picked day at midnight of the device's own calendar; a time picker the
   * day of `value` at the picked hour and minute, local time.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type PickerMode = 'date' | 'time';

export interface DatePickerModule {
  /** A day or time-of-day picker, drawn or raised by the platform. */
  DatePicker: ComponentType<DatePickerProps>;
}

// The picker's value as text: the same day and clock texts as everywhere else in the app.
export { atClockText, clockText, dayFromText, dayText, todayAtOffset } from '../../lib/dates';
