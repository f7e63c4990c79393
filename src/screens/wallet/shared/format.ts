import { Colors } from '../../../theme';

/** A field as text: numbers as written, anything that is neither shows nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first letter of each word in capitals; the rest as sent. */
export function capitalWords(value: unknown): string {
  return textOf(value).replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A member of a nested record, or undefined when the record is missing or no record. */
export function memberOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The colour of a payment's status: the exact word decides, a case difference is a failure. */
export function statusColour(status: unknown): string {
  if (status === 'Success') return Colors.SUCCESS;
  if (status === 'Pending') return Colors.WARNING;
  return Colors.ERROR;
}
