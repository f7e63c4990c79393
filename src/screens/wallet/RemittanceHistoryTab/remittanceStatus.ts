/*
 * Turns a remittance's raw transfer and payout codes into a label and a colour. `codeOf` brings
 * text and numbers to one form, and `lookUp` finds that text in a table or returns the table's
 * fallback, so callers get a label whatever they pass. The entries are shared objects: treat them
 * as read-only.
 */
import { Colors } from '../../../theme';

export interface StatusLabel {
  label: string;
  colour: string;
}

const TRANSFER: Record<string, StatusLabel> = {
  '1': { label: 'Transferred', colour: Colors.SUCCESS },
  '2': { label: 'Refund', colour: Colors.PRIMARY },
};
const TRANSFER_OTHER: StatusLabel = { label: 'Pending', colour: Colors.WARNING };

const PAYOUT: Record<string, StatusLabel> = {
  '1': { label: 'Paid', colour: Colors.SUCCESS },
  '2': { label: 'Post', colour: Colors.INFO },
  '3': { label: 'OFAC', colour: Colors.WARNING },
  '4': { label: 'Compliance', colour: Colors.WARNING },
  '5': { label: 'OFAC/Compliance', colour: Colors.WARNING },
  '6': { label: 'Hold', colour: Colors.INFO },
  '7': { label: 'CancelRequest', colour: Colors.ERROR },
  '8': { label: 'Cancel', colour: Colors.ERROR },
  '9': { label: 'Unclaimed Fund', colour: Colors.ERROR_SECONDARY },
  '10': { label: 'Refunded', colour: Colors.INFO },
};
const PAYOUT_OTHER: StatusLabel = { label: 'Unpaid', colour: Colors.INFO };

/** A code as the tables name it: the text itself, or a number written plainly ("01" stays "01"). */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // 10 becomes '10' and matches its entry; NaN and the infinities are turned away and end in the
  // fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function lookUp(table: Record<string, StatusLabel>, other: StatusLabel, value: unknown): StatusLabel {
  const code = codeOf(value);
  // The own-property test stops text such as 'constructor' from finding a member inherited from
  // Object.prototype instead of a label.
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : other;
}

export const transferStatus = (status: unknown) => lookUp(TRANSFER, TRANSFER_OTHER, status);
export const payoutStatus = (status: unknown) => lookUp(PAYOUT, PAYOUT_OTHER, status);
export const isTransferred = (status: unknown) => codeOf(status) === '1';
