/*
 * Holds mutation documents for referrals, quota, saved pictures, rating, account removal and
 * videos. Each is a GraphQL text passed to `typedMutation` with the types of its variables and its
 * answer, so text and generated types have to change together. Apart from `saveImage`, which
 * selects the fields of a picture, they ask only for a `result`, some with `__typename`. No
 * document depends on another.
 */
import { typedMutation } from '../typedOperation';

import type {
  ApplyReferralMutation,
  ApplyReferralMutationVariables,
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  DeleteAccountRequestMutation,
  DeleteAccountRequestMutationVariables,
  DeleteUserVideosMutation,
  DeleteUserVideosMutationVariables,
  GenerateUserVideoV2Mutation,
  GenerateUserVideoV2MutationVariables,
  GrantLimitedTimeQuotaMutation,
  GrantLimitedTimeQuotaMutationVariables,
  GrantReferralCreditsMutation,
  GrantReferralCreditsMutationVariables,
  RemoveSavedImageMutation,
  RemoveSavedImageMutationVariables,
  RemoveSavedImagesMutation,
  RemoveSavedImagesMutationVariables,
  RequestRatingMutation,
  RequestRatingMutationVariables,
  SaveImageMutation,
  SaveImageMutationVariables,
} from '../generated/graphql';

/**
 * `referralDocuments.ts` declares the same operation with the same text, so an edit here doesn't
 * reach users of that one.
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

/**
 * Takes no variables, so nothing in the text says which account receives the quota.
 */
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

/**
 * All eight variables are required. `isPublic` goes in as a flag, while the answer reports a
 * `publishState`; `imageUrl` is likewise known only from the answer, and `fileKey` isn't selected
 * back.
 */
export const saveImage = typedMutation<SaveImageMutationVariables, SaveImageMutation>(
  /* GraphQL */ `
    mutation SaveImage(
      $fileKey: String!
      $imageId: String!
      $imageSize: ImageSize!
      $imageStyle: ImageStyle!
      $imageType: ImageType!
      $isPublic: Boolean!
      $profanityState: ProfanityState!
      $prompt: String!
    ) {
      saveImage(
        fileKey: $fileKey
        imageId: $imageId
        imageSize: $imageSize
        imageStyle: $imageStyle
        imageType: $imageType
        isPublic: $isPublic
        profanityState: $profanityState
        prompt: $prompt
      ) {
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
    }
  `,
);

export const removeSavedImage = typedMutation<
  RemoveSavedImageMutationVariables,
  RemoveSavedImageMutation
>(/* GraphQL */ `
  mutation RemoveSavedImage($imageId: String!) {
    removeSavedImage(imageId: $imageId) {
      result
      __typename
    }
  }
`);

/**
 * The list itself is nullable but its entries aren't: `["a"]`, `[]` and no list at all fit the
 * type, while `[null]` is rejected.
 */
export const removeSavedImages = typedMutation<
  RemoveSavedImagesMutationVariables,
  RemoveSavedImagesMutation
>(/* GraphQL */ `
  mutation RemoveSavedImages($imageIds: [String!]) {
    removeSavedImages(imageIds: $imageIds) {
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

/**
 * Unlike `deleteAccount`, this names the account by `email` and requires a `reason`. It selects no
 * `__typename`.
 */
export const deleteAccountRequest = typedMutation<
  DeleteAccountRequestMutationVariables,
  DeleteAccountRequestMutation
>(/* GraphQL */ `
  mutation DeleteAccountRequest($email: String!, $reason: String!) {
    deleteAccountRequest(email: $email, reason: $reason) {
      result
    }
  }
`);

/**
 * The answer holds neither a video id nor an address; `getUserVideos` selects `videoId`, `status`
 * and `videoUrl`. Only `duration` may be left out.
 */
export const generateUserVideoV2 = typedMutation<
  GenerateUserVideoV2MutationVariables,
  GenerateUserVideoV2Mutation
>(/* GraphQL */ `
  mutation GenerateUserVideoV2(
    $modelId: String!
    $prompt: String!
    $imageBase64String: String!
    $type: VideoCostType!
    $duration: Int
  ) {
    generateUserVideoV2(
      modelId: $modelId
      prompt: $prompt
      imageBase64String: $imageBase64String
      type: $type
      duration: $duration
    ) {
      result
    }
  }
`);

/**
 * The operation name starts in lower case, unlike the others here, and the generated type names
 * capitalise it. The list of ids is nullable.
 */
export const deleteUserVideos = typedMutation<
  DeleteUserVideosMutationVariables,
  DeleteUserVideosMutation
>(/* GraphQL */ `
  mutation deleteUserVideos($videoIds: [String!]) {
    deleteUserVideos(videoIds: $videoIds) {
      result
    }
  }
`);
