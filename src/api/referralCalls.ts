/*
 * Reads referral details, applies a referral code and grants credits for a referee, each as a
 * single `graphqlCall` in `APIAuth.PERSONAL` mode. Arguments go out as given, with no check of an
 * empty code or id.
 */
import { APIAuth } from './apiAuth';
import {
  applyReferral,
  getReferralInfo,
  grantReferralCredits,
} from './documents/referralDocuments';
import { graphqlCall } from './graphqlCall';

export function getReferralInfoCall() {
  return graphqlCall({ query: getReferralInfo, variables: {}, authMode: APIAuth.PERSONAL });
}

export function applyReferralCall(code: string) {
  return graphqlCall({ query: applyReferral, variables: { code }, authMode: APIAuth.PERSONAL });
}

export function grantReferralCreditsCall(refereeUserId: string) {
  return graphqlCall({
    query: grantReferralCredits,
    variables: { refereeUserId },
    authMode: APIAuth.PERSONAL,
  });
}
