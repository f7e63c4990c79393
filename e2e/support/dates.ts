/** A day `days` after today as the browser's date input takes it. */
export function dayAfter(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** A date strip cell's name for the day `days` after today: its day of the month and weekday. */
export function stripCell(days: number): string {
  const date = dayFromToday(days);
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  return `${String(date.getDate()).padStart(2, '0')} ${weekday}`;
}

/** The day `days` after today as the travel screens write it: "05 Apr 2026". */
export function shownDay(days: number): string {
  const date = dayFromToday(days);
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}
