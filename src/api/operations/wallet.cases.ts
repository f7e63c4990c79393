/*
 * Exports an empty list of operation case rows for wallet.
 */
import type { OperationCase } from '../testing/operationCases';

export const walletCases: OperationCase[] = [];
