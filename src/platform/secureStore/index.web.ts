import {
  CREDENTIALS_KEY,
  SESSION_KEY,
  parseCredentials,
  parseSession,
  type LoginCredentials,
  type SecureStore,
} from './types';

/**
 * Browsers have no secure store. The session lives in sessionStorage, so it ends with the tab.
 * The web build has no biometric login, so nothing would ever replay a stored password: only the
 * e-mail is kept, with a marker in the password's place, which is all the start-up check needs.
 */
export const WEB_PASSWORD_MARKER = 'stored-on-device-only';

function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  async getSession() {
    return parseSession(tabStorage()?.getItem(SESSION_KEY));
  },
  async setSession(record) {
    tabStorage()?.setItem(SESSION_KEY, JSON.stringify(record));
  },
  async removeSession() {
    tabStorage()?.removeItem(SESSION_KEY);
  },
  async getCredentials() {
    return parseCredentials(tabStorage()?.getItem(CREDENTIALS_KEY));
  },
  async setCredentials(credentials: LoginCredentials) {
    const kept: LoginCredentials = { username: credentials.username, password: WEB_PASSWORD_MARKER };
    tabStorage()?.setItem(CREDENTIALS_KEY, JSON.stringify(kept));
  },
  async removeCredentials() {
    tabStorage()?.removeItem(CREDENTIALS_KEY);
  },
} satisfies SecureStore;

export * from './types';
