import type { PickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text a browser's date or time input holds for a local day or time: "YYYY-MM-DD" or "HH:mm". */
export function toInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local day or time an input's text names, on the day of `base` for a time; nothing for a
 * text that names none (an input the person emptied, or a day that does not exist).
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    const chosen = new Date(base);
    chosen.setHours(hours, minutes, 0, 0);
    return chosen;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const chosen = new Date(year, month, day);
  return chosen.getFullYear() === year && chosen.getMonth() === month && chosen.getDate() === day
    ? chosen
    : undefined;
}
