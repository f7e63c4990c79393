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
  getSession(): Promise<SessionRecord | null>;
  setSession(record: SessionRecord): Promise<void>;
  removeSession(): Promise<void>;
  getCredentials(): Promise<LoginCredentials | null>;
  setCredentials(credentials: LoginCredentials): Promise<void>;
  removeCredentials(): Promise<void>;
}

export const SESSION_KEY = 'user_session';
export const CREDENTIALS_KEY = 'loginCredentials';

/** A stored text that is not the JSON we wrote counts as absent. */
export function parseSession(text: string | null | undefined): SessionRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && typeof (value as SessionRecord).token === 'string') {
      return value as SessionRecord;
    }
    return null;
  } catch {
    return null;
  }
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
