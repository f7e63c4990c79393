/*
 * Supplies an empty row list, for which `operations.test.ts` opens no suite.
 */
import type { OperationCase } from '../testing/operationCases';

export const dealersCases: OperationCase[] = [];
