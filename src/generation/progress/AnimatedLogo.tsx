import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Animated, { css, cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';

import { LOGO } from '../../catalogue/assets';
import { namedPicture } from '../../ui/pictureAccessibility';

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

function beatMsOf(steps: readonly HeartbeatStep[]): number {
  return steps.reduce((total, { durationMs }) => total + durationMs, 0);
}

/** The steps as keyframes of one beat, from rest size: each ends at its share of the beat. */
export function heartbeatKeyframes(steps: readonly HeartbeatStep[]): CSSAnimationKeyframes {
  const total = beatMsOf(steps);
  const keyframes: CSSAnimationKeyframes = { '0%': { transform: [{ scale: 1 }] } };
  let elapsed = 0;
  for (const { scale, durationMs } of steps) {
    elapsed += durationMs;
    keyframes[`${(elapsed * 100) / total}%`] = { transform: [{ scale }] };
  }
  return keyframes;
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});

// A CSS animation: the browser (or the UI thread) runs it, with no script work per frame
// while the screen waits. Each step eases in and out, as a timed step does by default.
const animations = css.create({
  beating: {
    animationName: css.keyframes(heartbeatKeyframes(HEARTBEAT_STEPS)),
    animationDuration: beatMsOf(HEARTBEAT_STEPS),
    animationIterationCount: 'infinite',
    animationTimingFunction: cubicBezier(0.455, 0.03, 0.515, 0.955),
  },
});

export function AnimatedLogo() {
  // The beat scales a view around the picture: an animated image of react-native-web
  // would measure itself whenever it is laid out.
  return (
    <Animated.View style={[styles.logo, animations.beating]} testID="animated-logo">
      <Image source={LOGO} style={styles.logo} {...namedPicture('Quenvira')} />
    </Animated.View>
  );
}
