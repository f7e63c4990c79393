/**
 * The app's one date module: the month tables, the two-digit padding and the day and clock texts
 * every screen, the picker and the requests write and read. All of it is pure, so it also runs in
 * plain Node (the time-zone checks).
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The months as three letters, January first: "Jan" ... "Dec". */
export const SHORT_MONTHS: readonly string[] = MONTHS.map((month) => month.slice(0, 3));

/** A whole number with at least two digits: 5 is "05". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

const year4 = (year: number) => String(year).padStart(4, '0');

/** The hour on a 12-hour clock (0 and 12 are 12) and its "AM" or "PM". */
function twelveHour(hours: number): [clock: number, half: 'AM' | 'PM'] {
  return [hours % 12 === 0 ? 12 : hours % 12, hours < 12 ? 'AM' : 'PM'];
}

/** "YYYY-MM-DD" of a day in the device's own calendar. */
export function dayText(date: Date): string {
  return `${year4(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "YYYY-MM-DD" of the day it is now at a fixed offset from UTC, whatever the device's time zone. */
export function todayAtOffset(offsetMinutes: number, now: Date = new Date()): string {
  const shifted = new Date(now.getTime() + offsetMinutes * 60_000);
  return `${year4(shifted.getUTCFullYear())}-${twoDigits(shifted.getUTCMonth() + 1)}-${twoDigits(shifted.getUTCDate())}`;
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
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** `day` at the hour and minute of an "HH:mm" text, local time; undefined for anything else. */
export function atClockText(day: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  const at = new Date(day.getTime());
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}

/** The device's local date and time as "YYYY-MM-DD HH:mm:ss", 24-hour. */
export function localDateTime(at: Date): string {
  return `${dayText(at)} ${clockText(at)}:${twoDigits(at.getSeconds())}`;
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinalDay(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/**
 * The local date and time as receipts and saved payments show it: "5th March 2024, 02:07 PM"
 * (day with its English ordinal, full month, year, then the 12-hour clock).
 */
export function receiptDateTime(at: Date): string {
  const [clock, half] = twelveHour(at.getHours());
  const day = `${ordinalDay(at.getDate())} ${MONTHS[at.getMonth()]} ${year4(at.getFullYear())}`;
  return `${day}, ${twoDigits(clock)}:${twoDigits(at.getMinutes())} ${half}`;
}

/**
 * A date and time as "YYYY-MM-DD hh:mm A" in UTC, as the remittance history shows it; a text
 * without an offset is read in the device's own zone. A text that is no date is shown as it came.
 */
export function utcDateTime(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // "2023-05-01 18:30:00" is read as "2023-05-01T18:30:00": local time in every engine.
  const date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  if (text === '' || Number.isNaN(date.getTime())) return text;
  const [clock, half] = twelveHour(date.getUTCHours());
  const day = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
  return `${day} ${twoDigits(clock)}:${twoDigits(date.getUTCMinutes())} ${half}`;
}
