import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';

export interface BackIconViewProps {
  onPress: () => void;
  /** Overrides of the position in the top-left corner. */
  style?: StyleProp<ViewStyle>;
}

export function BackIconView({ onPress, style }: BackIconViewProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={6}
    >
      <Ionicons name="chevron-back" size={28} color={colors.mainLight} />
    </Pressable>
  );
}

const SIZE = 44;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 5,
    left: 0,
    zIndex: 2000,
    elevation: 2000,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.semiTransparentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
