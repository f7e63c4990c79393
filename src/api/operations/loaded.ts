import { operationsOf } from '../operation';
import * as app from './app';
import type { Operations } from './index';
import * as session from './session';

/**
 * The rows of the operation table (`operations` in ./index) that this run holds so far: what
 * connectScreen binds. The start-up and session rows come with the first file, because the
 * signed-out screens, the root and the drawer use them; the rows of a signed-in area arrive with
 * that area's code (navigation/areas.ts adds them before any of its screens renders).
 */
const rows: Partial<Operations> = { ...operationsOf(app), ...operationsOf(session) };

export const loadedOperations = rows as Operations;

export function addOperations(more: Partial<Operations>): void {
  Object.assign(rows, more);
}
