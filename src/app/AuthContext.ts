import { createContext, useContext } from 'react';

/** Switches the root between the signed-out stacks and the drawer. */
export interface AuthActions {
  /** After a login whose credentials are stored: opens the drawer on the tabs. */
  signIn(): void;
  signUp(): void;
  signOut(): void;
}

export const AuthContext = createContext<AuthActions | null>(null);

export function useAuth(): AuthActions {
  const actions = useContext(AuthContext);
  if (!actions) throw new Error('useAuth is used outside App');
  return actions;
}
