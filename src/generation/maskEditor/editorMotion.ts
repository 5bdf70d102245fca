import { withTiming, type EntryAnimationsValues } from 'react-native-reanimated';

import type { EditorMotion } from './editorMotion.types';

// Reanimated's SlideInRight and ZoomOut as worklets of our own: each preset class comes with
// every other preset of its file (the bundler keeps a class that names itself), and with the
// code of each as a string for the UI thread.
export const EDITOR_MOTION: EditorMotion = {
  entering: (values: EntryAnimationsValues) => {
    'worklet';
    return {
      initialValues: { originX: values.targetOriginX + values.windowWidth },
      animations: { originX: withTiming(values.targetOriginX) },
    };
  },
  exiting: () => {
    'worklet';
    return {
      initialValues: { transform: [{ scale: 1 }] },
      animations: { transform: [{ scale: withTiming(0) }] },
    };
  },
};
