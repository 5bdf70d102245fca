// Saved pictures, and the pictures the service shows to everyone. Documents the app holds
// but no screen sends yet are kept valid against the schema with the rest.
import { typedMutation, typedQuery } from '../typedOperation';

import type {
  GetImageQuery,
  GetImageQueryVariables,
  GetPaginatedPopularImagesQuery,
  GetPaginatedPopularImagesQueryVariables,
  GetPopularImagesQuery,
  GetPopularImagesQueryVariables,
  GetRawPopularImagesQuery,
  GetRawPopularImagesQueryVariables,
  GetSavedImagesQuery,
  GetSavedImagesQueryVariables,
  PublishFromCandidatesMutation,
  PublishFromCandidatesMutationVariables,
  PublishImageMutation,
  PublishImageMutationVariables,
  RemoveSavedImageMutation,
  RemoveSavedImageMutationVariables,
  RemoveSavedImagesMutation,
  RemoveSavedImagesMutationVariables,
  SaveImageMutation,
  SaveImageMutationVariables,
} from '../generated/graphql';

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

export const getSavedImages = typedQuery<GetSavedImagesQueryVariables, GetSavedImagesQuery>(
  /* GraphQL */ `
    query GetSavedImages {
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
    }
  `,
);

// What the public-picture documents read of each picture.
const publicImageFields = /* GraphQL */ `
  fragment PublicImageFields on PublicImage {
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
`;

export const getImage = typedQuery<GetImageQueryVariables, GetImageQuery>(/* GraphQL */ `
  query GetImage($imageId: String!) {
    getImage(imageId: $imageId) {
      ...PublicImageFields
    }
  }
  ${publicImageFields}
`);

export const getPopularImages = typedQuery<GetPopularImagesQueryVariables, GetPopularImagesQuery>(
  /* GraphQL */ `
    query GetPopularImages {
      getPopularImages {
        ...PublicImageFields
      }
    }
    ${publicImageFields}
  `,
);

export const getRawPopularImages = typedQuery<
  GetRawPopularImagesQueryVariables,
  GetRawPopularImagesQuery
>(/* GraphQL */ `
  query GetRawPopularImages {
    getRawPopularImages {
      ...PublicImageFields
    }
  }
  ${publicImageFields}
`);

export const getPaginatedPopularImages = typedQuery<
  GetPaginatedPopularImagesQueryVariables,
  GetPaginatedPopularImagesQuery
>(/* GraphQL */ `
  query GetPaginatedPopularImages($limit: Int, $nextToken: String) {
    getPaginatedPopularImages(limit: $limit, nextToken: $nextToken) {
      images {
        ...PublicImageFields
      }
      nextToken
      __typename
    }
  }
  ${publicImageFields}
`);

export const publishImage = typedMutation<PublishImageMutationVariables, PublishImageMutation>(
  /* GraphQL */ `
    mutation PublishImage($imageId: String!) {
      publishImage(imageId: $imageId) {
        result
        __typename
      }
    }
  `,
);

export const publishFromCandidates = typedMutation<
  PublishFromCandidatesMutationVariables,
  PublishFromCandidatesMutation
>(/* GraphQL */ `
  mutation PublishFromCandidates($imageIds: [String!]!) {
    publishFromCandidates(imageIds: $imageIds) {
      result
      __typename
    }
  }
`);
