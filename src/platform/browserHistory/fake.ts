import type { BrowserHistory } from './types';

let moving = false;
let kept = 0;

export const browserHistory = {
  moving: () => moving,
  keepShownEntry() {
    if (moving) kept += 1;
  },
} satisfies BrowserHistory;

export const fakeBrowserHistory = {
  /** Sets whether a back or forward of the browser is being taken in. */
  set moving(value: boolean) {
    moving = value;
  },
  /** How many of those moves the app refused and put right. */
  get kept(): number {
    return kept;
  },
  reset() {
    moving = false;
    kept = 0;
  },
};

export type * from './types';
