import { createTransform, type Storage, type Transform } from 'redux-persist';

import { isObject } from '../lib/guards';
import { logger } from '../lib/logger';
import { initialState, type AuthState } from './initialState';

/**
 * Members that stay in memory only. One list, so any later secret is kept off the device the same
 * way: the pending sign-up's password is the first.
 */
export const memoryOnly: readonly (readonly [keyof AuthState, string])[] = [['register_user', 'password']];

type Record_ = Record<string, unknown>;

export function withoutSecrets(record: Record_): Record_ {
  let out = record;
  for (const [field, name] of memoryOnly) {
    const value = out[field];
    if (isObject(value) && name in value) {
      const { [name]: _dropped, ...rest } = value;
      out = { ...out, [field]: rest };
    }
  }
  return out;
}

/**
 * A stored copy from an older build, or one edited by hand, must still give a usable record: a
 * field whose kind no longer matches its initial value (a list that is not a list, a switch that
 * is not a boolean) keeps its initial value, and unknown fields are dropped.
 */
export function sanitizeRestored(stored: unknown): Partial<AuthState> {
  if (!isObject(stored)) return {};
  const out: Record_ = {};
  const initial = initialState as unknown as Record_;
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in initial)) continue;
    const base = initial[field];
    if (Array.isArray(base) && !Array.isArray(value)) continue;
    if (typeof base === 'boolean' && typeof value !== 'boolean') continue;
    if (typeof base === 'number' && (typeof value !== 'number' || !Number.isFinite(value))) continue;
    if (isObject(base) && !isObject(value)) continue;
    out[field] = value;
  }
  return withoutSecrets(out) as Partial<AuthState>;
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
