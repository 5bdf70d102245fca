import type { EntryOrExitLayoutType } from 'react-native-reanimated';

/** How the mask editor comes in over the prompt screen, and how it goes. */
export interface EditorMotion {
  entering: EntryOrExitLayoutType;
  exiting: EntryOrExitLayoutType;
}
