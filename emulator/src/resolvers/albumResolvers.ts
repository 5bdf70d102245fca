/*
 * Keeps each account's album of saved pictures. Saving checks that the file key and the image id
 * agree, then puts a record at the front of the list; removing filters the list by id. Answers are
 * built by toAnswer, which leaves out fileKey and savedAt.
 */
import { AppSyncError } from '../appSyncError';
import type { Resolver } from '../schema';
import type { SavedImageRecord } from '../state';
import { FAIL, requireAccount, stringArg, stringListArg, SUCCESS } from './resolverHelpers';

/**
 * The captured part is the image id. Its characters exclude dots and slashes, so a key cannot
 * point outside the generated folder.
 */
const FILE_KEY_PATTERN = /^generated\/([A-Za-z0-9_-]{1,80})\.png$/;
const MAX_SAVED_IMAGES = 500;

function toAnswer(record: SavedImageRecord) {
  return {
    imageId: record.imageId,
    imageSize: record.imageSize,
    imageStyle: record.imageStyle,
    imageType: record.imageType,
    imageUrl: record.imageUrl,
    profanityState: record.profanityState,
    prompt: record.prompt,
    publishState: record.publishState,
  };
}

const getSavedImages: Resolver = (_source, _args, context) =>
  requireAccount(context).savedImages.map(toAnswer);

const saveImage: Resolver = (_source, args, context) => {
  const fileKey = stringArg(args, 'fileKey');
  const match = FILE_KEY_PATTERN.exec(fileKey);
  const imageId = stringArg(args, 'imageId');
  // The key generated/abc.png is accepted only together with the image id abc.
  if (!match || match[1] !== imageId) {
    throw new AppSyncError('InvalidInputException', 'The picture to save is unknown.');
  }
  const account = requireAccount(context);
  // With 499 pictures one more is accepted; with 500 the save is refused before anything changes.
  if (account.savedImages.length >= MAX_SAVED_IMAGES) {
    throw new AppSyncError('UserRateExceedException', 'The album is full.');
  }
  // The URL is derived from the checked id, not taken from the client. Only a literal true for
  // isPublic starts publishing; any other value leaves the picture private.
  const record: SavedImageRecord = {
    imageId,
    fileKey,
    imageSize: stringArg(args, 'imageSize'),
    imageStyle: stringArg(args, 'imageStyle'),
    imageType: stringArg(args, 'imageType'),
    imageUrl: context.ctx.assets.generatedUrl(imageId),
    profanityState: stringArg(args, 'profanityState'),
    prompt: stringArg(args, 'prompt'),
    publishState: args.isPublic === true ? 'PROCESSING' : 'PRIVATE_VISIBLE',
    savedAt: new Date().toISOString(),
  };
  context.ctx.store.update(() => {
    // Filtering out the same id first means that saving a picture again replaces its record and
    // moves it to the front, without a duplicate.
    account.savedImages = [
      record,
      ...account.savedImages.filter((entry) => entry.imageId !== imageId),
    ];
  });
  return toAnswer(record);
};

/**
 * Tells whether the album got shorter. Ids that are not in it are ignored.
 */
function removeImages(ids: string[], context: Parameters<Resolver>[2]): boolean {
  const account = requireAccount(context);
  const before = account.savedImages.length;
  context.ctx.store.update(() => {
    account.savedImages = account.savedImages.filter((entry) => !ids.includes(entry.imageId));
  });
  return account.savedImages.length < before;
}

const removeSavedImage: Resolver = (_source, args, context) =>
  removeImages([stringArg(args, 'imageId')], context) ? SUCCESS : FAIL;

/**
 * Unlike the single removal, this succeeds even when none of the ids was in the album.
 */
const removeSavedImages: Resolver = (_source, args, context) => {
  removeImages(stringListArg(args, 'imageIds'), context);
  return SUCCESS;
};

export const albumResolvers = {
  Query: { getSavedImages },
  Mutation: { saveImage, removeSavedImage, removeSavedImages },
};
