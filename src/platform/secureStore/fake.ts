import type { LoginCredentials, SecureStore, SessionRecord } from './types';

/** In-memory stand-in for tests; `fakeSecureStore.reset()` between tests. */
const memory: { session: SessionRecord | null; credentials: LoginCredentials | null; failWrites: boolean } = {
  session: null,
  credentials: null,
  failWrites: false,
};

function guardWrite() {
  if (memory.failWrites) return Promise.reject(new Error('secure store unavailable'));
  return Promise.resolve();
}

export const secureStore = {
  async getSession() {
    return memory.session;
  },
  async setSession(record) {
    await guardWrite();
    memory.session = record;
  },
  async removeSession() {
    memory.session = null;
  },
  async getCredentials() {
    return memory.credentials;
  },
  async setCredentials(credentials) {
    await guardWrite();
    memory.credentials = credentials;
  },
  async removeCredentials() {
    memory.credentials = null;
  },
} satisfies SecureStore;

export const fakeSecureStore = {
  get session() {
    return memory.session;
  },
  set session(value: SessionRecord | null) {
    memory.session = value;
  },
  get credentials() {
    return memory.credentials;
  },
  set credentials(value: LoginCredentials | null) {
    memory.credentials = value;
  },
  /** Makes every write fail, as a locked keychain would. */
  set failWrites(value: boolean) {
    memory.failWrites = value;
  },
  reset() {
    memory.session = null;
    memory.credentials = null;
    memory.failWrites = false;
  },
};

export * from './types';
