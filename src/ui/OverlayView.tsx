import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';

export type OverlayBackgroundStyle = 'default' | 'transparent';

export interface OverlayViewProps {
  isVisible: boolean;
  /** "transparent" leaves the screen undimmed; any other value dims it. */
  backgroundStyle?: OverlayBackgroundStyle | string;
  /** Lies above the screen's floating controls too (its back button), not only its content. */
  coversControls?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function OverlayView({
  isVisible,
  backgroundStyle = 'default',
  coversControls = false,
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
      style={[
        styles.layer,
        coversControls && styles.overControls,
        backgroundStyle === 'transparent' ? styles.clear : styles.dimmed,
      ]}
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
  // Above the floating icon buttons' layer.
  overControls: { zIndex: 2500, elevation: 2500 },
  dimmed: { backgroundColor: colors.semiTransparentBackground },
  clear: { backgroundColor: 'transparent' },
});
