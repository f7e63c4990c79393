export interface SecureRandom {
  /** Fills `target` with bytes from the platform's cryptographically strong generator. */
  fill(target: Uint8Array): Uint8Array;
}
