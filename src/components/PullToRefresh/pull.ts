/** A drag moves this far before it counts: a shorter one is a press or a scroll. */
export const SLOP = 8;
/** The indicator follows the finger at half its travel... */
export const RESISTANCE = 0.5;
/** ...and no further than this. */
export const MAX_SHOWN = 96;
/** How far the indicator must be pulled for a release to refresh. */
export const REFRESH_AT = 56;

export interface Pull {
  startY: number;
  distance: number;
  /** waiting: not yet moved past the slop; pulling: a pull; off: the drag is a scroll up. */
  phase: 'waiting' | 'pulling' | 'off';
}

/** A press on the list: a pull can start only at the list's top, and not while it refreshes. */
export function startPull(y: number, at: { atTop: boolean; available: boolean }): Pull | undefined {
  return at.atTop && at.available ? { startY: y, distance: 0, phase: 'waiting' } : undefined;
}

/** The press moved to `y`. */
export function pullStep(pull: Pull, y: number): Pull {
  if (pull.phase === 'off') return pull;
  const distance = y - pull.startY;
  if (pull.phase === 'waiting') {
    if (distance < -SLOP) return { ...pull, distance, phase: 'off' };
    return { ...pull, distance, phase: distance > SLOP ? 'pulling' : 'waiting' };
  }
  return { ...pull, distance: Math.max(0, distance) };
}

/** How far down the indicator is drawn. */
export function shownPull(pull: Pull): number {
  return pull.phase === 'pulling' ? Math.min(MAX_SHOWN, pull.distance * RESISTANCE) : 0;
}

/** The press ended: whether it was a pull, and whether it refreshes. */
export function releasePull(pull: Pull): { pulling: boolean; refresh: boolean } {
  const pulling = pull.phase === 'pulling';
  return { pulling, refresh: pulling && shownPull(pull) >= REFRESH_AT };
}
