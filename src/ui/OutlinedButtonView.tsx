import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';
import { useSendGuard, type PressAction } from './useSendGuard';

export interface OutlinedButtonViewProps {
  /** Already translated; also the button's name for screen readers. */
  title: string;
  /** A call it sends returns its promise: taps are ignored until it settles. */
  onPress: PressAction;
}

/** A wide button drawn as an outline in the accent colour. */
export function OutlinedButtonView({ title, onPress }: OutlinedButtonViewProps) {
  const { press, busy } = useSendGuard(onPress);
  return (
    <Pressable
      onPress={press}
      accessibilityState={{ busy }}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 250,
    height: 50,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.mainLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.mainLight, fontSize: titleFontSize, fontWeight: 'bold' },
});
