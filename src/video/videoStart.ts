import { OutOfCreditsError } from '../api/apiError';
import { parseError } from '../api/parseError';
import { generateUserVideoCall } from '../api/videoCalls';
import { isSuccess, type VideoCostType } from '../catalogue/enums';

export interface VideoRequestInputs {
  selectedVideoModelId: string | undefined;
  /** As typed: sent untrimmed. */
  prompt: string;
  imageBase64String: string | undefined;
  selectedDuration: number | undefined;
}

export interface VideoRequest {
  prompt: string;
  modelId: string;
  imageBase64String: string;
  duration: number;
}

export type VideoStart =
  /** Something the request needs is missing: nothing is said. */
  { kind: 'missing' } | { kind: 'noCredits' } | { kind: 'send'; request: VideoRequest };

/**
 * What a start leads to. Only an empty balance stops it here; whether the balance covers
 * the price is the service's to say.
 */
export function videoStartOf(inputs: VideoRequestInputs, balance: number): VideoStart {
  const { selectedVideoModelId, prompt, imageBase64String, selectedDuration } = inputs;
  if (
    selectedVideoModelId === undefined ||
    prompt.trim() === '' ||
    !imageBase64String ||
    selectedDuration === undefined
  ) {
    return { kind: 'missing' };
  }
  if (balance <= 0) return { kind: 'noCredits' };
  return {
    kind: 'send',
    request: {
      prompt,
      modelId: selectedVideoModelId,
      imageBase64String,
      duration: selectedDuration,
    },
  };
}

/** Sends the request; true when the service took it. Rejects when the call fails. */
export async function sendVideoRequest(
  request: VideoRequest,
  type: VideoCostType,
): Promise<boolean> {
  const answer = await generateUserVideoCall(
    request.prompt,
    request.modelId,
    request.imageBase64String,
    type,
    request.duration,
  );
  return isSuccess(answer.data?.generateUserVideoV2?.result);
}

/** How a sent request ended, as the user is told. */
export type VideoOutcome = 'accepted' | 'refused' | 'outOfCredits';

/**
 * Sends the request and says how it ended; never rejects. A balance below the price is
 * the one refusal the user can act on, so it is told apart from the others.
 */
export async function requestVideo(
  request: VideoRequest,
  type: VideoCostType,
): Promise<VideoOutcome> {
  try {
    return (await sendVideoRequest(request, type)) ? 'accepted' : 'refused';
  } catch (failure) {
    return parseError(failure) === OutOfCreditsError ? 'outOfCredits' : 'refused';
  }
}
