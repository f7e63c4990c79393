import { twoDecimals } from '../../../../lib/format';

/**
 * The gateway's figures for a typed INR amount, worked on the decimal digits themselves so that
 * nothing is lost to binary fractions (7 gives a fee of 0.1652, never 0.16519999999999999).
 */

/** The processing fee, in ten-thousandths of the amount (2.36 per cent). */
const FEE_PARTS = BigInt(236);
const WHOLE = BigInt(10_000);
/** Rupees of Nepal per Indian rupee, in tenths (1.6). */
const NPR_TENTHS = BigInt(16);
const ZERO = BigInt(0);

const POSITIVE_DECIMAL = /^\+?(\d+)?(?:\.(\d*))?$/;

export interface AmountDetails {
  /** INR, unrounded. */
  fee: string;
  /** INR, the amount less the fee, unrounded. */
  net: string;
  /** NPR, the net amount converted, two decimals. */
  total: string;
}

/** `units` ÷ 10^`scale` in decimal, without trailing zeros. */
function exact(units: bigint, scale: number): string {
  const digits = units.toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The figures, or null for a text that is not a number greater than 0 (no details then). */
export function amountDetails(text: string): AmountDetails | null {
  const match = POSITIVE_DECIMAL.exec(text.trim());
  if (!match || (match[1] === undefined && !match[2])) return null;
  const fraction = match[2] ?? '';
  const units = BigInt((match[1] ?? '0') + fraction);
  if (units === ZERO) return null;
  const scale = fraction.length;
  const net = units * (WHOLE - FEE_PARTS);
  return {
    fee: exact(units * FEE_PARTS, scale + 4),
    net: exact(net, scale + 4),
    total: twoDecimals(exact(net * NPR_TENTHS, scale + 5)),
  };
}
