/*
 * Answers the GraphQL video query and mutations by passing them to the domain's videos under the
 * caller's own account id. requireAccount runs before the domain is touched, so the ids a client
 * sends are looked up within that account. Stored videos come back through toAnswer, which turns
 * media paths into URLs.
 */
import type { Video } from '../../../domain/videos/videos';
import { clipMediaPath } from '../../media/mediaUrls';
import type { Resolver, ResolverContext } from '../schema';
import { FAIL, requireAccount, stringArg, stringListArg, SUCCESS } from './resolverHelpers';

// The start picture is the video's still once it has ended; the clip only once it is done.
function toAnswer(video: Video, { mediaUrl }: ResolverContext) {
  const ended = video.status !== 'PROCESSING';
  return {
    videoId: video.videoId,
    prompt: video.prompt,
    videoUrl:
      video.status === 'COMPLETED' && video.hasClip
        ? mediaUrl(clipMediaPath(video.videoId, 'mp4'))
        : null,
    status: video.status,
    imageClipUrl: ended ? mediaUrl(clipMediaPath(video.videoId, 'png')) : null,
    createdAt: video.createdAt,
    duration: video.duration,
    modelName: video.modelName,
  };
}

const getUserVideos: Resolver = (_source, args, context) => {
  const { userId } = requireAccount(context);
  // Left out or null, videoIds lists the whole account; an empty array still goes to listOf and
  // asks for nothing.
  const videos = Array.isArray(args.videoIds)
    ? context.domain.videos.listOf(userId, stringListArg(args, 'videoIds'))
    : context.domain.videos.list(userId);
  return videos.map((video) => toAnswer(video, context));
};

const generateUserVideoV2: Resolver = async (_source, args, context) => {
  await context.domain.videos.request({
    accountId: requireAccount(context).userId,
    modelId: stringArg(args, 'modelId'),
    prompt: stringArg(args, 'prompt'),
    imageBase64String: stringArg(args, 'imageBase64String'),
    type: stringArg(args, 'type'),
    duration: typeof args.duration === 'number' ? args.duration : null,
  });
  return SUCCESS;
};

/**
 * One removed video is enough for SUCCESS, even if other ids matched nothing; FAIL means the count
 * was zero.
 */
const deleteUserVideos: Resolver = (_source, args, context) =>
  context.domain.videos.remove(requireAccount(context).userId, stringListArg(args, 'videoIds')) > 0
    ? SUCCESS
    : FAIL;

export const videoResolvers = {
  Query: { getUserVideos },
  Mutation: { generateUserVideoV2, deleteUserVideos },
};
