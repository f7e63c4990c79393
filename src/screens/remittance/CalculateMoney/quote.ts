import { NPR_PER_INR } from '../../../api/models/wallet';
import type { Calculation } from '../../../api/models/remittance';
import { textOf, twoDecimals, wholeNumber } from '../../../lib/format';
import { isObject } from '../../../lib/guards';

/** The least amount in INR a quote is asked for, inclusive. */
export const MINIMUM_INR = 700;
/** The quiet time after the last change of the amount before the quote is asked for. */
export const QUOTE_PAUSE_MS = 1500;
/** Tolvane's service charge in INR, a constant of the screen. */
export const SERVICE_CHARGE_INR = 200;

/** A typed amount or a quote's figure as a number; what does not read as one is NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return wholeNumber(textOf(value));
}

/**
 * A quote the screen can show and send: an answer's data whose `CollectAmount` reads as a number.
 * One that does not ("1,000.00", empty, missing) is no quote: its figures could not be written.
 */
export function usableQuote(payload: unknown): Calculation | null {
  if (!isObject(payload)) return null;
  if (!Number.isFinite(amountOf(payload.CollectAmount))) return null;
  return payload as unknown as Calculation;
}

export const reachesMinimum = (amount: string) => amountOf(amount) >= MINIMUM_INR;

/** The five figures of "Payment Details", in their order. */
export function paymentFigures(quote: Calculation) {
  const collect = amountOf(quote.CollectAmount);
  const sent = collect - SERVICE_CHARGE_INR;
  return {
    remitted: `INR ${twoDecimals(collect)}`,
    charge: 'INR 200.00',
    total: `INR ${twoDecimals(sent)}`,
    rate: '1.60',
    payout: `NPR ${twoDecimals(sent * NPR_PER_INR)}`,
  };
}
