import { randomUUID } from 'node:crypto';

import type { GeneratedPictures } from '../../storage/generatedPictures';
import type { AccountDataHolder } from '../accountData';
import type { Account, Accounts } from '../accounts/accounts';
import type { AccountFigures } from '../accounts/accountFigures';
import { refilledSince } from '../accounts/dailyQuota';
import { ServiceError } from '../serviceError';
import type { Settings, TaskOutcome } from '../settings/settings';
import { renderDerivedPng } from './derivedPictures';
import { readTaskInput, type InputPictures } from './inputPictures';
import { renderPng } from './pictures';
import type { TaskPicture, TaskPictures } from './taskPictures';
import type { TaskUpdate, TaskUpdateHub } from './taskUpdateHub';

export const PIXEL_SIZES: Record<string, [number, number]> = {
  SIXTEEN_TO_NINE: [896, 512],
  THREE_TO_TWO: [768, 512],
  ONE_TO_ONE: [512, 512],
  TWO_TO_THREE: [512, 768],
  NINE_TO_SIXTEEN: [512, 896],
};
const PICTURES_PER_TASK = 2;

/** The pixels of a size; an unknown size is drawn square. */
export const pixelSize = (imageSize: string): [number, number] =>
  Object.hasOwn(PIXEL_SIZES, imageSize) ? PIXEL_SIZES[imageSize] : PIXEL_SIZES.ONE_TO_ONE;

/** Prompts with these words are refused, as the service's content filter would. */
export const REFUSED_WORDS = ['forbidden', 'gore', 'violence'];
const MAX_PROMPT_LENGTH = 2000;

type Charge = keyof Pick<
  AccountFigures,
  'credits' | 'freeCredits' | 'limitedTimeQuota' | 'dailyQuota'
>;

export interface TaskStart {
  accountId: string;
  imageType: string;
  imageSize: string;
  /** The style, or null when it is no style of the service. */
  imageStyle: string | null;
  prompt: string;
  generateType: string | null;
  /** Base64 PNGs of the request, when its type takes them. */
  picture?: string;
  mask?: string;
}

interface RunningTask {
  taskId: string;
  accountId: string;
  imageType: string;
  imageSize: string;
  imageStyle: string | null;
  prompt: string;
  charge: Charge;
  startedAt: Date;
  outcome: TaskOutcome | null;
  /** The decoded input pictures: held in memory while the task runs, never persisted. */
  input?: InputPictures;
}

function chargeFor(account: Account, generateType: string | null): Charge {
  if (generateType === 'WITH_CREDITS') {
    if (account.freeCredits > 0) return 'freeCredits';
    if (account.credits > 0) return 'credits';
    throw new ServiceError('OutOfCreditsException', 'No credits are left on this account.');
  }
  if (generateType === 'WITH_LIMITED_TIME_QUOTA') {
    if (account.limitedTimeQuota > 0) return 'limitedTimeQuota';
    throw new ServiceError('OutOfCreditsException', 'The limited-time quota is used up.');
  }
  if (account.dailyQuota > 0) return 'dailyQuota';
  throw new ServiceError(
    'UserRateExceedException',
    'The daily limit of free generations has been reached.',
  );
}

/** Refuses a prompt that is too long or holds a refused word. */
export function checkPrompt(prompt: string): void {
  if (prompt.length > MAX_PROMPT_LENGTH) {
    throw new ServiceError('InvalidInputException', 'The prompt is too long.');
  }
  const lower = prompt.toLowerCase();
  if (REFUSED_WORDS.some((word) => new RegExp(`\\b${word}\\b`).test(lower))) {
    throw new ServiceError('InvalidInputException', 'The input may contain sensitive information.');
  }
}

export interface TaskDependencies {
  accounts: Accounts;
  settings: Settings;
  pictures: TaskPictures;
  files: GeneratedPictures;
  hub: TaskUpdateHub;
  /** Where a generated picture is served. */
  pictureUrl: (imageId: string) => string;
  delayMs: number;
  /** The clock of the daily quota. */
  now: () => Date;
}

/** Picture tasks: charged at the start, ended after a delay with exactly one update. */
export class Tasks implements AccountDataHolder {
  /** Each running task's timer, with the account it runs for. */
  private readonly timers = new Map<NodeJS.Timeout, string>();
  /** Tasks whose one update has not gone out yet: waiting, or drawing their pictures. */
  private unpublished = 0;

  constructor(private readonly deps: TaskDependencies) {}

  /** How many tasks have not yet published their update (for tests that must order events). */
  get unpublishedCount(): number {
    return this.unpublished;
  }

