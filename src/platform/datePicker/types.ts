import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

export interface DatePickerProps {
  /** Whether the picker is up; the screen owns the flag and drops it in onConfirm and onCancel. */
  visible: boolean;
  mode: PickerMode;
  /** The day or time the picker opens on. */
  value: Date;
  /** The header of the iOS sheet and of the browser's dialog. */
  title?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The chosen day (its time of day as the picker left it) or time (on the day of `value`). */
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
}

/** A modal day or time picker: the system's on the phones, the browser's own inputs on the web. */
export interface DatePickerModule {
  DatePicker: ComponentType<DatePickerProps>;
}
