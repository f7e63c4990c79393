/**
 * The cycles a schedule or a reminder repeats by, and the codes the backend knows them by. A
 * quarterly cycle has no code (it would be stored as "no schedule"), so it is not offered.
 */
const CYCLE_CODES: Readonly<Record<string, number>> = {
  ONCE: 5,
  DAILY: 1,
  WEEKLY: 2,
  MONTHLY: 3,
  YEARLY: 4,
};

/** The chips of both the schedule and the reminder, in the order shown. */
export const CYCLES = ['ONCE', 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'] as const;

export const FIRST_CYCLE = 'ONCE';

/** The code of a cycle name; 0, the code of "none", for any other name. */
export function getScheduleType(cycle: unknown): number {
  return typeof cycle === 'string' && Object.prototype.hasOwnProperty.call(CYCLE_CODES, cycle)
    ? CYCLE_CODES[cycle]
    : 0;
}

/** A cycle a saved payment was stored with, as a chip can show it: an unknown one starts on "ONCE". */
export function offeredCycle(cycle: unknown): string {
  return getScheduleType(cycle) === 0 ? FIRST_CYCLE : (cycle as string);
}

/**
 * Whether a saved payment's code or time stands for "none": the number 0 or the text "0", and
 * a value that is missing altogether.
 */
export function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}
