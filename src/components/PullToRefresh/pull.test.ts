/*
 * Runs the pull functions without a browser: a drag is a press stepped through points and
 * released, and the cases check its phase, its refresh and the indicator's travel.
 */
import { MAX_SHOWN, REFRESH_AT, RESISTANCE, SLOP, pullStep, releasePull, shownPull, startPull } from './pull';

/** A press at 100 moved through these points, then released. */
function drag(...points: number[]) {
  let pull = startPull(100, { atTop: true, available: true });
  if (!pull) throw new Error('no pull started');
  for (const y of points) pull = pullStep(pull, y);
  return { shown: shownPull(pull), ...releasePull(pull) };
}

describe('pull to refresh', () => {
  // The threshold drag is 56 / 0.5 = 112, so 212 shows 56 and refreshes, while 210 shows 55 and
  // does not. Moving exactly the slop still waits, and a drag that went off at 91 stays off even
  // at 400.
  it.each([
    ['a long drag down', [150, 300], true, true],
    ['a drag down just far enough', [100 + REFRESH_AT / RESISTANCE], true, true],
    ['a drag down not far enough', [100 + REFRESH_AT / RESISTANCE - 2], true, false],
    ['a press that hardly moves', [100 + SLOP], false, false],
    ['a drag up (a scroll)', [100 - SLOP - 1, 400], false, false],
    ['a pull taken back up', [300, 100], true, false],
  ])('%s: a pull %s, refreshes %s', (_case, points, pulling, refresh) => {
    const result = drag(...(points as number[]));
    expect({ pulling: result.pulling, refresh: result.refresh }).toEqual({ pulling, refresh });
  });

  it('draws the indicator at half the travel, up to its limit', () => {
    // Travel 40 is halved to 20; travel 900 would give 450 and is capped at 96.
    expect(drag(140).shown).toBe(20);
    expect(drag(1000).shown).toBe(MAX_SHOWN);
  });

  it.each([
    ['below the top of the list', { atTop: false, available: true }],
    ['while a refresh runs or the control is off', { atTop: true, available: false }],
  ])('starts no pull %s', (_case, at) => {
    expect(startPull(100, at)).toBeUndefined();
  });
});
