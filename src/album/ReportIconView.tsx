import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';

export interface ReportIconViewProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back button's twin in the top-right corner. */
export function ReportIconView({ onPress, style }: ReportIconViewProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Report"
      hitSlop={6}
    >
      <Ionicons name="flag-outline" size={28} color={colors.mainLight} />
    </Pressable>
  );
}

const SIZE = 44;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 5,
    right: 0,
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
