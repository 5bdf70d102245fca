import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { UnknownAPIError, type ApiError } from '../api/apiError';
import { prepareTaskUpdates } from '../api/subscribeGenerateImagesTaskCall';
import { useAuthUser } from '../app/AuthContext';
import { useSessionOwner } from '../app/ServerStateProvider';
import { GenerateType, type ImageType } from '../catalogue/enums';
import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { LOADING_SCREEN, type PROMPT_SCREEN } from '../catalogue/routes';
import { whenIdle } from '../device/whenIdle';
import type { HomeStackParamList } from '../navigation/routeParams';
import { GenerateState, backToPreviousState, processToNextState } from './task/generateState';
import { useGenerateState } from './task/GenerateStateContext';
import { ProcessError, processToNext, startedTaskIdOf } from './task/generationDriver';
import { usePrompt } from './promptKit/PromptContext';
import { isStartDisabled } from './task/startRule';
import { taskStartRequestOf, type TaskStartValues } from './task/taskStartRequestOf';

type StartNavigation = NativeStackNavigationProp<HomeStackParamList, typeof PROMPT_SCREEN>;

export interface GenerationStart {
  /** A task start is on its way to the service. */
  isStarting: boolean;
  /** Whether "Start" may open the start sheet. */
  isStartDisabled: boolean;
  /** How the start sheet chose to pay: a credit or the limited-time quota. */
  setGenerateType: (type: GenerateType) => void;
}

interface TaskStart {
  type: ImageType;
  inputs: TaskStartValues;
}

interface StartedTask {
  userTaskId: string;
  next: GenerateState;
}

const TASK_START_MUTATION = ['taskStart'] as const;

/**
 * The prompt screen's side of the generation flow. The start sheet moves the state to
 * PREPARING; from there this moves on to INITIATING, sends the task call of the image type
 * and, with the task the service started, moves to PROCESSING and opens the progress screen.
 * A refusal is stored as the state's error. The call outlives its screen; its answer acts
 * only on the screen that is on top and still waiting for it.
 */
export function useGenerationStart(
  navigation: StartNavigation,
  imageStyleSet: ImageStyleSet,
  imageType: ImageType,
): GenerationStart {
  const prompt = usePrompt();
  const { generateState, setGenerateState, failWith } = useGenerateState();
  const { authMethod } = useAuthUser();
  const [generateType, setGenerateType] = useState<GenerateType>(GenerateType.WITH_ADS);
  const client = useQueryClient();
  const currentOwner = useSessionOwner();
  const isSending = () => client.isMutating({ mutationKey: TASK_START_MUTATION }) > 0;

  useEffect(() => {
    setGenerateState(GenerateState.PROMPTING);
  }, [setGenerateState]);

  // Ready before the first start, which would otherwise pay for it on its way.
  useEffect(() => whenIdle(prepareTaskUpdates), []);

  // Reads the state after the answer: the user may have moved on while it was under way.
  const settle = useEffectEvent((outcome: StartedTask | { error: ApiError }) => {
    // An answer at once (a refusal before any request) comes before INITIATING is drawn.
    const waiting =
      generateState === GenerateState.INITIATING || generateState === GenerateState.PREPARING;
    if (!navigation.isFocused() || !waiting) return;
    if ('userTaskId' in outcome) {
      setGenerateState(outcome.next);
      navigation.push(LOADING_SCREEN, { userTaskId: outcome.userTaskId });
    } else {
      failWith(outcome.error);
    }
  });

  // The answer is the screen's only while it is there and its session lasts.
  const send = useEffectEvent(() => {
    if (isSending()) return;
    const inputs: TaskStartValues = {
      imageStyleSet,
      characterItem: prompt.characterItem,
      prompt: prompt.prompt,
      imageBase64String: prompt.imageBase64String,
      maskBase64String: prompt.maskBase64String,
      imageSize: prompt.imageSize,
      poseId: prompt.poseId,
      facialExpression: prompt.facialExpression,
      bodyExpression: prompt.bodyExpression,
      gender: prompt.gender,
      authMethod,
      generateType,
    };
    const sentBy = currentOwner();
    const stillOwned = () => sentBy !== undefined && sentBy === currentOwner();
    // Run in the cache with no observer on this screen: an observer re-renders it at once,
    // at the highest priority, before the request has left. INITIATING shows it busy.
    const start = client.getMutationCache().build(client, {
      mutationKey: TASK_START_MUTATION,
      mutationFn: async ({ type, inputs: values }: TaskStart): Promise<StartedTask> => {
        const step = await processToNext(
          type,
          taskStartRequestOf(values),
          GenerateState.INITIATING,
        );
        return { userTaskId: startedTaskIdOf(step), next: step.next };
      },
    });
    start.execute({ type: imageType, inputs }).then(
      (started) => {
        if (stillOwned()) settle(started);
      },
      (failure: unknown) => {
        if (!stillOwned()) return;
        settle({
          error: (failure instanceof ProcessError ? failure.error : undefined) ?? UnknownAPIError,
        });
      },
    );
  });

  const reactToState = useEffectEvent((state: GenerateState) => {
    // The start sheet and the progress flow belong to the screen on top.
    if (!navigation.isFocused() || state !== GenerateState.PREPARING) return;
    const next = processToNextState(state).next;
    setGenerateState(next);
    // The call goes out with the step into INITIATING, not a render and a frame later.
    if (next === GenerateState.INITIATING) send();
  });

  // Reacts to changes only: the state found on opening is an earlier screen's.
  const seenState = useRef<GenerateState | undefined>(undefined);
  useEffect(() => {
    const opening = seenState.current === undefined;
    seenState.current = generateState;
    if (!opening) reactToState(generateState);
  }, [generateState]);

  // A start whose answer came while the screen was hidden left INITIATING behind.
  const leaveAbandonedStart = useEffectEvent(() => {
    if (generateState === GenerateState.INITIATING && !isSending()) {
      setGenerateState(backToPreviousState(generateState));
    }
  });
  useEffect(() => navigation.addListener('focus', () => leaveAbandonedStart()), [navigation]);

  return {
    isStarting: generateState === GenerateState.INITIATING,
    isStartDisabled: isStartDisabled({
      generateState,
      imageType,
      prompt: prompt.prompt,
      hasCharacter: prompt.characterItem !== undefined,
      imageBase64String: prompt.imageBase64String,
      maskBase64String: prompt.maskBase64String,
    }),
    setGenerateType,
  };
}
