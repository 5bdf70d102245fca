import { QueryClientProvider } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from './AuthContext';
import { createQueryClient } from './queryClient';
import type { SessionState } from './sessionState';
import { useUser } from './UserContext';

/** One session of one account; compared by identity, a new one for each. */
export type SessionOwner = Readonly<{ sessionState: SessionState; userId: string }>;

const SessionOwnerContext = createContext<(() => SessionOwner | undefined) | null>(null);

/**
 * The query cache of the signed-in part, with the session it serves. The cache goes with
 * the part at sign-out; an answer that arrives afterwards, or after the account changed,
 * finds no owner and acts on nothing.
 */
export function ServerStateProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  const { sessionState } = useAuth();
  const { userId } = useUser();
  const owner = useMemo<SessionOwner>(() => ({ sessionState, userId }), [sessionState, userId]);
  const live = useRef<SessionOwner | undefined>(owner);
  useEffect(() => {
    live.current = owner;
    return () => {
      live.current = undefined;
    };
  }, [owner]);
  useEffect(() => () => client.clear(), [client]);
  const currentOwner = useCallback(() => live.current, []);

  return (
    <QueryClientProvider client={client}>
      <SessionOwnerContext.Provider value={currentOwner}>{children}</SessionOwnerContext.Provider>
    </QueryClientProvider>
  );
}

/** Who the calls sent now are sent for: none once that session has ended. */
export function useSessionOwner(): () => SessionOwner | undefined {
  const current = useContext(SessionOwnerContext);
  if (!current) {
    throw new Error('useSessionOwner must be used within a ServerStateProvider');
  }
  return current;
}
