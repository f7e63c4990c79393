/*
 * Gives the remittance operations an exported case list, typed as OperationCase[] and empty.
 */
import type { OperationCase } from '../testing/operationCases';

export const remittanceCases: OperationCase[] = [];
