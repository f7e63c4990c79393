import type { OperationCase } from '../testing/operationCases';

export const accountCases: OperationCase[] = [];
