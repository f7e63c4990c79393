import type { PersistedState, Storage } from 'redux-persist';

import { isObject } from '../lib/guards';
import { logger } from '../lib/logger';
import type { KeyValueStorage } from '../platform/storage/types';
import { initialState, type AuthState } from './initialState';

/**
 * What stays in memory only: a member of a field's object, or a whole field. One list, so any
 * later secret is kept off the device the same way: the pending sign-up's password; the
 * remittance's quote and send answer, which carry the forex session and the code's token; a code
 * sent again.
 */
export type MemoryOnly =
  readonly [field: keyof AuthState] | readonly [field: keyof AuthState, member: string];

export const memoryOnly: readonly MemoryOnly[] = [
  ['register_user', 'password'],
  ['calculation'],
  ['send_money'],
  ['otp'],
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

/**
 * The largest stored text of one field, in UTF-8 bytes. Android reads a stored value back only up
 * to about 2 MB, and one value past that makes the whole multi-key read fail, though it writes it
 * without complaint; a field whose text is longer stays in memory only.
 */
export const STORED_FIELD_LIMIT_BYTES = 1024 * 1024;

/** The length of a text in UTF-8 bytes: Devanagari takes three a character, a surrogate pair four. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a field's text may be written: counted only where its length leaves it in doubt. */
function fitsOnDevice(text: string): boolean {
  if (text.length * 3 <= STORED_FIELD_LIMIT_BYTES) return true;
  if (text.length > STORED_FIELD_LIMIT_BYTES) return false;
  return utf8Bytes(text) <= STORED_FIELD_LIMIT_BYTES;
}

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
 * build does not know are dropped; a copy that is not an object gives nothing. The one exception
 * is the profile, which every signed-in screen reads members of: older builds could store null
 * there, which comes back as the empty profile.
 */
export function sanitizeRestored(stored: unknown): Partial<AuthState> {
  if (!isObject(stored)) return {};
  const out: Record_ = {};
  for (const field of FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const value = storable(field, stored[field]);
    if (field === 'userDetails' && !isObject(value)) out[field] = {};
    else if (value !== undefined) out[field] = value;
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

function fromFields(texts: readonly (string | null | undefined)[]): Partial<AuthState> {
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

/** Waits between the first reads of the whole record: about 2 s in all, then entry by entry. */
const RETRY_WAITS_MS = [250, 500, 1000];
/** Marks a field whose last write failed, so that the next write sends it again. */
const NOT_WRITTEN = Symbol('not written');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The record's stored copy, one entry per field, behind the two hooks redux-persist takes: the
 * restore (`getStoredState`) and the write of the coalesced record (`storage.setItem`, handed the
 * record itself). A write serialises only the fields whose value is not the one last written or
 * read, so a balance refresh no longer rewrites a long history.
 *
 * Nothing is written until a read has come back: a read of all entries that fails is tried again
 * for a moment (the launch screen stays up meanwhile), because opening with the initial record
 * and writing it would replace the dealer's copy, app lock and onboarding flag included. After
 * that each entry is read alone, so one entry the device cannot give back (Android refuses the
 * whole multi-key read for one value past its limit) costs only that field, and never the launch.
 */
export function createRecordStorage(device: KeyValueStorage) {
  /** What the device holds for each field, by reference; only a different value is written. */
  let onDevice: Partial<Record<Field, unknown>> = {};
  let readSucceeded = false;
  /** A whole-record copy was read: the next write stores every field, then drops that copy. */
  let moving = false;

  const KEYS = [WHOLE_RECORD_KEY, MOVED_KEY, ...FIELDS.map(fieldKey)];

  function restoreFrom(whole: string | null, moved: string | null, texts: (string | null)[]) {
    if (whole !== null && moved === null) {
      moving = true;
      return fromWholeRecord(whole);
    }
    // Left behind by a move whose last step did not finish; the per-field entries are newer.
    if (whole !== null) void device.removeItem(WHOLE_RECORD_KEY).catch(() => undefined);
    return fromFields(texts);
  }

  async function readAll(): Promise<Partial<AuthState>> {
    const [whole, moved, ...texts] = await device.getMany(KEYS);
    return restoreFrom(whole, moved, texts);
  }

  /**
   * Each entry alone. One that cannot be read is removed, so that later starts do not pay for the
   * failing read again, and its field starts from its initial value.
   */
  async function readEach(): Promise<Partial<AuthState>> {
    const texts = await Promise.all(
      KEYS.map(async (key) => {
        try {
          return { text: await device.getItem(key) };
        } catch (error) {
          logger.failure(`state restore: ${key} unreadable, starting it from its initial value`, error);
          // The marker of a finished move is not removed: without it an older whole copy would win.
          if (key !== MOVED_KEY) await device.removeItem(key).catch(() => undefined);
          return { text: null, unreadable: true };
        }
      }),
    );
    const [whole, moved, ...fields] = texts;
    const movedText = moved.unreadable && fields.some((entry) => entry.text !== null) ? '1' : moved.text;
    return restoreFrom(
      whole.text,
      movedText,
      fields.map((entry) => entry.text),
    );
  }

  async function getStoredState(): Promise<PersistedState> {
    let restored: Partial<AuthState> | undefined;
    for (const pause of [...RETRY_WAITS_MS, undefined]) {
      try {
        restored = await readAll();
        break;
      } catch (error) {
        logger.failure('state restore: reading the stored record failed', error);
        if (pause !== undefined) await wait(pause);
      }
    }
    restored ??= await readEach();
    // Fields absent from the device are at their initial values, which need no write.
    onDevice = moving ? {} : { ...initialState, ...restored };
    readSucceeded = true;
    return { authReducer: restored } as unknown as PersistedState;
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
      const text = stored === undefined ? undefined : JSON.stringify(stored);
      if (text === undefined) removed.push(fieldKey(field));
      else if (fitsOnDevice(text)) entries.push([fieldKey(field), text]);
      else {
        // Kept in memory; the older copy goes too, or it would come back at the next start.
        logger.info('state write', `${field} is too large to store, kept in memory only`);
        removed.push(fieldKey(field));
      }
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
