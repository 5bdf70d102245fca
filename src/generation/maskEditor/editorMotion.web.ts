import { SlideInRight, ZoomOut } from 'react-native-reanimated';

import type { EditorMotion } from './editorMotion.types';

// On the web Reanimated plays its presets as CSS animations; it runs no worklet of ours.
export const EDITOR_MOTION: EditorMotion = { entering: SlideInRight, exiting: ZoomOut };
