/*
 * Builds the app's two HTTP clients, which share one session-token lookup and one timeout setting
 * but differ in origin, path prefix and headers.
 */
import { settings } from '../config/settings';
import { secureStore, UnreadableSession } from '../platform/secureStore';
import { createApiClient, joinPath } from './client';

/** A damaged session record sends no token, as a missing one does. */
async function sessionToken(): Promise<string | undefined> {
  const session = await secureStore.getSession().catch((reason: unknown) => {
    if (reason instanceof UnreadableSession) return null;
    throw reason;
  });
  // With `||` rather than `??`, an empty token also becomes undefined, so the clients get one form
  // of "no token".
  return session?.token || undefined;
}

export const mainApiClient = createApiClient({
  // A function, so the origin is read when the client asks for it, not once at import.
  baseURL: () => joinPath(settings.mainOrigin, 'v2'),
  headers: { 'Content-Type': 'application/json' },
  getToken: sessionToken,
  timeoutMs: () => settings.requestTimeoutMs,
});

export const travelApiClient = createApiClient({
  baseURL: () => joinPath(settings.travelOrigin, 'api/v1'),
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  settingHeaders: () => ({ 'x-auth-token': settings.travelAccessToken }),
  getToken: sessionToken,
  timeoutMs: () => settings.requestTimeoutMs,
});

export const apiClients = { main: mainApiClient, travel: travelApiClient };
export type ClientName = keyof typeof apiClients;
