import { typedMutation, typedQuery } from '../typedOperation';

import type {
  GetGuestDetailsQuery,
  GetGuestDetailsQueryVariables,
  GetUserDetailsQuery,
  GetUserDetailsQueryVariables,
  LoginAsGuestMutation,
  LoginAsGuestMutationVariables,
} from '../generated/graphql';

export const getUserDetails = typedQuery<GetUserDetailsQueryVariables, GetUserDetailsQuery>(
  /* GraphQL */ `
    query GetUserDetails($locale: String) {
      getUserDetail {
        credits
        dailyQuota
        displayName
        freeCredits
        isFreeCreditsQualified
        userId
        isLimitedQuotaEligible
        limitedTimeQuota
        __typename
      }
      getSavedImages {
        imageId
        imageSize
        imageStyle
        imageType
        imageUrl
        profanityState
        prompt
        publishState
        __typename
      }
      getQuotaLimit {
        freeCreditsGranted
        limit
        __typename
      }
      getAdsEnablement {
        isEnabled
        __typename
      }
      getAdsType {
        adsType
        __typename
      }
      getAdvancedEnablement {
        isEnabled
        __typename
      }
      getCharactersV2 {
        character
        characterImageUrl
        isEnabled
      }
      getVideoModels(locale: $locale) {
        modelId
        modelName
        description
        modelHighlightStatus
        isEnabled
        audioSetting
        costPerDurations {
          duration
          originalCost
          discountedCost
          additionalAudioCost
          allowedTypes
        }
      }
      getImageModels(locale: $locale) {
        modelId
        modelName
        modelImageUrl
        modelHighlightStatus
        isEnabled
        modelType
      }
      getPoseImages {
        animeUrl
        imageSize
        isFree
        poseId
        realUrl
        __typename
      }
    }
  `,
);

export const getGuestDetails = typedQuery<GetGuestDetailsQueryVariables, GetGuestDetailsQuery>(
  /* GraphQL */ `
    query GetGuestDetails($locale: String) {
      getGuestDetail {
        credits
        dailyQuota
        freeCredits
        isFreeCreditsQualified
        userId
        isLimitedQuotaEligible
        limitedTimeQuota
        __typename
      }
      getQuotaLimit {
        freeCreditsGranted
        limit
        __typename
      }
      getAdvancedEnablement {
        isEnabled
        __typename
      }
      getAdsEnablement {
        isEnabled
        __typename
      }
      getAdsType {
        adsType
        __typename
      }
      getFreeCharacters {
        characters
        __typename
      }
      getCharactersV2 {
        character
        characterImageUrl
        isEnabled
      }
      getVideoModels(locale: $locale) {
        modelId
        modelName
        description
        modelHighlightStatus
        isEnabled
        audioSetting
        costPerDurations {
          duration
          originalCost
          discountedCost
          additionalAudioCost
          allowedTypes
        }
      }
      getImageModels(locale: $locale) {
        modelId
        modelName
        modelImageUrl
        modelHighlightStatus
        isEnabled
        modelType
      }
      getPoseImages {
        animeUrl
        imageSize
        isFree
        poseId
        realUrl
        __typename
      }
    }
  `,
);

export const loginAsGuest = typedMutation<LoginAsGuestMutationVariables, LoginAsGuestMutation>(
  /* GraphQL */ `
    mutation LoginAsGuest {
      loginAsGuest {
        result
        __typename
      }
    }
  `,
);
