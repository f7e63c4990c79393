import fs from 'node:fs';
import path from 'node:path';

import type { RequestRecord } from '../../devserver/server';

/** What must never show up outside the backend and the session-record entry itself. */
export type SecretKind = 'bearer token' | 'password' | 'OTP' | 'MPIN' | 'session record';

export interface Secret {
  kind: SecretKind;
  value: string;
}

const typed: Secret[] = [];

/**
 * Tests add every password, OTP and MPIN they type, so that the leak check that runs after each
 * test looks for it. Pick values that cannot occur by chance on a screen (not "1234").
 */
export function rememberSecret(kind: SecretKind, value: string): void {
  if (value && !typed.some((s) => s.kind === kind && s.value === value)) typed.push({ kind, value });
}

/** The secrets tests have typed so far in this file, with the stand-in backend's dealer passwords. */
export function typedSecrets(): Secret[] {
  return [...typed];
}

function dealerPasswords(): string[] {
  const file = path.resolve(__dirname, '..', '..', 'devserver', 'fixtures', 'dealers.json');
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { dealers?: { password?: string }[] };
  return (parsed.dealers ?? []).map((d) => d.password ?? '').filter(Boolean);
}

for (const password of dealerPasswords()) rememberSecret('password', password);

/** Request fields whose values are secrets, by name. */
const SECRET_FIELDS: [RegExp, SecretKind][] = [
  [/password/i, 'password'],
  [/otp/i, 'OTP'],
  [/^(m_?pin|pin)$|mpin/i, 'MPIN'],
];

const MIN_SECRET_LENGTH = 4;

/**
 * What the app sent as a password, OTP or MPIN, read from the request log, so that a secret a
 * test forgot to remember is looked for as well.
 */
export function secretsSent(requests: readonly RequestRecord[]): Secret[] {
  const found: Secret[] = [];
  const visit = (value: unknown, name: string | undefined) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, name);
      return;
    }
    if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) visit(inner, key);
      return;
    }
    if (name === undefined || (typeof value !== 'string' && typeof value !== 'number')) return;
    const text = String(value);
    const kind = SECRET_FIELDS.find(([pattern]) => pattern.test(name))?.[1];
    if (kind && text.length >= MIN_SECRET_LENGTH) found.push({ kind, value: text });
  };
  for (const request of requests) visit(request.body, undefined);
  return found;
}
