import type { BrowserHistory } from './types';

/**
 * True while the browser's back or forward is being handled: the navigation library turns the
 * `popstate` into an action at once, in the same task, so a refusal heard now answers that move.
 * Listened to from the capture phase, ahead of the library's own listener.
 */
let moving = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      moving = true;
      setTimeout(() => {
        moving = false;
      }, 0);
    },
    true,
  );
}

export const browserHistory = {
  keepShownEntry(wentBack) {
    if (!moving) return;
    moving = false;
    // The library goes back one entry at a time and forward only by a link of one entry.
    window.history.go(wentBack ? 1 : -1);
  },
} satisfies BrowserHistory;

export type * from './types';
