/*
 * Draws a pressable row whose label tells whether a choice has been made. The caller owns that
 * state: the button holds none, works out one text from its props, and uses it both on screen and
 * for screen readers, so the two cannot drift apart.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';

export interface SelectionButtonProps {
  /** Whether a value is chosen. */
  isSelected: boolean;
  /** What names the chosen value; "Selected" when none is given. */
  selectedText?: string;
  onPress: () => void;
}

export function SelectionButton({ isSelected, selectedText, onPress }: SelectionButtonProps) {
  const { t } = useTranslation();
  // The chosen text counts only while something is selected. `??` falls back on null or undefined
  // alone, so an empty `selectedText` would show an empty label, not "Selected".
  const text = isSelected ? (selectedText ?? t('Selected')) : t('Select');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its text alone: the check icon is decoration.
      accessibilityLabel={text}
      accessibilityState={{ selected: isSelected }}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
      {isSelected ? (
        <FontAwesome6 name="circle-check" size={normalFontSize} color={colors.success} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 300,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.mainLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  text: { fontSize: normalFontSize, color: colors.defaultBackground },
});
