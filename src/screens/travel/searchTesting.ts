import { settings } from '../../config/settings';
import { twoDigits } from '../../lib/dates';
import type { TestBackend } from '../testKit';
import { weekdayName } from './common';

/**
 * For tests: a date-strip cell's whole accessible name, the two-digit day and its weekday. A prefix
 * like "29 " would also match a result row's "29 mins".
 */
export const dayCellName = (day: Date) => `${twoDigits(day.getDate())} ${weekdayName(day)}`;

/**
 * For tests: the ways a search is rejected, each arranging it on the loopback backend, as cases of
 * a table. Call inside a describe: the time limit one of them shortens is put back after each test.
 */
export function searchRejections(backend: TestBackend, path: string): [string, () => void][] {
  const limit = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = limit;
  });
  return [
    ['a server failure', () => backend.answer('POST', path, 500, {})],
    [
      'no answer within the time limit',
      () => {
        settings.requestTimeoutMs = 200;
        backend.hang('POST', path);
      },
    ],
  ];
}
