/*
 * Provides two read-only documents without variables, one for referral state and one for the
 * user's videos, each typed through `typedQuery`.
 */
import { typedQuery } from '../typedOperation';

import type {
  GetReferralInfoQuery,
  GetReferralInfoQueryVariables,
  GetUserVideosQuery,
  GetUserVideosQueryVariables,
} from '../generated/graphql';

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
 * An operation of the same name with a `videoIds` variable exists in `reusedNames`, so the name
 * alone doesn't tell them apart.
 */
export const getUserVideos = typedQuery<GetUserVideosQueryVariables, GetUserVideosQuery>(
  /* GraphQL */ `
    query getUserVideos {
      getUserVideos {
        videoId
        prompt
        videoUrl
        status
        imageClipUrl
        createdAt
        duration
        modelName
        __typename
      }
    }
  `,
);
