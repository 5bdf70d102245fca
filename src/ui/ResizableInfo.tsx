import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../catalogue/theme';

export interface ResizableInfoProps {
  /** Full height of the panel. */
  height: number;
  isVisible: boolean;
  /** Called once the panel has shrunk away after a drag down; the owner hides it. */
  handleClose: () => void;
  children?: ReactNode;
}

const RESIZE_TIMING = { duration: 150, easing: Easing.ease };

export function ResizableInfo({ isVisible, ...panel }: ResizableInfoProps) {
  // Mounted anew at every showing, so each one starts from a fresh height.
  return isVisible ? <ResizablePanel {...panel} /> : null;
}

function ResizablePanel({ height, handleClose, children }: Omit<ResizableInfoProps, 'isVisible'>) {
  const currentHeight = useSharedValue(height);
  const drawnHeight = useSharedValue(0);

  useEffect(() => {
    currentHeight.set(height);
    drawnHeight.set(withTiming(height, RESIZE_TIMING));
  }, [height, currentHeight, drawnHeight]);

  const pan = Gesture.Pan()
    .onUpdate((event) => {
      // The panel follows the finger down from full height and never grows past it.
      const next = Math.max(0, Math.min(height, height - event.translationY));
      currentHeight.set(next);
      drawnHeight.set(next);
    })
    .onEnd(() => {
      if (currentHeight.get() < height) {
        drawnHeight.set(
          withTiming(0, RESIZE_TIMING, (finished) => {
            if (finished) {
              scheduleOnRN(handleClose);
            }
          }),
        );
      }
    })
    .withTestId('resizable-info-pan');

  const animatedHeight = useAnimatedStyle(() => ({ height: drawnHeight.get() }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.panel, animatedHeight]} testID="resizable-info">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden', backgroundColor: colors.semiBackground },
});
