/*
 * Starts picture tasks and publishes their updates. The generate mutations share one resolver
 * built by startTask, and differ in the image type and in how the style is chosen. They answer
 * with the task id alone; updates go separately through the hub.
 */
import { GraphQLEnumType } from 'graphql';

import type { TaskUpdate } from '../../../domain/tasks/taskUpdateHub';
import type { Resolver } from '../schema';
import { requireAccount, stringArg } from './resolverHelpers';

/**
 * Undefined means the argument was not sent, which stays distinct from an empty string.
 */
const pictureArg = (args: Record<string, unknown>, name: string) =>
  name in args ? stringArg(args, name) : undefined;

function startTask(
  imageType: string,
  styleOf: (args: Record<string, unknown>) => string | null,
): Resolver {
  return async (_source, args, context, info) => {
    // The style is checked against the schema's own enum, so a name it doesn't list becomes null
    // instead of failing the request.
    const styleEnum = info.schema.getType('ImageStyle');
    const style = styleOf(args);
    const knownStyle =
      style && styleEnum instanceof GraphQLEnumType && styleEnum.getValue(style) ? style : null;
    const taskId = await context.domain.tasks.start({
      accountId: requireAccount(context).userId,
      imageType,
      imageSize: stringArg(args, 'imageSize'),
      imageStyle: knownStyle,
      prompt: stringArg(args, 'prompt'),
      generateType: typeof args.generateType === 'string' ? args.generateType : null,
      picture: pictureArg(args, 'imageBase64String'),
      mask: pictureArg(args, 'maskBase64String'),
    });
    return { taskId };
  };
}

/**
 * Turns the empty string of a missing style into null.
 */
const styleArg = (args: Record<string, unknown>) => stringArg(args, 'imageStyle') || null;

const publishGenerateImagesTask: Resolver = (_source, args, { domain }) => {
  const update = args.input as TaskUpdate;
  domain.hub.publish(update);
  return update;
};

/**
 * Two character mutations share CHARACTER_TEXT_TO_IMAGE; the V2 one fixes its style and ignores
 * any imageStyle argument.
 */
export const taskResolvers = {
  Mutation: {
    generateTextToImagesTask: startTask('TEXT_TO_IMAGE', styleArg),
    generateImageToImagesTask: startTask('IMAGE_TO_IMAGE', styleArg),
    generateInpaintImagesTask: startTask('INPAINT_IMAGE', styleArg),
    generateAvatarImagesTask: startTask('AVATAR_IMAGE', styleArg),
    generateCharacterV2TextToImagesTask: startTask(
      'CHARACTER_TEXT_TO_IMAGE',
      () => 'ANIME_CHARACTERS_V2',
    ),
    generateCharacterImageToImagesTask: startTask('CHARACTER_IMAGE_TO_IMAGE', styleArg),
    generateCharacterTextToImagesTask: startTask('CHARACTER_TEXT_TO_IMAGE', styleArg),
    publishGenerateImagesTask,
  },
};
