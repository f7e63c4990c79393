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
