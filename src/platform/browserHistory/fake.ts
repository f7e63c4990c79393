import type { BrowserHistory } from './types';

let kept: boolean[] = [];

export const browserHistory = {
  keepShownEntry(wentBack) {
    kept.push(wentBack);
  },
} satisfies BrowserHistory;

export const fakeBrowserHistory = {
  /** One entry a refused move: true for a back. */
  get kept(): readonly boolean[] {
    return kept;
  },
  reset() {
    kept = [];
  },
};

export type * from './types';
