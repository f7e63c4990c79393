import type { LoginCredentials, SessionRecord } from '../../platform/secureStore';
import { readCredentialStatus } from './credentials';

const stored = { username: 'dealer@example.test', password: 'pw' };

function storeWith(credentials: LoginCredentials | null | Error, session: SessionRecord | null | Error) {
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return { getCredentials: () => answer(credentials), getSession: () => answer(session) };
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
  ])('%s', async (_case, credentials, session, expected) => {
    await expect(readCredentialStatus(storeWith(credentials, session))).resolves.toEqual(expected);
  });
});
