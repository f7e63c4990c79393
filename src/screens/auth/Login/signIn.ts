import { documentsMissing, pushTokenFor } from '../../../api/operations/session';
import type { LoginAnswer, LoginPayload, LoginRequest } from '../../../api/models/session';
import { isObject } from '../../../lib/guards';
import type { AppAction } from '../../../state/actionTypes';

export interface SentCredentials {
  email: string;
  password: string;
}

/** What a login ended in, as the screen acts on it. */
export type LoginOutcome =
  | { kind: 'signedIn'; token: string; details: Record<string, unknown> }
  | { kind: 'documentsMissing'; token: string }
  | { kind: 'refused' }
  /** A success without a usable token: nothing can be done with it. */
  | { kind: 'unusable' };

function usableToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The login request: what was sent, the push token (the stored one first), "android" always. */
export function loginRequest(
  sent: SentCredentials,
  storedPushToken: string | undefined,
  screenPushToken: string | null,
): LoginRequest {
  return {
    email: sent.email,
    password: sent.password,
    fcm_token: pushTokenFor(storedPushToken, screenPushToken),
    fcm_token_type: 'android',
  };
}

/** Reads what `loginUser` resolved with: the LOGIN_USER action of a full login, or the answer body. */
export function readLoginResult(result: unknown): LoginOutcome {
  if (!isObject(result)) return { kind: 'unusable' };
  if (result.type === 'LOGIN_USER') {
    const payload = (result as unknown as AppAction<'LOGIN_USER', LoginPayload>).payload;
    const token = usableToken(isObject(payload) ? payload.token : undefined);
    if (!token) return { kind: 'unusable' };
    return { kind: 'signedIn', token, details: isObject(payload.details) ? payload.details : {} };
  }
  const body = result as LoginAnswer;
  if (body.error === true) return { kind: 'refused' };
  if (documentsMissing(body)) {
    const token = usableToken(body.token);
    return token ? { kind: 'documentsMissing', token } : { kind: 'unusable' };
  }
  return { kind: 'unusable' };
}
