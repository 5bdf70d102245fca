import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { APIAuth } from '../api/apiAuth';
import { isAuthUser, type SessionState } from './sessionState';

interface AuthContextValue {
  sessionState: SessionState;
  setSessionState: (state: SessionState) => void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthContextProvider({
  sessionState,
  setSessionState,
  children,
}: AuthContextValue & { children: ReactNode }) {
  const value = useMemo(() => ({ sessionState, setSessionState }), [sessionState, setSessionState]);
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
