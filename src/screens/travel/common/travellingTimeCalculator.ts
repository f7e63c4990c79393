/**
 * The time between a departure and an arrival, both read on one fixed day. "HH:mm" is how the
 * results list times them; the issued ticket's legs may also carry seconds ("HH:mm:ss"), so that
 * copy reads the text as it comes.
 */
export type TimeReading = 'HH:mm' | 'as given';

const DAY_MS = 24 * 60 * 60 * 1000;

function readTime(time: unknown, reading: TimeReading): number | undefined {
  if (typeof time !== 'string') return undefined;
  const text = reading === 'HH:mm' ? `${time}:00` : time;
  // An ISO local time: the seconds may be left out.
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Milliseconds from departure to arrival. An arrival earlier than the departure lands the next
 * day; equal times are no time at all.
 */
export function travelMilliseconds(
  arrival: unknown,
  departure: unknown,
  reading: TimeReading = 'HH:mm',
): number | undefined {
  const to = readTime(arrival, reading);
  const from = readTime(departure, reading);
  if (to === undefined || from === undefined) return undefined;
  return to >= from ? to - from : to + DAY_MS - from;
}

const part = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "35 mins", "1 hr 0 mins", "2 hrs 31 mins"; "Invalid date" when a time does not read. */
export function travellingTimeCalculator(
  arrival: unknown,
  departure: unknown,
  reading: TimeReading = 'HH:mm',
): string {
  const ms = travelMilliseconds(arrival, departure, reading);
  if (ms === undefined) return 'Invalid date';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  return hours !== 0 ? `${part(hours, 'hr')} ${part(minutes, 'min')}` : part(minutes, 'min');
}
