/*
 * Ends image tasks after a delay and reports the result to their subscribers. scheduleTask starts
 * a timer, and finish then either renders and saves the pictures or gives back the charge of a
 * failed task. Both paths attach the account's current figures through creditsOf, and the hub
 * publishes the update. The charge must already have been taken when a task arrives, since this
 * code only ever returns it.
 */
import { randomUUID } from 'node:crypto';

import type { EmulatorContext } from './context';
import { refillDailyQuota, refilledSince } from './dailyQuota';
import { renderDerivedPng } from './derivedPictures';
import type { InputPictures } from './inputPictures';
import { renderPng } from './pictures';
import type { AccountFigures, TaskOutcome } from './state';
import type { TaskUpdate } from './taskUpdateHub';

/**
 * Sides approximate the named ratio: 896 by 512 is 1.75, near 16:9. finish uses ONE_TO_ONE for a
 * name not listed here.
 */
export const PIXEL_SIZES: Record<string, [number, number]> = {
  SIXTEEN_TO_NINE: [896, 512],
  THREE_TO_TWO: [768, 512],
  ONE_TO_ONE: [512, 512],
  TWO_TO_THREE: [512, 768],
  NINE_TO_SIXTEEN: [512, 896],
};
const PICTURES_PER_TASK = 2;

/**
 * Names the balance that paid, which is also the field finish raises again on failure.
 */
export type Charge = keyof Pick<
  AccountFigures,
  'credits' | 'freeCredits' | 'limitedTimeQuota' | 'dailyQuota'
>;

export interface TaskRequest {
  taskId: string;
  accountId: string;
  imageType: string;
  imageSize: string;
  /** Null when the style is no ImageStyle of the service. */
  imageStyle: string | null;
  prompt: string;
  charge: Charge;
  /** When the charge was taken. */
  startedAt: Date;
  /**
   * Null means an ordinary success: finish then takes COMPLETE and SAFE.
   */
  outcome: TaskOutcome | null;
  /** The decoded input pictures: held in memory while the task runs, never persisted. */
  input?: InputPictures;
}

/**
 * Applies a due refill first, so the update carries current figures. They are null when the
 * account no longer exists.
 */
function creditsOf(
  ctx: EmulatorContext,
  accountId: string,
): Pick<TaskUpdate, 'userCredits' | 'isLimitedQuotaEligible'> {
  const account = ctx.store.state.accounts[accountId];
  if (!account) return { userCredits: null, isLimitedQuotaEligible: null };
  refillDailyQuota(ctx.store, account, ctx.now());
  return {
    userCredits: {
      credits: account.credits,
      dailyQuota: account.dailyQuota,
      freeCredits: account.freeCredits,
      limitedTimeQuota: account.limitedTimeQuota,
    },
    isLimitedQuotaEligible: account.isLimitedQuotaEligible,
  };
}

async function finish(ctx: EmulatorContext, task: TaskRequest): Promise<TaskUpdate> {
  const state = task.outcome?.state ?? 'COMPLETE';
  if (state !== 'COMPLETE') {
    // A task that fails costs nothing.
    const account = ctx.store.state.accounts[task.accountId];
    // Must come before the check below, so that a refill due by now is counted. If it sets the
    // quota to 30, returning the charge as well would give 31.
    if (account) refillDailyQuota(ctx.store, account, ctx.now());
    // A refill since the start has already made up for a daily-quota charge.
    const madeUp =
      task.charge === 'dailyQuota' && account && refilledSince(account, task.startedAt);
    if (account && !madeUp) {
      // Goes through the store so that the returned charge is persisted.
      ctx.store.update(() => {
        account[task.charge] += 1;
      });
    }
    return {
      state,
      userTaskId: task.taskId,
      generateImagesPayload: null,
      ...creditsOf(ctx, task.accountId),
    };
  }
  const [width, height] = PIXEL_SIZES[task.imageSize] ?? PIXEL_SIZES.ONE_TO_ONE;
  const profanityState = task.outcome?.explicit ? 'EXPLICIT' : 'SAFE';
  const images = [];
  for (let index = 0; index < PICTURES_PER_TASK; index += 1) {
    const imageId = randomUUID().replace(/-/g, '');
    const label = task.imageStyle ?? task.imageType;
    const lines = [label, task.prompt.slice(0, 40)];
    // With input pictures, the text passed depends on label, prompt and index, so a repeated
    // request repeats it. Without them it contains the task id, so it differs between tasks. The
    // index sets a task's two pictures apart.
    const png = task.input
      ? await renderDerivedPng(task.input, width, height, `${label}|${task.prompt}|${index}`, lines)
      : await renderPng(width, height, `${task.taskId}/${index}`, lines);
    ctx.assets.saveGenerated(imageId, png);
    images.push({
      imageId,
      fileKey: `generated/${imageId}.png`,
      imageUrl: ctx.assets.generatedUrl(imageId),
      profanityState,
    });
  }
  return {
    state: 'COMPLETE',
    userTaskId: task.taskId,
    generateImagesPayload: {
      images,
      imageSize: task.imageSize,
      imageStyle: task.imageStyle,
      imageType: task.imageType,
      prompt: task.prompt,
      publishState: 'PRIVATE_VISIBLE',
    },
    ...creditsOf(ctx, task.accountId),
  };
}

/** Ends the task after the configured delay and publishes its one update. */
export function scheduleTask(ctx: EmulatorContext, task: TaskRequest): void {
  const timer = setTimeout(() => {
    // Leaves only timers that have yet to fire in the set.
    ctx.timers.delete(timer);
    finish(ctx, task)
      .then((update) => ctx.hub.publish(update))
      .catch(() => {
        ctx.hub.publish({
          state: 'UNKNOWN_ERROR',
          userTaskId: task.taskId,
          ...creditsOf(ctx, task.accountId),
        });
      })
      .finally(() => {
        // Releases the decoded pictures after success and failure alike, even if something still
        // holds the task object.
        task.input = undefined;
      });
  }, ctx.taskDelayMs);
  ctx.timers.add(timer);
}
