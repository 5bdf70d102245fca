// The account, its offer and what the service keeps about it. Documents the app holds but
// no screen sends yet are kept valid against the schema with the rest.
import { typedMutation, typedQuery } from '../typedOperation';

import type {
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  GetAdsEnablementQuery,
  GetAdsEnablementQueryVariables,
  GetAdsTypeQuery,
  GetAdsTypeQueryVariables,
  GetAdvancedEnablementQuery,
  GetAdvancedEnablementQueryVariables,
  GetFreeCharactersQuery,
  GetFreeCharactersQueryVariables,
  GetGuestDetailQuery,
  GetGuestDetailQueryVariables,
  GetGuestDetailsQuery,
  GetGuestDetailsQueryVariables,
  GetLatestVersionQuery,
  GetLatestVersionQueryVariables,
  GetPoseImagesQuery,
  GetPoseImagesQueryVariables,
  GetQuotaLimitQuery,
  GetQuotaLimitQueryVariables,
  GetUserDetailQuery,
  GetUserDetailQueryVariables,
  GetUserDetailsQuery,
  GetUserDetailsQueryVariables,
  GrantLimitedTimeQuotaMutation,
  GrantLimitedTimeQuotaMutationVariables,
  LoginAsGuestMutation,
  LoginAsGuestMutationVariables,
  RequestRatingMutation,
  RequestRatingMutationVariables,
  UpdateAccountMutation,
  UpdateAccountMutationVariables,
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

export const grantLimitedTimeQuota = typedMutation<
  GrantLimitedTimeQuotaMutationVariables,
  GrantLimitedTimeQuotaMutation
>(/* GraphQL */ `
  mutation GrantLimitedTimeQuota {
    grantLimitedTimeQuota {
      result
      __typename
    }
  }
`);

export const requestRating = typedMutation<RequestRatingMutationVariables, RequestRatingMutation>(
  /* GraphQL */ `
    mutation RequestRating {
      requestRating {
        result
        __typename
      }
    }
  `,
);

export const deleteAccount = typedMutation<DeleteAccountMutationVariables, DeleteAccountMutation>(
  /* GraphQL */ `
    mutation DeleteAccount {
      deleteAccount {
        result
        __typename
      }
    }
  `,
);

export const updateAccount = typedMutation<UpdateAccountMutationVariables, UpdateAccountMutation>(
  /* GraphQL */ `
    mutation UpdateAccount($displayName: String!) {
      updateAccount(displayName: $displayName) {
        result
        __typename
      }
    }
  `,
);

export const getUserDetail = typedQuery<GetUserDetailQueryVariables, GetUserDetailQuery>(
  /* GraphQL */ `
    query GetUserDetail {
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
    }
  `,
);

export const getGuestDetail = typedQuery<GetGuestDetailQueryVariables, GetGuestDetailQuery>(
  /* GraphQL */ `
    query GetGuestDetail {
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
    }
  `,
);

export const getQuotaLimit = typedQuery<GetQuotaLimitQueryVariables, GetQuotaLimitQuery>(
  /* GraphQL */ `
    query GetQuotaLimit {
      getQuotaLimit {
        freeCreditsGranted
        limit
        __typename
      }
    }
  `,
);

export const getAdvancedEnablement = typedQuery<
  GetAdvancedEnablementQueryVariables,
  GetAdvancedEnablementQuery
>(/* GraphQL */ `
  query GetAdvancedEnablement {
    getAdvancedEnablement {
      isEnabled
      __typename
    }
  }
`);

export const getAdsEnablement = typedQuery<GetAdsEnablementQueryVariables, GetAdsEnablementQuery>(
  /* GraphQL */ `
    query GetAdsEnablement {
      getAdsEnablement {
        isEnabled
        __typename
      }
    }
  `,
);

// The service knows this document under the name of the one above.
export const getAdsType = typedQuery<GetAdsTypeQueryVariables, GetAdsTypeQuery>(/* GraphQL */ `
  query GetAdsEnablement {
    getAdsType {
      adsType
      __typename
    }
  }
`);

export const getFreeCharacters = typedQuery<
  GetFreeCharactersQueryVariables,
  GetFreeCharactersQuery
>(/* GraphQL */ `
  query GetFreeCharacters {
    getFreeCharacters {
      characters
      __typename
    }
  }
`);

export const getPoseImages = typedQuery<GetPoseImagesQueryVariables, GetPoseImagesQuery>(
  /* GraphQL */ `
    query GetPoseImages {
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

export const getLatestVersion = typedQuery<GetLatestVersionQueryVariables, GetLatestVersionQuery>(
  /* GraphQL */ `
    query GetLatestVersion {
      getLatestVersion {
        latestVersion
        isUpdateRequired
        __typename
      }
    }
  `,
);
