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

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a day in the device's own calendar. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" of the day it is now at a fixed offset from UTC, whatever the device's time zone. */
export function todayAtOffset(offsetMinutes: number, now: Date = new Date()): string {
  const shifted = new Date(now.getTime() + offsetMinutes * 60_000);
  return `${String(shifted.getUTCFullYear()).padStart(4, '0')}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
}

/** The day of an "YYYY-MM-DD" text in the device's calendar, or undefined for anything else. */
export function dayFromText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

/** "HH:mm" of a time in the device's own clock, 24-hour. */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** `day` at the hour and minute of an "HH:mm" text, local time; undefined for anything else. */
export function atClockText(day: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  const at = new Date(day.getTime());
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}
