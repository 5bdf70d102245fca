import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { useSendGuard, type PressAction } from './useSendGuard';

export interface OutlinedButtonProps {
  label: string;
  /** A call it sends returns its promise: taps are ignored until it settles. */
  onPress: PressAction;
  style?: StyleProp<ViewStyle>;
}

export function OutlinedButton({ label, onPress, style }: OutlinedButtonProps) {
  const { press, busy } = useSendGuard(onPress);
  return (
    <Pressable
      onPress={press}
      accessibilityState={{ busy }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
    minWidth: 90,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.mainLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontSize: normalFontSize },
});
