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

const two = (n: number) => String(n).padStart(2, '0');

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
  const hours = at.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  const year = String(at.getFullYear()).padStart(4, '0');
  return `${ordinalDay(at.getDate())} ${MONTHS[at.getMonth()]} ${year}, ${two(clock)}:${two(at.getMinutes())} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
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
  const hours = date.getUTCHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  return `${day} ${two(clock)}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
