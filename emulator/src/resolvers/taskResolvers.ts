import { randomUUID } from 'node:crypto';
import { GraphQLEnumType } from 'graphql';

import { AppSyncError } from '../appSyncError';
import type { Resolver, ResolverContext } from '../schema';
import type { AccountRecord } from '../state';
import { readTaskInput } from '../inputPictures';
import type { TaskUpdate } from '../taskUpdateHub';
import { PIXEL_SIZES, scheduleTask, type Charge } from '../taskRunner';
import { requireAccount, stringArg } from './resolverHelpers';

/** Prompts with these words are refused, as the service's content filter would. */
export const REFUSED_WORDS = ['forbidden', 'gore', 'violence'];
const MAX_PROMPT_LENGTH = 2000;

function chargeFor(account: AccountRecord, generateType: unknown): Charge {
  if (generateType === 'WITH_CREDITS') {
    if (account.freeCredits > 0) return 'freeCredits';
    if (account.credits > 0) return 'credits';
    throw new AppSyncError('OutOfCreditsException', 'No credits are left on this account.');
  }
  if (generateType === 'WITH_LIMITED_TIME_QUOTA') {
    if (account.limitedTimeQuota > 0) return 'limitedTimeQuota';
    throw new AppSyncError('OutOfCreditsException', 'The limited-time quota is used up.');
  }
  if (account.dailyQuota > 0) return 'dailyQuota';
  throw new AppSyncError(
    'UserRateExceedException',
    'The daily limit of free generations has been reached.',
  );
}

function checkPrompt(args: Record<string, unknown>): void {
  const prompt = stringArg(args, 'prompt');
  if (prompt.length > MAX_PROMPT_LENGTH) {
    throw new AppSyncError('InvalidInputException', 'The prompt is too long.');
  }
  const lower = prompt.toLowerCase();
  if (REFUSED_WORDS.some((word) => new RegExp(`\\b${word}\\b`).test(lower))) {
    throw new AppSyncError('InvalidInputException', 'The input may contain sensitive information.');
  }
}

const pictureArg = (args: Record<string, unknown>, name: string) =>
  name in args ? stringArg(args, name) : undefined;

function startTask(
  imageType: string,
  styleOf: (args: Record<string, unknown>) => string | null,
): Resolver {
  return async (_source, args, context: ResolverContext, info) => {
    checkPrompt(args);
    const imageSize = stringArg(args, 'imageSize');
    const input = await readTaskInput(
      {
        picture: pictureArg(args, 'imageBase64String'),
        mask: pictureArg(args, 'maskBase64String'),
      },
      PIXEL_SIZES[imageSize] ?? PIXEL_SIZES.ONE_TO_ONE,
    );
    // Read after the wait, so the charge sees the figures of this moment.
    const account = requireAccount(context);
    const charge = chargeFor(account, args.generateType);
    const { store } = context.ctx;
    const outcome = store.state.nextTaskOutcome;
    store.update((state) => {
      account[charge] -= 1;
      state.nextTaskOutcome = null;
    });
    const styleEnum = info.schema.getType('ImageStyle');
    const style = styleOf(args);
    const knownStyle =
      style && styleEnum instanceof GraphQLEnumType && styleEnum.getValue(style) ? style : null;
    const taskId = randomUUID();
    scheduleTask(context.ctx, {
      taskId,
      accountId: account.userId,
      imageType,
      imageSize,
      imageStyle: knownStyle,
      prompt: stringArg(args, 'prompt'),
      charge,
      startedAt: context.ctx.now(),
      outcome,
      input,
    });
    return { taskId };
  };
}

const styleArg = (args: Record<string, unknown>) => stringArg(args, 'imageStyle') || null;

const publishGenerateImagesTask: Resolver = (_source, args, { ctx }) => {
  const update = args.input as TaskUpdate;
  ctx.hub.publish(update);
  return update;
};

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
