import { randomUUID } from 'node:crypto';
import { GraphQLEnumType } from 'graphql';

import { AppSyncError } from '../appSyncError';
import type { Resolver, ResolverContext } from '../schema';
import type { AccountRecord } from '../state';
import type { TaskUpdate } from '../taskUpdateHub';
import { scheduleTask, type Charge } from '../taskRunner';
import { requireAccount, stringArg } from './resolverHelpers';

/** Prompts with these words are refused, as the service's content filter would. */
export const REFUSED_WORDS = ['forbidden', 'gore', 'violence'];
const MAX_PROMPT_LENGTH = 2000;
const MAX_PICTURE_BASE64 = 10 * 1024 * 1024;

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

function checkInput(args: Record<string, unknown>): void {
  const prompt = stringArg(args, 'prompt');
  if (prompt.length > MAX_PROMPT_LENGTH) {
    throw new AppSyncError('InvalidInputException', 'The prompt is too long.');
  }
  const lower = prompt.toLowerCase();
  if (REFUSED_WORDS.some((word) => new RegExp(`\\b${word}\\b`).test(lower))) {
    throw new AppSyncError('InvalidInputException', 'The input may contain sensitive information.');
  }
  for (const name of ['imageBase64String', 'maskBase64String']) {
    if (!(name in args)) continue;
    const value = stringArg(args, name);
    if (!value || value.length > MAX_PICTURE_BASE64 || !/^[A-Za-z0-9+/=\s]+$/.test(value)) {
      throw new AppSyncError('InvalidInputException', 'The picture could not be read.');
    }
  }
}

function startTask(
  imageType: string,
  styleOf: (args: Record<string, unknown>) => string | null,
): Resolver {
  return (_source, args, context: ResolverContext, info) => {
    checkInput(args);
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
      imageSize: stringArg(args, 'imageSize'),
      imageStyle: knownStyle,
      prompt: stringArg(args, 'prompt'),
      charge,
      outcome,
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
