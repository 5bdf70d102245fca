import { LOADING_SCREEN, PROMPT_SCREEN, VIDEO_PROMPT_SCREEN } from '../catalogue/routes';

const HIDING_SCREENS: readonly string[] = [PROMPT_SCREEN, LOADING_SCREEN, VIDEO_PROMPT_SCREEN];

/** Whether the tab bar shows while this home-stack screen is focused. */
export function isTabBarVisibleOn(focusedRouteName: string | undefined): boolean {
  return focusedRouteName === undefined || !HIDING_SCREENS.includes(focusedRouteName);
}
