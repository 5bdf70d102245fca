import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import {
  ACCOUNT_SCREEN,
  ALBUM_TAB,
  GENERATED_IMAGE_DETAILS_SCREEN,
  HOME_SCREEN,
  HOME_TAB,
  LOADING_SCREEN,
  PROMPT_SCREEN,
  VIDEO_PROMPT_SCREEN,
  VIDEO_TAB,
} from '../catalogue/routes';
import type { GeneratedImagesResponse } from '../generation/task/generatedImagesResponse';

/** A new start from a saved picture's description; each has its own prompt screen. */
export interface SavedPromptStart {
  prompt: string;
  startId: string;
}

export type HomeStackParamList = {
  [HOME_SCREEN]: undefined;
  [PROMPT_SCREEN]: { imageStyleSet: ImageStyleSet; savedPrompt?: SavedPromptStart };
  [LOADING_SCREEN]: { userTaskId: string };
  [ACCOUNT_SCREEN]: undefined;
  [VIDEO_PROMPT_SCREEN]: undefined;
  [GENERATED_IMAGE_DETAILS_SCREEN]: { response: GeneratedImagesResponse };
};

/** A start from a saved prompt never takes over a prompt screen already open. */
export function promptScreenId({
  params,
}: {
  // A route restored or opened by the stack itself may come without any.
  params: HomeStackParamList[typeof PROMPT_SCREEN] | undefined;
}): string | undefined {
  return params?.savedPrompt?.startId;
}

export type MainTabParamList = {
  [HOME_TAB]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ALBUM_TAB]: undefined;
  /** `openVideoId`: a finished video to open as the tab shows, from a notice of its end. */
  [VIDEO_TAB]: { openVideoId?: string } | undefined;
};
