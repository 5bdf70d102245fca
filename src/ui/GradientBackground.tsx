import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Direction,
  GradientDirections,
  type GradientDirection,
} from '../catalogue/gradientDirections';
import { colors } from '../catalogue/theme';

const DEFAULT_COLORS = [colors.mainLight, colors.mainMild, colors.mainDark] as const;

export interface GradientBackgroundProps {
  gradientDirection?: GradientDirection;
  colors?: readonly [string, string, ...string[]];
  /** Shape of the gradient area; a corner radius here rounds the gradient only. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GradientBackground({
  gradientDirection = GradientDirections[Direction.TOP_BOTTOM],
  colors: stops = DEFAULT_COLORS,
  style,
  children,
}: GradientBackgroundProps) {
  return (
    <View style={styles.surface}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, style, styles.clip]}>
        <LinearGradient
          colors={stops}
          start={gradientDirection.start}
          end={gradientDirection.end}
          dither={false}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
