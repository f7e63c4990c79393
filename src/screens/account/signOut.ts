import type { BoundOperations } from '../../app/connectScreen';
import { logger } from '../../lib/logger';
import { secureStore } from '../../platform/secureStore';

/** True only for the action the logout operation returns once the server has ended the session. */
export function isLogoutAction(result: unknown): boolean {
  return (result as { type?: unknown } | null | undefined)?.type === 'LOGOUT_USER';
}

/**
 * Ends the session on the server and then on the device. The dealer is signed out only when the
 * server agreed: an error answer (already flashed by the operation) or a failed request leaves
 * the dealer signed in, where they were. Resolves true when signed out.
 */
export async function logoutAndSignOut(
  logoutUser: BoundOperations['logoutUser'],
  signOut: () => void,
): Promise<boolean> {
  let result: unknown;
  try {
    result = await logoutUser();
  } catch (reason) {
    logger.failure('logout', reason);
    return false;
  }
  if (!isLogoutAction(result)) return false;
  await removeSessionRecord();
  signOut();
  return true;
}

/** A failure to remove is logged and does not stop the sign-out: the server has ended the session. */
export async function removeSessionRecord(): Promise<void> {
  try {
    await secureStore.removeSession();
  } catch (reason) {
    logger.failure('remove session', reason);
  }
}
