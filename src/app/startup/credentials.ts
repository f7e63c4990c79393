import type { SecureStore } from '../../platform/secureStore';

/** Signed in when truthy: the restored session's token, or true after a sign-in. */
export type SignedInUser = string | boolean;

export interface CredentialStatus {
  user: SignedInUser;
  /** Undefined: leave it as it is. */
  isInitialLogin?: boolean;
}

/**
 * A session is restored only when the login that made it also left its credentials: without
 * them the app could neither unlock with biometrics nor sign in again on its own.
 */
export async function readCredentialStatus(
  store: Pick<SecureStore, 'getCredentials' | 'getSession'>,
): Promise<CredentialStatus> {
  try {
    const credentials = await store.getCredentials();
    if (!credentials?.username || !credentials.password) return { user: false, isInitialLogin: true };
    const session = await store.getSession();
    return { user: session?.token || false, isInitialLogin: false };
  } catch {
    // A store that cannot be read, or a session record that is not JSON: signed out, and whether
    // the next sign-in counts as the first is left as it was.
    return { user: false };
  }
}
