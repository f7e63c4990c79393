import { createTransform, type Storage, type Transform } from 'redux-persist';

import { isObject } from '../lib/guards';
import { logger } from '../lib/logger';
import { initialState, type AuthState } from './initialState';

/**
 * What stays in memory only: a member of a field's object, or a whole field. One list, so any
 * later secret is kept off the device the same way: the pending sign-up's password; the
 * remittance's quote and send answer, which carry the forex session and the code's token.
 */
export type MemoryOnly =
  readonly [field: keyof AuthState] | readonly [field: keyof AuthState, member: string];

export const memoryOnly: readonly MemoryOnly[] = [
  ['register_user', 'password'],
  ['calculation'],
  ['send_money'],
];

type Record_ = Record<string, unknown>;

export function withoutSecrets(record: Record_): Record_ {
  let out = record;
  for (const [field, name] of memoryOnly) {
    if (!Object.prototype.hasOwnProperty.call(out, field)) continue;
    if (name === undefined) {
      const { [field]: _dropped, ...rest } = out;
      out = rest;
      continue;
    }
    const value = out[field];
    if (isObject(value) && name in value) {
      const { [name]: _dropped, ...rest } = value;
      out = { ...out, [field]: rest };
    }
  }
  return out;
}

/**
 * The stored fields of the record, each to replace its initial value whole. A stored value is one
 * this build wrote, so it is kept whatever its kind: the reducer stores answers as they come (a
 * bus search's object where the initial value is a list, a balance sent as text), and judging
 * them against the initial values would lose the dealer's data on every restart. Fields this
 * build does not know are dropped; a copy that is not an object gives nothing.
 */
export function sanitizeRestored(stored: unknown): Partial<AuthState> {
  if (!isObject(stored)) return {};
  const initial = initialState as unknown as Record_;
  const known = Object.entries(stored).filter(([field]) =>
    Object.prototype.hasOwnProperty.call(initial, field),
  );
  return withoutSecrets(Object.fromEntries(known)) as Partial<AuthState>;
}

export const recordTransform: Transform<AuthState, Record_> = createTransform(
  (inbound) => withoutSecrets(inbound as unknown as Record_),
  (outbound) => sanitizeRestored(outbound) as AuthState,
  { whitelist: ['authReducer'] },
);

/** JSON.parse that turns an unreadable stored copy into "nothing stored", saying so without the content. */
export function deserialize(serialized: unknown): unknown {
  if (typeof serialized !== 'string') return serialized;
  try {
    return JSON.parse(serialized);
  } catch {
    logger.info('state restore', 'stored copy unreadable, starting from the initial record');
    return {};
  }
}

export type { Storage };
