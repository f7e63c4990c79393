import { dayText, SHORT_MONTHS, twoDigits } from '../../../lib/dates';

// Travel days are kept and shown as "DD MMM YYYY" and sent to the travel backend as "YYYY-MM-DD".

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "05 Apr 2026". */
export function formatDay(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local day a "DD MMM YYYY" text names, or nothing for any other text. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const month = SHORT_MONTHS.findIndex((m) => m.toLowerCase() === match[2].toLowerCase());
  const [day, year] = [Number(match[1]), Number(match[3])];
  const date = new Date(year, month, day);
  return month >= 0 && date.getDate() === day && date.getMonth() === month ? date : undefined;
}

/** "2026-04-05". */
export const apiDay = dayText;

/** A stored "DD MMM YYYY" as the backend wants it; "" when the text names no day. */
export function apiDayOf(text: unknown): string {
  const date = parseDay(text);
  return date ? apiDay(date) : '';
}

export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Calendar-day comparison: negative when `a` is an earlier day than `b`. */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}
