import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';

export type OverlayBackgroundStyle = 'default' | 'transparent';

export interface OverlayViewProps {
  isVisible: boolean;
  /** "transparent" leaves the screen undimmed; any other value dims it. */
  backgroundStyle?: OverlayBackgroundStyle | string;
  testID?: string;
  children?: ReactNode;
}

export function OverlayView({
  isVisible,
  backgroundStyle = 'default',
  testID,
  children,
}: OverlayViewProps) {
  if (!isVisible) {
    return null;
  }
  return (
    <View
      testID={testID}
      // Claims every touch on the layer so nothing underneath reacts while it is up.
      onStartShouldSetResponder={() => true}
      style={[styles.layer, backgroundStyle === 'transparent' ? styles.clear : styles.dimmed]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: colors.semiTransparentBackground },
  clear: { backgroundColor: 'transparent' },
});
