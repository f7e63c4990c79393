import type { Browser } from './types';

// A new tab keeps the app where it was.
export const browser = {
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies Browser;

export type * from './types';
