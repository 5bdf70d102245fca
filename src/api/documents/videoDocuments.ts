// The user's generated videos.
import { typedMutation, typedQuery } from '../typedOperation';

import type {
  DeleteUserVideosMutation,
  DeleteUserVideosMutationVariables,
  GenerateUserVideoV2Mutation,
  GenerateUserVideoV2MutationVariables,
  GetUserVideosForVideoIdsQuery,
  GetUserVideosForVideoIdsQueryVariables,
  GetUserVideosQuery,
  GetUserVideosQueryVariables,
} from '../generated/graphql';

/**
 * Takes no variables, so the field's `videoIds` argument is left out rather than sent as null. Its
 * selection matches the by-id document below field for field; changing one alone would give
 * callers two shapes of the same video.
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

// Shares its operation name with the document above; only the variable differs.
export const getUserVideosForVideoIds = typedQuery<
  GetUserVideosForVideoIdsQueryVariables,
  GetUserVideosForVideoIdsQuery
>(/* GraphQL */ `
  query getUserVideos($videoIds: [String!]) {
    getUserVideos(videoIds: $videoIds) {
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
`);

/**
 * Only `$duration` may be null or left out; without the other four, GraphQL validation refuses the
 * request. The answer holds just `result`, so no video record comes back from this call.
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
 * `$videoIds` is a nullable list of non-null ids: null or no list at all passes validation, a null
 * entry inside the list does not. A caller who means particular videos has to name them.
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
