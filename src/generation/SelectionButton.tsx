import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';

export interface SelectionButtonProps {
  /** Whether a value is chosen; the button never names it. */
  isSelected: boolean;
  onPress: () => void;
}

export function SelectionButton({ isSelected, onPress }: SelectionButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={styles.button}
    >
      <Text style={styles.text}>{isSelected ? t('Selected') : t('Select')}</Text>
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
