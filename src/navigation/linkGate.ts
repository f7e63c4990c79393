import type { LinkPath } from './linkPaths';

/**
 * Where a link that arrives now may go.
 * - waiting: no navigator shows yet (splash, start-up): the link is held.
 * - signedOut: a signed-out stack shows: links open nothing, and a held one is dropped.
 * - locked: the app lock guards a restored session: the link is held.
 * - open: the signed-in navigation shows: the link is followed at once.
 */
export type LinkPhase = 'waiting' | 'signedOut' | 'locked' | 'open';

type Follower = (path: LinkPath) => void;

let phase: LinkPhase = 'waiting';
let held: LinkPath | null = null;
let follower: Follower | null = null;

function followHeld() {
  if (phase !== 'open' || held === null || follower === null) return;
  const path = held;
  held = null;
  follower(path);
}

/** Every incoming link (URL event, notification press, address bar) comes through here. */
export function offerLink(path: LinkPath): void {
  if (phase === 'signedOut') return;
  // Only the latest link counts: the dealer meant the last thing pressed.
  held = path;
  followHeld();
}

export function setLinkPhase(next: LinkPhase): void {
  phase = next;
  if (next === 'signedOut') held = null;
  followHeld();
}

export function getLinkPhase(): LinkPhase {
  return phase;
}

/** The root navigator registers how a link is followed once it can be. */
export function setLinkFollower(next: Follower | null): void {
  follower = next;
  followHeld();
}

/**
 * For the MPIN screen: call it when the MPIN or the biometric prompt has passed, after the reset
 * to "TabsScreen". A link that arrived while the lock showed is then followed.
 *
 * The home stack also opens the gate by itself once the app-lock route has left it, so a missed
 * call delays nothing, and no link is ever followed twice. Outside the app lock it does nothing.
 */
export function releaseHeldLink(): void {
  if (phase === 'locked') setLinkPhase('open');
}

/** Tests start from a fresh gate. */
export function resetLinkGate(): void {
  phase = 'waiting';
  held = null;
  follower = null;
}
