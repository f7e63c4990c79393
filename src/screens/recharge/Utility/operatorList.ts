import type { UserOperator } from '../../../api/models/recharge';

const nameOf = (record: UserOperator) => String(record.operator?.name ?? '');

/** The operators by name, compared the way the device's language orders words. */
export function sortedOperators(records: readonly UserOperator[]): UserOperator[] {
  return [...records].sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
}

/** Those whose name holds the text, whatever the case, in the order given. */
export function matchingOperators(records: readonly UserOperator[], text: string): UserOperator[] {
  const wanted = text.toUpperCase();
  return records.filter((record) => nameOf(record).toUpperCase().includes(wanted));
}

/** The operators of a list answer; undefined for anything else (an error answer, no list). */
export function listedOperators(result: unknown): UserOperator[] | undefined {
  const payload = (result as { type?: unknown; payload?: unknown } | undefined)?.payload;
  return (result as { type?: unknown } | undefined)?.type === 'USER_OPERATOR' && Array.isArray(payload)
    ? (payload as UserOperator[]).filter((record) => typeof record === 'object' && record !== null)
    : undefined;
}

/** The field names of a fields-check result; none for an error answer. */
export function checkedFields(result: unknown): string[] {
  const payload = (result as { payload?: unknown } | undefined)?.payload;
  return Array.isArray(payload) ? (payload as string[]) : [];
}

export function feeBadge(processingFees: unknown): string {
  return `PF: ${String(processingFees ?? '')}%`;
}
