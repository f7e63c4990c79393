/*
 * Gives the session operations an exported case list, typed as OperationCase[] and empty.
 */
import type { OperationCase } from '../testing/operationCases';

export const sessionCases: OperationCase[] = [];
