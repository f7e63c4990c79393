/** Writing the server's values for the screens: text as it came, words in capitals, amounts. */

export interface TextOptions {
  /** Write NaN and the endless numbers too ("NaN", "Infinity") rather than as the empty text. */
  anyNumber?: boolean;
}

/**
 * A value as text: text as it is, a finite number as written (any number with `anyNumber`),
 * anything else the empty text.
 */
export function textOf(value: unknown, { anyNumber = false }: TextOptions = {}): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && (anyNumber || Number.isFinite(value))) return String(value);
  return '';
}

/** A text or a number kept as it came (an id the server takes back either way), anything else "". */
export function textOrNumber(value: unknown): string | number | '' {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The first letter of each word in capitals, the rest as sent. */
export function capitalWords(value: unknown): string {
  return textOf(value).replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** First, middle and last name joined by one blank each (an empty middle name leaves two). */
export function joinedName(record: unknown): string {
  const member = (name: string) =>
    typeof record === 'object' && record !== null ? textOf((record as Record<string, unknown>)[name]) : '';
  return [member('first_name'), member('middle_name'), member('last_name')].join(' ');
}

/** A finite number's shortest decimal text without an exponent (1e-7 is "0.0000001"). */
function plainDecimal(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The app's one way of writing an amount with two decimals: no thousands separators, rounded on
 * the decimal digits as written (a number as its shortest text, 10.075 as "10.075"), a value
 * halfway between going away from zero. A text must be a plain decimal; what is not a number
 * writes as "NaN" (an endless number as "Infinity").
 */
export function twoDecimals(value: number | string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const match = DECIMAL_TEXT.exec(typeof value === 'number' ? plainDecimal(value) : value.trim());
  if (!match || (!match[2] && !match[3])) return 'NaN';
  const [, sign, whole, fraction = ''] = match;
  let hundredths = BigInt((whole || '0') + fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && fraction[2] >= '5') hundredths += BigInt(1);
  const digits = hundredths.toString().padStart(3, '0');
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return sign === '-' && hundredths > BigInt(0) ? `-${shown}` : shown;
}

/** The decimal number a text begins with (blanks first allowed), NaN when it begins with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return Number.parseFloat(textOf(value));
}

/**
 * A typed amount as a number: the whole text must be one (blanks around it aside); an empty or
 * any other text gives NaN.
 */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}
