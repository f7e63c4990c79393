import { NPR_PER_INR } from '../../../api/models/wallet';
import { twoDecimals, wholeNumber } from '../../../lib/format';

/**
 * A typed amount as a number: blanks around it do not count, and an empty text is 0; anything
 * but an optional sign and digits with at most one point is not a number (NaN).
 */
export function readAmount(text: string): number {
  return text.trim() === '' ? 0 : wholeNumber(text);
}

/** The NPR amount a typed INR amount makes. */
export const nprOfInr = (inr: string) => twoDecimals(readAmount(inr) * NPR_PER_INR);

/** The INR amount a typed NPR amount makes. */
export const inrOfNpr = (npr: string) => twoDecimals(readAmount(npr) / NPR_PER_INR);

/** An amount that may be sent: a number greater than 0 ("0.00", negatives and "NaN" are not). */
export const isPositiveAmount = (text: string) => readAmount(text) > 0;
