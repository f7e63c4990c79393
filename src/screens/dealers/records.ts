import type { SubDealer } from '../../api/models/dealers';
import { isWordCharacter } from '../../components/Header';
import { objectsIn } from '../../lib/guards';

/**
 * The backend sends flags, ids and postal codes as numbers or as numeric text: they are compared
 * by their text form, so 1 and "1" are one value. Anything else reads as the empty text.
 */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function sameText(left: unknown, right: unknown): boolean {
  return asText(left) === asText(right);
}

/** The stored list's sub-dealers; whatever is not a record is left out. */
export function dealerRecords(list: unknown): SubDealer[] {
  return objectsIn<SubDealer>(list);
}

// Latin letters, with their accented forms; a letter of another script keeps its own case.
function isLatinLetter(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return (
    (ch >= 'a' && ch <= 'z') ||
    (ch >= 'A' && ch <= 'Z') ||
    (code >= 0xc0 && code <= 0x24f && code !== 0xd7 && code !== 0xf7) ||
    (code >= 0x1e00 && code <= 0x1eff)
  );
}

/**
 * A sub-dealer's name as the list shows it: a Latin letter that starts a word becomes a capital,
 * every other character stays as received ("o'brien-rai" reads "O'Brien-Rai", "HARI" stays).
 */
export function titleCaseName(name: unknown): string {
  let shown = '';
  let inWord = false;
  for (const ch of asText(name)) {
    const wordCharacter = isWordCharacter(ch);
    shown += wordCharacter && !inWord && isLatinLetter(ch) ? ch.toUpperCase() : ch;
    inWord = wordCharacter;
  }
  return shown;
}
