// Shares its operation name with `getUserVideos`, so its types come from a file of their own.

import { typedQuery } from '../../typedOperation';

import type {
  GetUserVideosQuery as GetUserVideosForVideoIdsQuery,
  GetUserVideosQueryVariables as GetUserVideosForVideoIdsQueryVariables,
} from '../../generated/reusedNames';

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
