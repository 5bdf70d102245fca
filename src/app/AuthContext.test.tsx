/*
 * Walks through the four session states and checks both predicates and what `useAuthUser` derives
 * from them inside a provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { APIAuth } from '../api/apiAuth';
import { AuthContextProvider, useAuthUser } from './AuthContext';
import { isAuthUser, isSignedIn, SessionState } from './sessionState';

describe('session state tests', () => {
  // The `ANONYMOUS` row is the one that tells the predicates apart: a guest sees the tabs but has
  // no account, so calls go out as `PUBLIC`.
  it.each([
    [SessionState.SIGNED_IN, true, true, APIAuth.PERSONAL],
    [SessionState.ANONYMOUS, true, false, APIAuth.PUBLIC],
    [SessionState.SIGNED_OUT, false, false, APIAuth.PUBLIC],
    [SessionState.INITIALIZING, false, false, APIAuth.PUBLIC],
  ])('state %i: tabs %s, account %s, mode %s', (state, tabs, account, mode) => {
    expect(isSignedIn(state)).toBe(tabs);
    expect(isAuthUser(state)).toBe(account);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContextProvider sessionState={state} dispatchSessionEvent={() => {}}>
        {children}
      </AuthContextProvider>
    );
    const { result } = renderHook(() => useAuthUser(), { wrapper });
    // The hook's `isSignedIn` follows `isAuthUser`, not the function of the same name.
    expect(result.current).toEqual({ isSignedIn: account, authMethod: mode });
  });
});
