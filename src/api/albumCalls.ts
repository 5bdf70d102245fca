import type { ImageSize, ImageType, ProfanityState } from '../catalogue/enums';
import { APIAuth } from './apiAuth';
import {
  getPaginatedPopularImages,
  removeSavedImage,
  removeSavedImages,
  saveImage,
} from './documents/albumDocuments';
import type { SaveImageMutationVariables } from './generated/graphql';
import { graphqlCall } from './graphqlCall';
import { sentVariables } from './sentVariables';

/** The picture as the task update described it. */
export interface SaveImageRequest {
  fileKey: string;
  imageId: string;
  imageSize: ImageSize;
  /** The style as the service gave it. */
  imageStyle: string;
  imageType: ImageType;
  isPublic: boolean;
  profanityState: ProfanityState;
  prompt: string;
}

export function saveImageCall(request: SaveImageRequest) {
  return graphqlCall({
    query: saveImage,
    variables: sentVariables<SaveImageMutationVariables>({
      fileKey: request.fileKey,
      imageId: request.imageId,
      imageSize: request.imageSize,
      imageStyle: request.imageStyle,
      imageType: request.imageType,
      isPublic: request.isPublic,
      profanityState: request.profanityState,
      prompt: request.prompt,
    }),
    authMode: APIAuth.PERSONAL,
  });
}

export function removeSavedImageCall(imageId: string) {
  return graphqlCall({
    query: removeSavedImage,
    variables: { imageId },
    authMode: APIAuth.PERSONAL,
  });
}

export function removeSavedImagesCall(imageIds: string[]) {
  return graphqlCall({
    query: removeSavedImages,
    variables: { imageIds },
    authMode: APIAuth.PERSONAL,
  });
}

/**
 * One page of the public gallery, for guests and users alike (the default mode). Nothing
 * calls it yet; `nextToken` comes from the previous page, absent for the first.
 */
export function getPaginatedPopularImagesCall(limit: number, nextToken?: string | null) {
  return graphqlCall({
    query: getPaginatedPopularImages,
    variables: { limit, nextToken: nextToken ?? null },
  });
}
