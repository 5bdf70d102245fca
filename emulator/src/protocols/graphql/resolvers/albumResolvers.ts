/*
 * Lists, saves and removes the pictures in the caller's album. The owner's id comes from
 * requireAccount each time, so an image id sent by a client is looked up under the caller's own
 * account. Pictures that are listed or saved leave through toAnswer, which gives both the same
 * shape.
 */
import type { SavedImage } from '../../../domain/album/album';
import { saveTaskPicture } from '../../../domain/album/saveTaskPicture';
import { fileKeyMediaPath } from '../../media/mediaUrls';
import type { Resolver, ResolverContext } from '../schema';
import { FAIL, requireAccount, stringArg, stringListArg, SUCCESS } from './resolverHelpers';

/**
 * The stored file key is turned into a URL when answering and is not itself part of the answer.
 */
function toAnswer(image: SavedImage, context: ResolverContext) {
  return {
    imageId: image.imageId,
    imageSize: image.imageSize,
    imageStyle: image.imageStyle,
    imageType: image.imageType,
    imageUrl: context.mediaUrl(fileKeyMediaPath(image.fileKey)),
    profanityState: image.profanityState,
    prompt: image.prompt,
    publishState: image.publishState,
  };
}

const getSavedImages: Resolver = (_source, _args, context) =>
  context.domain.album
    .list(requireAccount(context).userId)
    .map((image) => toAnswer(image, context));

const saveImage: Resolver = (_source, args, context) => {
  const account = requireAccount(context);
  // Only a literal true makes the picture public; a missing or null isPublic is passed on as
  // false.
  const saved = saveTaskPicture(context.domain.album, context.domain.taskPictures, account.userId, {
    imageId: stringArg(args, 'imageId'),
    fileKey: stringArg(args, 'fileKey'),
    imageSize: stringArg(args, 'imageSize'),
    imageStyle: stringArg(args, 'imageStyle'),
    imageType: stringArg(args, 'imageType'),
    prompt: stringArg(args, 'prompt'),
    isPublic: args.isPublic === true,
  });
  return toAnswer(saved, context);
};

const removeSavedImage: Resolver = (_source, args, context) =>
  context.domain.album.remove(requireAccount(context).userId, [stringArg(args, 'imageId')]) > 0
    ? SUCCESS
    : FAIL;

/**
 * Ignores how many were removed, so unlike the single removal it answers SUCCESS even for an empty
 * list or unknown ids.
 */
const removeSavedImages: Resolver = (_source, args, context) => {
  context.domain.album.remove(requireAccount(context).userId, stringListArg(args, 'imageIds'));
  return SUCCESS;
};

export const albumResolvers = {
  Query: { getSavedImages },
  Mutation: { saveImage, removeSavedImage, removeSavedImages },
};
