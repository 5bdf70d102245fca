import { fieldsFit, isBoolean, isNumber, isRecord, optional } from '../../api/answerShape';
import {
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
  type ApiError,
} from '../../api/apiError';
import type { OnGenerateImagesTaskSubscription } from '../../api/generated/graphql';
import type { TaskUpdate } from '../../api/subscribeGenerateImagesTaskCall';
import { ImageTaskState } from '../../catalogue/enums';
import type { GeneratedImage, GeneratedImagesResponse } from './generatedImagesResponse';

/** A subscription message as it may arrive: the service does not always fill it. */
export interface ReceivedTaskMessage {
  data?: OnGenerateImagesTaskSubscription | null;
}

/** Figures to copy into the account store; an absent field leaves its value alone. */
export interface TaskBalances {
  freeCredits?: number;
  credits?: number;
  limitedTimeQuota?: number;
  isLimitedTimeQuotaEligible?: boolean;
  dailyQuota?: number;
}

export type TaskOutcome =
  | { kind: 'complete'; balances: TaskBalances; response: GeneratedImagesResponse }
  | {
      kind: 'failed';
      error: ApiError;
      /** The update to write to the error log, when the service named a failure. */
      failedUpdate?: TaskUpdate;
    };

const errorsByState: Readonly<Partial<Record<string, ApiError>>> = {
  [ImageTaskState.INELIGIBLE_ERROR]: UserNotEligibleError,
  [ImageTaskState.OUT_OF_CREDITS_ERROR]: OutOfCreditsError,
  [ImageTaskState.INVALID_INPUT_ERROR]: InvalidInputError,
  [ImageTaskState.RATE_EXCEED_ERROR]: UserRateExceedError,
};

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

const figureChecks = {
  credits: isNumber,
  freeCredits: isNumber,
  dailyQuota: isNumber,
  limitedTimeQuota: optional(isNumber),
};

// The figures go in together or not at all: the refresh after the next error, or the next
// task, brings the account's real values back.
function balancesOf(update: TaskUpdate): TaskBalances {
  const balances: TaskBalances = {};
  const figures = update.userCredits;
  const usable =
    (!present(figures) || (isRecord(figures) && fieldsFit(figures, figureChecks))) &&
    optional(isBoolean)(update.isLimitedQuotaEligible);
  if (!usable) return balances;
  if (present(figures)) {
    balances.freeCredits = figures.freeCredits;
    balances.credits = figures.credits;
    if (present(figures.limitedTimeQuota)) {
      balances.limitedTimeQuota = figures.limitedTimeQuota;
    }
  }
  if (present(update.isLimitedQuotaEligible)) {
    balances.isLimitedTimeQuotaEligible = update.isLimitedQuotaEligible;
  }
  if (present(figures)) {
    balances.dailyQuota = figures.dailyQuota;
  }
  return balances;
}

/**
 * What the first message of a task's subscription means. The service sends one message
 * per task, its final outcome, so a message still saying PROCESS is a failure too.
 */
export function taskOutcomeOf(message: ReceivedTaskMessage | null | undefined): TaskOutcome {
  const data: unknown = message?.data;
  const update = isRecord(data) ? (data.onGenerateImagesTask as TaskUpdate | null) : undefined;
  if (!isRecord(update)) {
    return { kind: 'failed', error: UnknownAPIError };
  }
  if (update.state !== ImageTaskState.COMPLETE) {
    return {
      kind: 'failed',
      error:
        (Object.hasOwn(errorsByState, update.state) && errorsByState[update.state]) ||
        UnknownAPIError,
      failedUpdate: update,
    };
  }
  const payload = update.generateImagesPayload;
  if (!isRecord(payload)) {
    return { kind: 'failed', error: UnknownAPIError };
  }
  // Without a picture list the answer is broken, not merely empty.
  if (!Array.isArray(payload.images)) {
    return { kind: 'failed', error: UnknownAPIError, failedUpdate: update };
  }
  const images = (payload.images as unknown[]).filter((image): image is GeneratedImage =>
    isRecord(image),
  );
  return {
    kind: 'complete',
    balances: balancesOf(update),
    response: {
      prompt: payload.prompt,
      imageStyle: payload.imageStyle,
      imageType: payload.imageType,
      imageSize: payload.imageSize,
      publishState: payload.publishState,
      images,
    },
  };
}
