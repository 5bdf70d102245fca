import { saveImageCall, type SaveImageRequest } from '../api/albumCalls';
import type { SavedImage } from '../app/accountRecords';
import { MAX_SAVE_SIZE } from '../catalogue/constants';
import { ImageSize, ImageType, isMember, ProfanityState, PublishState } from '../catalogue/enums';
import type {
  GeneratedImage,
  GeneratedImagesResponse,
} from '../generation/task/generatedImagesResponse';

/** A picture that lacks what the service needs to keep it. */
export class UnsavableImageError extends Error {
  constructor(part: string) {
    super(`The picture cannot be saved without a valid ${part}`);
    this.name = 'UnsavableImageError';
  }
}

/** An album of MAX_SAVE_SIZE pictures is full: the service refuses the next one. */
export function isAlbumFull(savedCount: number): boolean {
  return savedCount >= MAX_SAVE_SIZE;
}

export function saveImageRequestOf(
  image: GeneratedImage,
  response: GeneratedImagesResponse,
  isPublic: boolean,
): SaveImageRequest {
  const { fileKey, imageId, profanityState } = image;
  const { imageSize, imageStyle, imageType } = response;
  if (!fileKey) throw new UnsavableImageError('file key');
  if (!imageId) throw new UnsavableImageError('image id');
  if (!isMember(ProfanityState, profanityState)) throw new UnsavableImageError('profanity state');
  if (!isMember(ImageSize, imageSize)) throw new UnsavableImageError('image size');
  if (!isMember(ImageType, imageType)) throw new UnsavableImageError('image type');
  if (!imageStyle) throw new UnsavableImageError('image style');
  return {
    fileKey,
    imageId,
    imageSize,
    imageStyle,
    imageType,
    isPublic,
    profanityState,
    prompt: response.prompt ?? '',
  };
}

/** The album's record of a picture just saved, built from what was sent. */
export function savedImageOf(request: SaveImageRequest, imageUrl: string | null | undefined) {
  const record: SavedImage = {
    __typename: 'SavedImage',
    imageId: request.imageId,
    imageSize: request.imageSize,
    imageStyle: request.imageStyle,
    imageType: request.imageType,
    profanityState: request.profanityState,
    prompt: request.prompt,
    publishState: PublishState.PRIVATE_VISIBLE,
    imageUrl: imageUrl ?? null,
  };
  return record;
}

/** Saves one result picture to the album; resolves with the record to put in front. */
export async function saveGeneratedImage(
  image: GeneratedImage,
  response: GeneratedImagesResponse,
  isPublic: boolean,
): Promise<SavedImage> {
  const request = saveImageRequestOf(image, response, isPublic);
  await saveImageCall(request);
  return savedImageOf(request, image.imageUrl);
}
