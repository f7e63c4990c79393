// Pure, like the app's date module: these helpers also run in plain Node (the time-zone check).
import { clockText, dayText, SHORT_MONTHS, twoDigits } from '../../../../lib/dates';

/**
 * The dates and times of schedules and reminders. The backend stores "YYYY-MM-DD" and "HH:mm" in
 * the dealer's local time; the form holds points in time (a picker's value), or null when unset.
 */
export type PickedValue = Date | null;

const valid = (date: Date) => !Number.isNaN(date.getTime());

/** The value's local calendar day as "YYYY-MM-DD". */
export function formatDate(value: Date): string {
  return dayText(value);
}

/** The value's local time as "HH:mm", 24-hour. */
export function formatTime(value: Date): string {
  return clockText(value);
}

/**
 * A stored day back as a point in time: local noon of that day, so that its local calendar day is
 * the stored day in every time zone (midnight UTC would be the day before west of Greenwich).
 * Null for an empty or unreadable text.
 */
export function formatReverseDate(text: unknown): PickedValue {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return valid(date) && formatDate(date) === text ? date : null;
}

/**
 * A stored time "HH:mm" or "HH:mm:ss" back as today at that local time (without seconds the
 * current ones stay). Null for an empty or unreadable text.
 */
export function formatReverseTime(text: unknown, now: Date = new Date()): PickedValue {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text) : null;
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  const seconds = match[3] === undefined ? undefined : Number(match[3]);
  if (hours > 23 || minutes > 59 || (seconds !== undefined && seconds > 59)) return null;
  const at = new Date(now.getTime());
  at.setHours(hours, minutes);
  if (seconds !== undefined) at.setSeconds(seconds);
  return at;
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The one way a stored text gets back into a date or time field: a day text for a date field, a
 * time text for a time field, or the full date-time text a form snapshot keeps a picked value
 * in. Anything else leaves the field empty.
 */
export function storedValue(text: unknown, kind: 'date' | 'time'): PickedValue {
  if (typeof text === 'string' && ISO_INSTANT.test(text)) {
    const date = new Date(text);
    return valid(date) ? date : null;
  }
  return kind === 'date' ? formatReverseDate(text) : formatReverseTime(text);
}

const readable = (value: Date | string | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = typeof value === 'string' ? storedValue(value, 'date') : value;
  return date && valid(date) ? date : null;
};

/** A day in US English with its short month: "Jun 05, 2024"; "" for none. */
export function humanRedableDateFormat(value: Date | string | null | undefined): string {
  const date = readable(value);
  if (!date) return '';
  return `${SHORT_MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
}

/** A time in the device's own clock style with two-digit hours and minutes; "" for none. */
export function humanRedableTimeFormat(value: Date | null | undefined): string {
  if (!value || !valid(value)) return '';
  return value.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/**
 * Which part of a schedule lies in the past: its day, when that is before today; its time, when
 * the day is today and that minute has begun. Undefined for a moment still to come.
 */
export function lapsedPart(day: Date, time: Date, now: Date): 'day' | 'time' | undefined {
  const [dayText, today] = [formatDate(day), formatDate(now)];
  if (dayText < today) return 'day';
  if (dayText === today && formatTime(time) <= formatTime(now)) return 'time';
  return undefined;
}

/** Whether a reminder's last day comes before its first. */
export function endsBeforeStart(start: Date, end: Date): boolean {
  return formatDate(end) < formatDate(start);
}
