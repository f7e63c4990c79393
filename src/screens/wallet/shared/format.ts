import { Colors } from '../../../theme';

// Text of the server's values is written one way for the whole app.
export { capitalWords, textOf } from '../../../lib/format';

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
