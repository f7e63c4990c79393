import type { Contacts } from './types';

// A browser lets no page read the address book: the forms leave their contact icon out.
export const contacts = {
  available: false,
  pickPhoneNumber: async () => undefined,
} satisfies Contacts;

export * from './types';
