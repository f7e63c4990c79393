import type { BrowserHistory } from './types';

/** The browser's list of entries, where it gives their positions. */
interface EntryList {
  currentEntry: { index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { from?: { index: number } }) => void): void;
}

const entries = typeof window !== 'undefined' ? (window as { navigation?: EntryList }).navigation : undefined;

/**
 * True while a back or forward is taken in: the navigation library turns the `popstate` into an
 * action at once, in the same task, so a refusal heard now answers that move. Listened to from the
 * capture phase, ahead of the library's own listener.
 */
let moving = false;
/** Where the move started: the entry changes just before the `popstate`. */
let shownIndex: number | undefined;
/** Our own way back to that entry, which the library takes in like any move. */
let returning = false;

if (typeof window !== 'undefined') {
  entries?.addEventListener('currententrychange', (event) => {
    shownIndex = event.from?.index;
  });
  window.addEventListener(
    'popstate',
    () => {
      if (returning) {
        returning = false;
        return;
      }
      moving = true;
      setTimeout(() => {
        moving = false;
      }, 0);
    },
    true,
  );
}

export const browserHistory = {
  moving: () => moving,
  keepShownEntry() {
    if (!moving) return;
    moving = false;
    const now = entries?.currentEntry?.index;
    // Without the entries' positions, the move was most likely the back button.
    const steps = shownIndex !== undefined && now !== undefined ? shownIndex - now : 1;
    if (steps === 0) return;
    returning = true;
    window.history.go(steps);
  },
} satisfies BrowserHistory;

export type * from './types';
