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
