import type { BrowserHistory } from './types';

// A phone has no address bar: no move of its own to refuse or to put right.
export const browserHistory = {
  moving: () => false,
  keepShownEntry() {},
} satisfies BrowserHistory;

export type * from './types';
