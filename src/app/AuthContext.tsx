import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { APIAuth } from '../api/apiAuth';
import { isAuthUser, type SessionState } from './sessionState';
import type { SessionEvent } from './sessionTransitions';

interface AuthContextValue {
  sessionState: SessionState;
  /** The only way the session changes: by the transition table, from the state it is in then. */
  dispatchSessionEvent: (event: SessionEvent) => void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthContextProvider({
  sessionState,
  dispatchSessionEvent,
  children,
}: AuthContextValue & { children: ReactNode }) {
  const value = useMemo(
    () => ({ sessionState, dispatchSessionEvent }),
    [sessionState, dispatchSessionEvent],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) {
    throw new Error('useAuth must be used within an AuthContext');
  }
  return value;
}

/** Whether a signed user is present, and the authorisation mode of their calls. */
export function useAuthUser(): { isSignedIn: boolean; authMethod: APIAuth } {
  const { sessionState } = useAuth();
  const signedIn = isAuthUser(sessionState);
  return { isSignedIn: signedIn, authMethod: signedIn ? APIAuth.PERSONAL : APIAuth.PUBLIC };
}
