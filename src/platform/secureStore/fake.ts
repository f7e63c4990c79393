import { parseSession, type LoginCredentials, type SecureStore, type SessionRecord } from './types';

/** In-memory stand-in for tests; `fakeSecureStore.reset()` between tests. */
const memory: {
  session: SessionRecord | null;
  /** The session record as stored text, when a test stores one that the app did not write. */
  sessionText: string | null;
  credentials: LoginCredentials | null;
  failWrites: boolean;
} = {
  session: null,
  sessionText: null,
  credentials: null,
  failWrites: false,
};

function guardWrite() {
  if (memory.failWrites) return Promise.reject(new Error('secure store unavailable'));
  return Promise.resolve();
}

export const secureStore = {
  async getSession() {
    return memory.sessionText !== null ? parseSession(memory.sessionText) : memory.session;
  },
  async setSession(record) {
    await guardWrite();
    memory.session = record;
    memory.sessionText = null;
  },
  async removeSession() {
    memory.session = null;
    memory.sessionText = null;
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
    memory.sessionText = null;
  },
  /** Stores the session record as this text, read back as the device's store would read it. */
  set sessionText(text: string | null) {
    memory.session = null;
    memory.sessionText = text;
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
    memory.sessionText = null;
    memory.credentials = null;
    memory.failWrites = false;
  },
};

export * from './types';
