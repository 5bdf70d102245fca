import { ApplyReferralResult, isMember } from '../catalogue/enums';
import type { TranslationKey } from '../i18n/translationTable';

export interface ApplyReferralAlert {
  message: TranslationKey;
  isError: boolean;
  /** The account now has a code applied: the field gives way to the grey box. */
  isApplied: boolean;
}

const ALERTS: Record<ApplyReferralResult, ApplyReferralAlert> = {
  SUCCESS: { message: 'Successfully applied referral code.', isError: false, isApplied: true },
  // A code was applied before, on this device or another: no field may be offered again.
  ALREADY_APPLIED_ERROR: {
    message: 'You can only apply the referral code once.',
    isError: true,
    isApplied: true,
  },
  CODE_USE_EXCEED_ERROR: {
    message: 'The referral code has already been maxed out.',
    isError: true,
    isApplied: false,
  },
  CODE_NOT_ELIGIBLE_ERROR: {
    message: 'The referral code is not eligible for use.',
    isError: true,
    isApplied: false,
  },
  CODE_NOT_FOUND_ERROR: {
    message: 'The referral code does not exist.',
    isError: true,
    isApplied: false,
  },
};

/** The alert for an `applyReferral` result; none for a text the app does not know. */
export function applyReferralAlert(result: unknown): ApplyReferralAlert | undefined {
  return isMember(ApplyReferralResult, result) ? ALERTS[result] : undefined;
}
