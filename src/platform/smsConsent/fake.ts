import type { SmsConsent } from './types';

interface Listener {
  onCode: (code: string) => void;
  codeLength: number;
}

const listeners = new Set<Listener>();

/** In-memory stand-in for tests; `fakeSmsConsent.reset()` between tests. */
export const smsConsent = {
  listen(onCode, codeLength) {
    const listener = { onCode, codeLength };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SmsConsent;

export const fakeSmsConsent = {
  /** How many screens are waiting for a code right now. */
  get listening(): number {
    return listeners.size;
  },
  /** A code the user allowed the app to read, as the service hands it over. */
  deliver(code: string) {
    for (const listener of [...listeners]) listener.onCode(code);
  },
  reset() {
    listeners.clear();
  },
};

export * from './types';
