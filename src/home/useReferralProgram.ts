import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UnknownAPIError } from '../api/apiError';
import {
  applyReferralCall,
  getReferralInfoCall,
  grantReferralCreditsCall,
} from '../api/referralCalls';
import { creditsAddedBy } from '../app/accountBalance';
import { useSessionMutation } from '../app/useSessionMutation';
import { useUser } from '../app/UserContext';
import { isSuccess } from '../catalogue/enums';
import { copyToClipboard } from '../device/copyToClipboard';
import { translateName } from '../i18n/translateName';
import type { AlertRecord } from '../ui/AlertOverlayView';
import { applyReferralAlert } from './applyReferralAlerts';
import { referralInfoOf, type ReferralInfo } from './referralInfo';

/** The bonus shown until the service has named its own. */
export const DEFAULT_REFERRAL_BONUS = 50;

// Grey until the service says otherwise, so no code is entered before it has answered.
const BEFORE_ANSWER: ReferralInfo = {
  bonus: DEFAULT_REFERRAL_BONUS,
  hasTakenReferral: true,
  referralCode: '',
  referees: [],
};

/** One signed user's referral figures in the query cache. */
export function referralInfoKey(userId: string): QueryKey {
  return ['referralInfo', userId];
}

class UnreadableReferralInfo extends Error {
  constructor() {
    super('The referral info answer cannot be read');
    this.name = 'UnreadableReferralInfo';
  }
}

/** The referral view's figures and what it asks of the service. */
export function useReferralProgram() {
  const { t } = useTranslation();
  const { userId, setCredits } = useUser();
  const client = useQueryClient();
  const key = useMemo(() => referralInfoKey(userId), [userId]);
  const [enteredCode, setEnteredCode] = useState('');
  const [alert, setAlert] = useState<AlertRecord | undefined>(undefined);

  // An answer that cannot be read changes no figure: the view keeps all it had.
  const info = useQuery({
    queryKey: key,
    queryFn: async () => {
      const read = referralInfoOf((await getReferralInfoCall()).data?.getReferralInfo);
      if (!read) throw new UnreadableReferralInfo();
      return read;
    },
  });
  const shown = info.data ?? BEFORE_ANSWER;
  const { bonus } = shown;
  const change = (update: (current: ReferralInfo) => ReferralInfo) =>
    client.setQueryData<ReferralInfo>(key, (current) => update(current ?? BEFORE_ANSWER));

  const showUnknownError = useCallback(
    () => setAlert({ message: translateName(t, UnknownAPIError.message), isError: true }),
    [t],
  );

  const { refetch } = info;
  const load = useCallback(async () => {
    const { isError } = await refetch();
    if (isError) showUnknownError();
  }, [refetch, showUnknownError]);

  const applying = useSessionMutation({
    mutationFn: (code: string) => applyReferralCall(code),
    onSuccess: ({ data }) => {
      if (!data) {
        showUnknownError();
        return;
      }
      const outcome = applyReferralAlert(data.applyReferral?.result);
      if (!outcome) return;
      if (!outcome.isError) setCredits(creditsAddedBy(bonus));
      if (outcome.isApplied) change((current) => ({ ...current, hasTakenReferral: true }));
      setAlert({ message: t(outcome.message), isError: outcome.isError });
    },
    onError: showUnknownError,
  });

  const redeeming = useSessionMutation({
    mutationFn: (refereeUserId: string) => grantReferralCreditsCall(refereeUserId),
    onSuccess: ({ data }, refereeUserId) => {
      if (!data || !isSuccess(data.grantReferralCredits?.result)) {
        showUnknownError();
        return;
      }
      setCredits(creditsAddedBy(bonus));
      change((current) => ({
        ...current,
        referees: current.referees.map((referee) =>
          referee.userId === refereeUserId ? { ...referee, hasTakenCredits: true } : referee,
        ),
      }));
      setAlert({ message: '', isError: false });
    },
    onError: showUnknownError,
  });

  const copyCode = async () => {
    try {
      await copyToClipboard(shown.referralCode);
    } catch (error) {
      console.error('Failed to copy referral code', error);
    }
  };

  const clearAlert = useCallback(() => setAlert(undefined), []);

  return {
    bonus,
    hasTakenReferral: shown.hasTakenReferral,
    referralCode: shown.referralCode,
    enteredCode,
    setEnteredCode,
    referees: shown.referees,
    alert,
    clearAlert,
    busy: info.isFetching || applying.isPending || redeeming.isPending,
    load,
    apply: () => applying.run(enteredCode),
    redeem: (refereeUserId: string) => redeeming.run(refereeUserId),
    copyCode,
  };
}
