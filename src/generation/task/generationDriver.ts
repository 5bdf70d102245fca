import { UnknownAPIError, type ApiError } from '../../api/apiError';
import { taskStartCalls, type TaskStartField } from '../../api/generationCalls';
import { parseError } from '../../api/parseError';
import type { TaskStartRequest } from '../../api/taskStartRequest';
import { ImageType, isMember, type Received } from '../../catalogue/enums';
import {
  GenerateState,
  processToErrorState,
  processToNextState,
  type ErrorStateStep,
  type NextStateStep,
} from './generateState';

/** Carries the record of a failed start out of the attempt. */
export class ProcessError extends Error {
  readonly error: ApiError | undefined;

  constructor(error: ApiError | undefined) {
    super(error?.message ?? 'The task could not be started');
    this.name = 'ProcessError';
    this.error = error;
  }
}

export type GenerateTaskStep = NextStateStep | ErrorStateStep;

/** The part of a task-start answer that names the task. */
export interface TaskStartResult {
  taskId?: string | null;
}

/** What a task-start call completes with; `data` is absent when the service sent none. */
export interface TaskCallAnswer<Data> {
  data?: Data | null;
}

export type TaskCall<Data> = (request: TaskStartRequest) => Promise<TaskCallAnswer<Data>>;

/** Picks the result object out of an answer's data; none when the service left it out. */
export type TaskResultReader<Data> = (data: Data) => TaskStartResult | null | undefined;

export function isErrorStep(step: GenerateTaskStep): step is ErrorStateStep {
  return 'errorType' in step;
}

export async function executeGenerateTaskCall<Data>(
  call: TaskCall<Data>,
  request: TaskStartRequest,
  readResult: TaskResultReader<Data>,
  currentState: GenerateState,
): Promise<GenerateTaskStep> {
  try {
    const answer = await call(request);
    if (answer.data === undefined || answer.data === null) {
      return processToErrorState(currentState, UnknownAPIError);
    }
    const result = readResult(answer.data);
    if (result === undefined || result === null) {
      throw new Error('The answer holds no task result');
    }
    return processToNextState(currentState, result.taskId ?? undefined);
  } catch (failure) {
    const error = parseError(failure);
    console.error('error call task call', error);
    return processToErrorState(currentState, error);
  }
}

// Both character types go through the V2 call; the older character calls are unused.
const taskStartFieldOf: Readonly<Record<ImageType, TaskStartField>> = {
  [ImageType.CHARACTER_TEXT_TO_IMAGE]: 'generateCharacterV2TextToImagesTask',
  [ImageType.CHARACTER_IMAGE_TO_IMAGE]: 'generateCharacterV2TextToImagesTask',
  [ImageType.TEXT_TO_IMAGE]: 'generateTextToImagesTask',
  [ImageType.IMAGE_TO_IMAGE]: 'generateImageToImagesTask',
  [ImageType.INPAINT_IMAGE]: 'generateInpaintImagesTask',
  [ImageType.AVATAR_IMAGE]: 'generateAvatarImagesTask',
};

type TaskStartData = Partial<Record<TaskStartField, TaskStartResult | null>>;

/** Runs the task call of the image type. Rejects when the type has no call. */
export function processToNext(
  imageType: Received<ImageType>,
  request: TaskStartRequest,
  currentState: GenerateState,
): Promise<GenerateTaskStep> {
  if (!isMember(ImageType, imageType)) {
    return Promise.reject(new Error(`No task call for the image type ${imageType}`));
  }
  const field = taskStartFieldOf[imageType];
  const call: TaskCall<TaskStartData> = taskStartCalls[field];
  return executeGenerateTaskCall(call, request, (data) => data[field], currentState);
}

/**
 * The identifier of the task a step started. A failed step, or one that names no task,
 * throws a ProcessError with the record to show.
 */
export function startedTaskIdOf(step: GenerateTaskStep): string {
  if (isErrorStep(step) || step.next === GenerateState.ERROR) {
    throw new ProcessError(isErrorStep(step) ? step.errorType : undefined);
  }
  if (!step.taskId) {
    throw new ProcessError(UnknownAPIError);
  }
  return step.taskId;
}
