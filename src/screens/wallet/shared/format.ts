import { Colors } from '../../../theme';

// Text of the server's values is written one way for the whole app.
export { capitalWords, textOf } from '../../../lib/format';
export { memberOf } from '../../../lib/guards';

/** The colour of a payment's status: the exact word decides, a case difference is a failure. */
export function statusColour(status: unknown): string {
  if (status === 'Success') return Colors.SUCCESS;
  if (status === 'Pending') return Colors.WARNING;
  return Colors.ERROR;
}
