/**
 * What a word of a shown title or name is made of: letters, digits and "_". Written without
 * \p{...} classes, which the Hermes engine does not reliably support.
 */
export function isWordCharacter(ch: string): boolean {
  return ch === '_' || (ch >= '0' && ch <= '9') || ch.toLowerCase() !== ch.toUpperCase();
}

/**
 * How a title is shown: hyphens read as blanks and every word starts with a capital. The rest
 * of each word is left as it was, so "DATA Packs" and "Verify Otp" keep their own casing.
 */
export function formattedTitle(title: string): string {
  let shown = '';
  let inWord = false;
  for (const ch of title.replace(/-/g, ' ')) {
    const wordCharacter = isWordCharacter(ch);
    shown += wordCharacter && !inWord ? ch.toUpperCase() : ch;
    inWord = wordCharacter;
  }
  return shown;
}
