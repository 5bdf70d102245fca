import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UnknownAPIError } from '../api/apiError';
import {
  applyReferralCall,
  getReferralInfoCall,
  grantReferralCreditsCall,
} from '../api/referralCalls';
import { useUser } from '../app/UserContext';
import { isSuccess } from '../catalogue/enums';
import { copyToClipboard } from '../device/copyToClipboard';
import { translateName } from '../i18n/translateName';
import type { AlertRecord } from '../ui/AlertOverlayView';
import { applyReferralAlert } from './applyReferralAlerts';
import { referralInfoOf, type Referee } from './referralInfo';

/** The bonus shown until the service has named its own. */
export const DEFAULT_REFERRAL_BONUS = 50;

/** The referral view's figures and what it asks of the service. */
export function useReferralProgram() {
  const { t } = useTranslation();
  const { setCredits } = useUser();
  const [bonus, setBonus] = useState(DEFAULT_REFERRAL_BONUS);
  // Grey until the service says otherwise, so no code is entered before it has answered.
  const [hasTakenReferral, setHasTakenReferral] = useState(true);
  const [referralCode, setReferralCode] = useState('');
  const [enteredCode, setEnteredCode] = useState('');
  const [referees, setReferees] = useState<readonly Referee[]>([]);
  const [alert, setAlert] = useState<AlertRecord | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const showUnknownError = useCallback(
    () => setAlert({ message: translateName(t, UnknownAPIError.message), isError: true }),
    [t],
  );

  const load = useCallback(async () => {
    setBusy(true);
    try {
      const info = referralInfoOf((await getReferralInfoCall()).data?.getReferralInfo);
      if (info) {
        setBonus(info.bonus);
        setHasTakenReferral(info.hasTakenReferral);
        setReferralCode(info.referralCode);
        setReferees(info.referees);
      } else {
        showUnknownError();
      }
    } catch {
      showUnknownError();
    } finally {
      setBusy(false);
    }
  }, [showUnknownError]);

  const apply = async () => {
    setBusy(true);
    try {
      const { data } = await applyReferralCall(enteredCode);
      if (!data) {
        showUnknownError();
        return;
      }
      const shown = applyReferralAlert(data.applyReferral?.result);
      if (shown && !shown.isError) setCredits((credits) => credits + bonus);
      if (shown?.isApplied) setHasTakenReferral(true);
      if (shown) setAlert({ message: t(shown.message), isError: shown.isError });
    } catch {
      showUnknownError();
    } finally {
      setBusy(false);
    }
  };

  const redeem = async (refereeUserId: string) => {
    setBusy(true);
    try {
      const { data } = await grantReferralCreditsCall(refereeUserId);
      if (!data || !isSuccess(data.grantReferralCredits?.result)) {
        showUnknownError();
        return;
      }
      setCredits((credits) => credits + bonus);
      setReferees((list) =>
        list.map((referee) =>
          referee.userId === refereeUserId ? { ...referee, hasTakenCredits: true } : referee,
        ),
      );
      setAlert({ message: '', isError: false });
    } catch {
      showUnknownError();
    } finally {
      setBusy(false);
    }
  };

  const copyCode = async () => {
    try {
      await copyToClipboard(referralCode);
    } catch (error) {
      console.error('Failed to copy referral code', error);
    }
  };

  const clearAlert = useCallback(() => setAlert(undefined), []);

  return {
    bonus,
    hasTakenReferral,
    referralCode,
    enteredCode,
    setEnteredCode,
    referees,
    alert,
    clearAlert,
    busy,
    load,
    apply,
    redeem,
    copyCode,
  };
}
