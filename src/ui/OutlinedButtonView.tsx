import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';

export interface OutlinedButtonViewProps {
  /** Already translated; also the button's name for screen readers. */
  title: string;
  onPress: () => void;
}

/** A wide button drawn as an outline in the accent colour. */
export function OutlinedButtonView({ title, onPress }: OutlinedButtonViewProps) {
  return (
    <Pressable
      onPress={onPress}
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
