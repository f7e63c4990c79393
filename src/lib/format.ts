/** Writing the server's values for the screens: text as it came, words in capitals, amounts. */

/** A value as text: text as it is, a finite number as written, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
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

/** Exactly two decimals, no thousands separators, a value halfway between going away from zero. */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return 'NaN';
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100 + Number.EPSILON * 100)) / 100;
  return rounded.toFixed(2);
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
