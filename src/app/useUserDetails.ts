import { useCallback } from 'react';

import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import { getLocale } from '../device/getLocale';
import { snapshotFromGuestAnswer, snapshotFromUserAnswer } from './accountDetails';
import type { AccountSnapshot } from './accountRecords';
import { SessionState } from './sessionState';

/**
 * Builds the account store's `refresh` for one session state. It re-reads the account
 * only (never the service configuration) and never fails: any error leaves things as
 * they were.
 */
export function useUserDetails(
  sessionState: SessionState,
  setSnapshot: (snapshot: AccountSnapshot) => void,
): () => Promise<void> {
  return useCallback(async () => {
    try {
      if (sessionState === SessionState.SIGNED_IN) {
        const answer = await getUserDetailsCall(getLocale());
        if (answer.data) {
          setSnapshot(snapshotFromUserAnswer(answer.data));
        }
      } else {
        const answer = await getGuestDetailsCall(getLocale());
        if (answer.data) {
          setSnapshot(snapshotFromGuestAnswer(answer.data));
        }
      }
    } catch {
      // A refresh is best effort; the next one, or the next start-up load, corrects.
    }
  }, [sessionState, setSnapshot]);
}
