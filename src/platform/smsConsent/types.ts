/**
 * Codes read from an incoming SMS that the user agreed to share with the app (Android's SMS User
 * Consent). Where the platform has no such service, nothing ever arrives.
 */
export interface SmsConsent {
  /**
   * Waits for SMS messages while the returned stop function has not been called, and hands over
   * the first run of `codeLength` digits of each message the user allowed the app to read.
   */
  listen(onCode: (code: string) => void, codeLength: number): () => void;
}

/** The first run of exactly `codeLength` digits in the message, or null. */
export function codeInMessage(message: unknown, codeLength: number): string | null {
  if (typeof message !== 'string') return null;
  const match = new RegExp(`(?:^|\\D)(\\d{${codeLength}})(?!\\d)`).exec(message);
  return match ? match[1] : null;
}
