import type { OperationCase } from '../testing/operationCases';

export const travelCases: OperationCase[] = [];
