import { parseSession, type LoginCredentials, type SessionRecord } from '../../platform/secureStore';
import { readCredentialStatus } from './credentials';

const stored = { username: 'dealer@example.test', password: 'pw' };

/** The session as a record, a failure to read, or the stored text as the device's store reads it. */
type StoredSession = SessionRecord | null | Error | { text: string };

function storeWith(credentials: LoginCredentials | null | Error, session: StoredSession) {
  // An Error given as the value becomes a rejection, so one table column can describe both
  // contents and failures.
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Being async, this turns a throw from parseSession into a rejection. Null skips the `in` test,
  // which would throw on it.
  const readSession = async () =>
    session && 'text' in session ? parseSession(session.text) : answer(session);
  return { getCredentials: () => answer(credentials), getSession: readSession };
}

describe('readCredentialStatus', () => {
  it.each([
    ['no credentials', null, { token: 't' }, { user: false, isInitialLogin: true }],
    ['an empty e-mail', { ...stored, username: '' }, { token: 't' }, { user: false, isInitialLogin: true }],
    ['an empty password', { ...stored, password: '' }, { token: 't' }, { user: false, isInitialLogin: true }],
    ['credentials, no session record', stored, null, { user: false, isInitialLogin: false }],
    ['credentials and a session token', stored, { token: 'tok-9' }, { user: 'tok-9', isInitialLogin: false }],
    ['credentials and an empty token', stored, { token: '' }, { user: false, isInitialLogin: false }],
    ['a credential store that cannot be read', new Error('locked'), { token: 't' }, { user: false }],
    ['a session record that cannot be read', stored, new Error('locked'), { user: false }],
    ['a session record that is not valid JSON', stored, { text: '{"token": "tok' }, { user: false }],
    [
      'a session record whose JSON has no token',
      stored,
      { text: '{"details":{}}' },
      { user: false, isInitialLogin: false },
    ],
    [
      'a session record that is JSON but no object',
      stored,
      { text: '"tok-1"' },
      { user: false, isInitialLogin: false },
    ],
  ])('%s', async (_case, credentials, session, expected) => {
    // In the rows that expect only `user: false`, isInitialLogin has to be undefined: toEqual
    // treats a missing and an undefined property alike, but true or false would fail.
    await expect(readCredentialStatus(storeWith(credentials, session))).resolves.toEqual(expected);
  });
});
