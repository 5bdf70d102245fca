import type { TaskPictures } from '../tasks/taskPictures';
import { ServiceError } from '../serviceError';
import type { Album, SavedImage } from './album';

export interface SaveRequest {
  imageId: string;
  fileKey: string;
  imageSize: string;
  imageStyle: string;
  imageType: string;
  prompt: string;
  isPublic: boolean;
}

/**
 * Saves a picture of one of the caller's own finished tasks. Its key and the service's
 * verdict on it come from the task, not from the request.
 */
export function saveTaskPicture(
  album: Album,
  pictures: TaskPictures,
  userId: string,
  request: SaveRequest,
): SavedImage {
  const picture = pictures.ofAccount(request.imageId, userId);
  if (!picture || picture.fileKey !== request.fileKey) {
    throw new ServiceError('InvalidInputException', 'The picture to save is unknown.');
  }
  const image: SavedImage = {
    imageId: picture.imageId,
    fileKey: picture.fileKey,
    imageSize: request.imageSize,
    imageStyle: request.imageStyle,
    imageType: request.imageType,
    profanityState: picture.profanityState,
    prompt: request.prompt,
    publishState: request.isPublic ? 'PROCESSING' : 'PRIVATE_VISIBLE',
    savedAt: new Date().toISOString(),
  };
  if (!album.save(userId, image))
    throw new ServiceError('UserRateExceedException', 'The album is full.');
  return image;
}
