import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { LOGO } from '../catalogue/assets';
import { namedPicture } from '../ui/pictureAccessibility';

export interface HeartbeatStep {
  scale: number;
  durationMs: number;
}

/** One beat: two quick pulses, then a rest at rest size. */
export const HEARTBEAT_STEPS: readonly HeartbeatStep[] = [
  { scale: 1.1, durationMs: 150 },
  { scale: 1, durationMs: 100 },
  { scale: 1, durationMs: 750 },
  { scale: 1.1, durationMs: 150 },
  { scale: 1, durationMs: 100 },
];

const LOGO_SIZE = 100;

export function AnimatedLogo() {
  const scale = useSharedValue(1);

  useEffect(() => {
    const [firstStep, ...nextSteps] = HEARTBEAT_STEPS.map(({ scale: to, durationMs }) =>
      withTiming(to, { duration: durationMs }),
    );
    scale.set(withRepeat(withSequence(firstStep, ...nextSteps), -1));
    return () => cancelAnimation(scale);
  }, [scale]);

  const beating = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // The beat scales a view around the picture: an animated image of react-native-web
  // would measure itself whenever it is laid out.
  return (
    <Animated.View style={[styles.logo, beating]} testID="animated-logo">
      <Image source={LOGO} style={styles.logo} {...namedPicture('Quenvira')} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