  /** Checks and charges the request, then runs the task; gives its id. */
  async start(request: TaskStart): Promise<string> {
    checkPrompt(request.prompt);
    const input = await readTaskInput(
      { picture: request.picture, mask: request.mask },
      pixelSize(request.imageSize),
    );
    const { accounts, settings, hub } = this.deps;
    // Charged after the wait, so the charge sees the figures of this moment.
    const charged = accounts.modify(request.accountId, (account) => {
      const charge = chargeFor(account, request.generateType);
      account[charge] -= 1;
      return { charge, outcome: settings.takeNextTaskOutcome() };
    });
    if (!charged) throw new ServiceError('UnauthorizedException', 'The account no longer exists.');
    const taskId = randomUUID();
    hub.own(taskId, request.accountId);
    this.schedule({
      taskId,
      accountId: request.accountId,
      imageType: request.imageType,
      imageSize: request.imageSize,
      imageStyle: request.imageStyle,
      prompt: request.prompt,
      charge: charged.result.charge,
      startedAt: this.deps.now(),
      outcome: charged.result.outcome,
      input,
    });
    return taskId;
  }

  private figures(accountId: string): Pick<TaskUpdate, 'userCredits' | 'isLimitedQuotaEligible'> {
    const account = this.deps.accounts.get(accountId);
    if (!account) return { userCredits: null, isLimitedQuotaEligible: null };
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

  /** The task's update; null when its account was deleted meanwhile. */
  private async finish(task: RunningTask): Promise<TaskUpdate | null> {
    if (!this.deps.accounts.get(task.accountId)) return null;
    const state = task.outcome?.state ?? 'COMPLETE';
    if (state !== 'COMPLETE') {
      this.giveBack(task);
      return {
        state,
        userTaskId: task.taskId,
        generateImagesPayload: null,
        ...this.figures(task.accountId),
      };
    }
    const [width, height] = pixelSize(task.imageSize);
    const profanityState = task.outcome?.explicit ? 'EXPLICIT' : 'SAFE';
    const label = task.imageStyle ?? task.imageType;
    const lines = [label, task.prompt.slice(0, 40)];
    const pngs: Buffer[] = [];
    for (let index = 0; index < PICTURES_PER_TASK; index += 1) {
      pngs.push(
        task.input
          ? await renderDerivedPng(
              task.input,
              width,
              height,
              `${label}|${task.prompt}|${index}`,
              lines,
            )
          : await renderPng(width, height, `${task.taskId}/${index}`, lines),
      );
    }
    // No await from this check to the last write: a deletion cannot come in between.
    if (!this.deps.accounts.get(task.accountId)) return null;
    const records: TaskPicture[] = pngs.map(() => {
      const imageId = randomUUID().replace(/-/g, '');
      return {
        imageId,
        userId: task.accountId,
        taskId: task.taskId,
        fileKey: `generated/${imageId}.png`,
        imageSize: task.imageSize,
        imageStyle: task.imageStyle,
        imageType: task.imageType,
        prompt: task.prompt,
        profanityState,
      };
    });
    // All pictures or none: a write that fails (a full disk) leaves no file nor row behind.
    try {
      records.forEach((record, index) => this.deps.files.save(record.imageId, pngs[index]));
      this.deps.pictures.recordAll(records);
    } catch (error) {
      for (const record of records) this.deps.files.remove(record.imageId);
      throw error;
    }
    const images = records.map(({ imageId, fileKey }) => ({
      imageId,
      fileKey,
      imageUrl: this.deps.pictureUrl(imageId),
      profanityState,
    }));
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
      ...this.figures(task.accountId),
    };
  }

  /**
   * A task that fails costs nothing; a refill since the start has already made up for a
   * daily-quota charge.
   */
  private giveBack(task: RunningTask): void {
    this.deps.accounts.modify(task.accountId, (account) => {
      const madeUp =
        task.charge === 'dailyQuota' && refilledSince(account.dailyQuotaRefilledAt, task.startedAt);
      if (!madeUp) account[task.charge] += 1;
    });
  }

  /** Ends the task after the configured delay and publishes its one update. */
  private schedule(task: RunningTask): void {
    this.unpublished += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.finish(task)
        .catch((): TaskUpdate => {
          // The emulator's own fault (a full disk, a picture it could not draw): the
          // caller gets the charge back with the error.
          try {
            this.giveBack(task);
          } catch {
            // the database cannot be written either: the update still goes out
          }
          return {
            state: 'UNKNOWN_ERROR',
            userTaskId: task.taskId,
            ...this.figures(task.accountId),
          };
        })
        .then((update) => {
          if (update) this.deps.hub.publish(update);
        })
        .catch(() => undefined)
        .finally(() => {
          task.input = undefined;
          this.unpublished -= 1;
        });
    }, this.deps.delayMs);
    this.timers.set(timer, task.accountId);
  }

  /** A deleted account's pictures go, files too, and its running tasks end unheard. */
  removeAccountData(userId: string): () => void {
    const imageIds = this.deps.pictures.removeAll(userId);
    return () => {
      for (const [timer, accountId] of this.timers) {
        if (accountId !== userId) continue;
        clearTimeout(timer);
        this.timers.delete(timer);
        this.unpublished -= 1;
      }
      for (const imageId of imageIds) this.deps.files.remove(imageId);
      this.deps.hub.forgetAccount(userId);
    };
  }

  /** Stops the tasks still running (their updates are never sent). */
  stop(): void {
    for (const timer of this.timers.keys()) clearTimeout(timer);
    this.unpublished -= this.timers.size;
    this.timers.clear();
  }
}
