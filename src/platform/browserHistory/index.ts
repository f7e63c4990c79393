import type { BrowserHistory } from './types';

// A phone has no address bar: a refused back leaves nothing to put right.
export const browserHistory = {
  keepShownEntry(_wentBack) {},
} satisfies BrowserHistory;

export type * from './types';
