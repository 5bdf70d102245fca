import { fieldsFit, isBoolean, isNumber, isRecord, isString } from '../api/answerShape';

export interface Referee {
  userId: string;
  hasTakenCredits: boolean;
}

/** The referral view's figures, as one load gives them. */
export interface ReferralInfo {
  bonus: number;
  hasTakenReferral: boolean;
  referralCode: string;
  referees: Referee[];
}

const infoChecks = {
  referralCreditsGranted: isNumber,
  hasTakenReferral: isBoolean,
  referralCode: isString,
};
const refereeChecks = { userId: isString, hasTakenCredits: isBoolean };

/**
 * The figures of a referral answer, or none when it cannot be read: the view then shows
 * the load as failed and keeps every figure it had, never some of the new ones.
 */
export function referralInfoOf(info: unknown): ReferralInfo | undefined {
  if (!isRecord(info) || !fieldsFit(info, infoChecks)) return undefined;
  const referees: unknown = info.referees ?? [];
  if (!Array.isArray(referees)) return undefined;
  const present = referees.filter((referee) => referee !== null);
  if (!present.every((referee) => isRecord(referee) && fieldsFit(referee, refereeChecks))) {
    return undefined;
  }
  return {
    bonus: info.referralCreditsGranted as number,
    hasTakenReferral: info.hasTakenReferral as boolean,
    referralCode: info.referralCode as string,
    referees: (present as Referee[]).map(({ userId, hasTakenCredits }) => ({
      userId,
      hasTakenCredits,
    })),
  };
}
