/**
 * The one source of randomness for request values (probe numbers, order ids), so tests can fix
 * what would otherwise differ on every run.
 */
let source: () => number = Math.random;

/** A whole number from 0 up to, not including, `limit`. */
export function randomWholeBelow(limit: number): number {
  return Math.floor(source() * limit);
}

/** Replaces the source (tests); returns a function that puts the previous one back. */
export function setRandomSource(next: () => number): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
