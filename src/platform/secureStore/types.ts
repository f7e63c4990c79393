import { isObject } from '../../lib/guards';

/** The bearer token, with the login answer's profile (absent while identity documents are missing). */
export interface SessionRecord {
  token: string;
  details?: Record<string, unknown>;
}

/** The e-mail and password of the last full login, kept for biometric login. */
export interface LoginCredentials {
  username: string;
  password: string;
}

export interface SecureStore {
  /** Rejects with UnreadableSession when the stored record is not valid JSON. */
  getSession(): Promise<SessionRecord | null>;
  setSession(record: SessionRecord): Promise<void>;
  removeSession(): Promise<void>;
  getCredentials(): Promise<LoginCredentials | null>;
  setCredentials(credentials: LoginCredentials): Promise<void>;
  removeCredentials(): Promise<void>;
}

export const SESSION_KEY = 'user_session';
export const CREDENTIALS_KEY = 'loginCredentials';

/** A session record that is there but is not JSON: neither a session nor the absence of one. */
export class UnreadableSession extends Error {
  constructor() {
    super('the session record is not valid JSON');
    this.name = 'UnreadableSession';
  }
}

/**
 * The stored session: null when there is none or it holds no token; throws UnreadableSession for
 * a text that is not JSON, so that the start-up can tell a damaged record from a missing one.
 */
export function parseSession(text: string | null | undefined): SessionRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableSession();
  }
  return isObject(value) && typeof value.token === 'string' ? (value as unknown as SessionRecord) : null;
}

export function parseCredentials(text: string | null | undefined): LoginCredentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<LoginCredentials> | null;
    if (value && typeof value.username === 'string' && typeof value.password === 'string') {
      return { username: value.username, password: value.password };
    }
    return null;
  } catch {
    return null;
  }
}
