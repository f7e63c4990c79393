import type { SmsConsent } from './types';

// Browsers cannot read the phone's messages.
export const smsConsent = {
  listen: () => () => undefined,
} satisfies SmsConsent;

export * from './types';
