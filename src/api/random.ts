import { secureRandom } from '../platform/secureRandom';

/** A fraction in [0, 1) with 53 bits drawn from the platform's strong generator. */
function secureFraction(): number {
  const words = secureRandom.fill(new Uint8Array(8));
  const view = new DataView(words.buffer);
  const high = view.getUint32(0) >>> 11; // 21 bits
  const low = view.getUint32(4); // 32 bits
  return (high * 2 ** 32 + low) / 2 ** 53;
}

/**
 * The one source of randomness for request values (probe numbers, order ids). Tests swap it for a
 * fixed one with `setRandomSource`; the app always draws from the strong generator, since order
 * ids must not be guessable or repeat across dealers.
 */
let source: () => number = secureFraction;

/** A whole number from 0 up to, not including, `limit`. */
export function randomWholeBelow(limit: number): number {
  return Math.floor(source() * limit);
}

const WORD = 2 ** 32;

/** A whole number of 64 random bits (two 32-bit draws), written in decimal without leading zeros. */
export function random64BitText(): string {
  const high = BigInt(randomWholeBelow(WORD));
  const low = BigInt(randomWholeBelow(WORD));
  return ((high << BigInt(32)) | low).toString();
}

/** Replaces the source (tests); returns a function that puts the previous one back. */
export function setRandomSource(next: () => number): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
