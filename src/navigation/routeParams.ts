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

export type HomeStackParamList = {
  [HOME_SCREEN]: undefined;
  [PROMPT_SCREEN]: { imageStyleSet: ImageStyleSet };
  [LOADING_SCREEN]: { userTaskId: string };
  [ACCOUNT_SCREEN]: undefined;
  [VIDEO_PROMPT_SCREEN]: undefined;
  [GENERATED_IMAGE_DETAILS_SCREEN]: { response: GeneratedImagesResponse };
};

export type MainTabParamList = {
  [HOME_TAB]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ALBUM_TAB]: undefined;
  /** `openVideoId`: a finished video to open as the tab shows, from a notice of its end. */
  [VIDEO_TAB]: { openVideoId?: string } | undefined;
};
