// The referral programme of a signed-in user.
import { typedMutation, typedQuery } from '../typedOperation';

import type {
  ApplyReferralMutation,
  ApplyReferralMutationVariables,
  GetReferralInfoQuery,
  GetReferralInfoQueryVariables,
  GrantReferralCreditsMutation,
  GrantReferralCreditsMutationVariables,
} from '../generated/graphql';

/**
 * `hasTakenReferral` belongs to the answer as a whole, `hasTakenCredits` to each referee. The
 * `userId` of a referee is the kind of value `grantReferralCredits` asks for as `refereeUserId`.
 */
export const getReferralInfo = typedQuery<GetReferralInfoQueryVariables, GetReferralInfoQuery>(
  /* GraphQL */ `
    query GetReferralInfo {
      getReferralInfo {
        hasTakenReferral
        referees {
          hasTakenCredits
          userId
          __typename
        }
        referralCode
        referralCreditsGranted
        __typename
      }
    }
  `,
);

/**
 * The code is required, but an empty string still fits `String!`, so the type doesn't rule it out.
 */
export const applyReferral = typedMutation<ApplyReferralMutationVariables, ApplyReferralMutation>(
  /* GraphQL */ `
    mutation ApplyReferral($code: String!) {
      applyReferral(code: $code) {
        result
        __typename
      }
    }
  `,
);

/**
 * Covers one referee per call; several referees need several calls.
 */
export const grantReferralCredits = typedMutation<
  GrantReferralCreditsMutationVariables,
  GrantReferralCreditsMutation
>(/* GraphQL */ `
  mutation GrantReferralCredits($refereeUserId: String!) {
    grantReferralCredits(refereeUserId: $refereeUserId) {
      result
      __typename
    }
  }
`);
