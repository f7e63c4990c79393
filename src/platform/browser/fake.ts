import type { Browser } from './types';

let opened: string[] = [];

export const browser = {
  open: async (address) => {
    opened.push(address);
  },
} satisfies Browser;

export const fakeBrowser = {
  /** The addresses opened, oldest first. */
  get opened(): readonly string[] {
    return opened;
  },
  reset() {
    opened = [];
  },
};

export type * from './types';
