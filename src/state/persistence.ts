import type { PersistedState, Storage } from 'redux-persist';

import { isObject } from '../lib/guards';
import { logger } from '../lib/logger';
import type { KeyValueStorage } from '../platform/storage/types';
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
type Field = keyof AuthState;

const FIELDS = Object.keys(initialState) as Field[];

/** Each field of the record has its own entry, so a change rewrites only what changed. */
export const fieldKey = (field: string) => `root.${field}`;
/** The whole record as one entry: how builds before per-field entries stored it. */
export const WHOLE_RECORD_KEY = 'persist:root';
/** Set once a whole-record copy has been moved to per-field entries. */
export const MOVED_KEY = 'root';

const keptOffDevice = new Set(memoryOnly.filter((rule) => rule.length === 1).map(([field]) => field));

/** A field's value as it may be written: undefined for a field that is never written. */
function storable(field: Field, value: unknown): unknown {
  if (keptOffDevice.has(field)) return undefined;
  for (const [ruleField, member] of memoryOnly) {
    if (ruleField === field && member !== undefined && isObject(value) && member in value) {
      const { [member]: _dropped, ...rest } = value;
      return rest;
    }
  }
  return value;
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
  const out: Record_ = {};
  for (const field of FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const value = storable(field, stored[field]);
    if (value !== undefined) out[field] = value;
  }
  return out as Partial<AuthState>;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The record of a whole-record copy (its slice is JSON text inside JSON text), or {} when unreadable. */
function fromWholeRecord(text: string): Partial<AuthState> {
  const outer = parse(text);
  const inner = outer.ok && isObject(outer.value) ? outer.value.authReducer : undefined;
  const record = typeof inner === 'string' ? parse(inner) : { ok: outer.ok, value: undefined };
  if (!record.ok) {
    logger.info('state restore', 'stored copy unreadable, starting from the initial record');
    return {};
  }
  return sanitizeRestored(record.value);
}

function fromFields(texts: (string | null)[]): Partial<AuthState> {
  const record: Record_ = {};
  FIELDS.forEach((field, i) => {
    const text = texts[i];
    if (text === null || text === undefined) return;
    const parsed = parse(text);
    // Only this field starts again; the rest of the record is restored as stored.
    if (!parsed.ok) logger.info('state restore', `${field} unreadable, starting it from its initial value`);
    else record[field] = parsed.value;
  });
  return sanitizeRestored(record);
}

const RETRY_FIRST_MS = 250;
const RETRY_MAX_MS = 5000;
/** Marks a field whose last write failed, so that the next write sends it again. */
const NOT_WRITTEN = Symbol('not written');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The record's stored copy, one entry per field, behind the two hooks redux-persist takes: the
 * restore (`getStoredState`) and the write of the coalesced record (`storage.setItem`, handed the
 * record itself). A write serialises only the fields whose value is not the one last written or
 * read, so a balance refresh no longer rewrites a long history.
 *
 * Nothing is written until a read has succeeded: a read that fails is tried again (the launch
 * screen stays up meanwhile), because opening with the initial record and writing it would
 * replace the dealer's copy, app lock and onboarding flag included.
 */
export function createRecordStorage(device: KeyValueStorage) {
  /** What the device holds for each field, by reference; only a different value is written. */
  let onDevice: Partial<Record<Field, unknown>> = {};
  let readSucceeded = false;
  /** A whole-record copy was read: the next write stores every field, then drops that copy. */
  let moving = false;

  async function readOnce(): Promise<Partial<AuthState>> {
    const [whole, moved, ...texts] = await device.getMany([
      WHOLE_RECORD_KEY,
      MOVED_KEY,
      ...FIELDS.map(fieldKey),
    ]);
    if (whole !== null && moved === null) {
      moving = true;
      return fromWholeRecord(whole);
    }
    // Left behind by a move whose last step did not finish; the per-field entries are newer.
    if (whole !== null) void device.removeItem(WHOLE_RECORD_KEY).catch(() => undefined);
    return fromFields(texts);
  }

  async function getStoredState(): Promise<PersistedState> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const restored = await readOnce();
        // Fields absent from the device are at their initial values, which need no write.
        onDevice = moving ? {} : { ...initialState, ...restored };
        readSucceeded = true;
        return { authReducer: restored } as unknown as PersistedState;
      } catch (error) {
        logger.failure('state restore: reading the stored record failed, trying again', error);
        await wait(Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS));
      }
    }
  }

  async function write(record: AuthState): Promise<void> {
    if (!readSucceeded) return;
    const entries: [string, string][] = [];
    /** Fields now undefined: the entry goes, so the restore gives the initial value, as JSON would. */
    const removed: string[] = [];
    const sent: [Field, unknown][] = [];
    for (const field of FIELDS) {
      const value = record[field];
      if (onDevice[field] === value) continue;
      onDevice[field] = value;
      if (keptOffDevice.has(field)) continue;
      const stored = storable(field, value);
      if (stored === undefined) removed.push(fieldKey(field));
      else entries.push([fieldKey(field), JSON.stringify(stored)]);
      sent.push([field, value]);
    }
    const finishingMove = moving;
    moving = false;
    try {
      if (entries.length) await device.setMany(entries);
      await Promise.all(removed.map((key) => device.removeItem(key)));
      if (finishingMove) {
        await device.setItem(MOVED_KEY, '1');
        await device.removeItem(WHOLE_RECORD_KEY);
      }
    } catch (error) {
      for (const [field, value] of sent) if (onDevice[field] === value) onDevice[field] = NOT_WRITTEN;
      if (finishingMove) {
        moving = true;
        onDevice = {};
      }
      throw error;
    }
  }

  /** What redux-persist writes through: it hands over `{ authReducer, _persist }` unserialised. */
  const storage: Storage = {
    getItem: async () => null,
    removeItem: async () => undefined,
    setItem: (_key: string, state: { authReducer?: AuthState }) =>
      state.authReducer ? write(state.authReducer) : Promise.resolve(),
  };

  return { getStoredState, storage };
}
