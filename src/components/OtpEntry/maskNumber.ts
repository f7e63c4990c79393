/**
 * The number a code was sent to, as the code screens show it: its first `hidden` characters each
 * become "X" (all of it when it is that short), the rest shows as it is. 0 shows it in full.
 */
export function maskNumber(number: unknown, hidden = 6): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  const text = String(number);
  const count = Math.min(Math.max(hidden, 0), text.length);
  return 'X'.repeat(count) + text.slice(count);
}
