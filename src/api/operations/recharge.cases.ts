import type { OperationCase } from '../testing/operationCases';

export const rechargeCases: OperationCase[] = [];
