import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WEB_PASSWORD_MARKER } from '../../src/platform/secureStore/index.web';
import { CREDENTIALS_KEY, SESSION_KEY, type SessionRecord } from '../../src/platform/secureStore/types';
import { baseUrl } from './backend';

export interface DealerLogin {
  email: string;
  password: string;
}

/** The stand-in backend's first dealer, the demo account. */
export function demoDealer(): DealerLogin {
  const file = path.resolve(__dirname, '..', '..', 'devserver', 'fixtures', 'dealers.json');
  const { dealers } = JSON.parse(fs.readFileSync(file, 'utf8')) as { dealers: DealerLogin[] };
  return { email: dealers[0].email, password: dealers[0].password };
}

/** Logs in at the backend from the test process and gives back the session record the app keeps. */
export async function logIn(dealer: DealerLogin = demoDealer()): Promise<SessionRecord> {
  const res = await fetch(`${baseUrl()}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: dealer.email, password: dealer.password }),
  });
  const body = (await res.json()) as { error?: boolean; token?: string; details?: Record<string, unknown> };
  if (body.error || typeof body.token !== 'string')
    throw new Error(`Login at the backend failed (${res.status})`);
  return { token: body.token, details: body.details };
}

/**
 * Signs the page in the way the app's own login leaves the browser: the session record and the
 * web form of the credentials in sessionStorage. The app reads them at start, so the page reloads.
 */
export async function seedSession(page: Page, dealer: DealerLogin = demoDealer()): Promise<void> {
  const record = await logIn(dealer);
  await page.evaluate(
    ({ sessionKey, credentialsKey, session, credentials }) => {
      window.sessionStorage.setItem(sessionKey, session);
      window.sessionStorage.setItem(credentialsKey, credentials);
    },
    {
      sessionKey: SESSION_KEY,
      credentialsKey: CREDENTIALS_KEY,
      session: JSON.stringify(record),
      credentials: JSON.stringify({ username: dealer.email, password: WEB_PASSWORD_MARKER }),
    },
  );
  await page.reload();
}

/** Whether the page still holds a session record (a 401 removes it). */
export async function hasSession(page: Page): Promise<boolean> {
  return page.evaluate((key) => window.sessionStorage.getItem(key) !== null, SESSION_KEY);
}

/**
 * Registers a dealer of a test's own at the stand-in backend, code and identity photos included,
 * so that what the test changes (a password, notifications read, a profile) touches no other test.
 */
export async function registerDealer(
  dealer: DealerLogin,
  { name, mobile }: { name: string; mobile: string },
): Promise<void> {
  const post = async (route: string, body: unknown, token?: string) => {
    const res = await fetch(`${baseUrl()}/v2${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { error?: boolean };
  };
  const request = {
    name,
    email: dealer.email,
    country_code: '+977',
    mobile,
    address: 'Lakeside, Pokhara',
    pincode: '33700',
    state_name: 'Gandaki',
    password: dealer.password,
  };
  const steps = [
    await post('/dealer/register', request),
    await post('/dealer/confirmation/otp', { ...request, otp: '123456' }),
  ];
  const { token } = await logIn(dealer);
  const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
  steps.push(await post('/dealer/upload/documents', { doc_front: photo, doc_back: photo }, token));
  if (steps.some((answer) => answer.error)) throw new Error('The test dealer could not be registered');
}

/** Opens the app with a seeded session and waits for the dashboard in front. */
export async function openSignedIn(app: { open(urlPath?: string): Promise<Page> }): Promise<Page> {
  const page = await app.open('/');
  await seedSession(page);
  await page.getByRole('heading', { name: 'Quenlark', exact: true }).last().waitFor({ timeout: 30_000 });
  return page;
}
