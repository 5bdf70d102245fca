import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors, normalFontSize } from '../../catalogue/theme';
import { Button } from '../../ui/Button';

export interface SelectionButtonProps {
  /** Whether a value is chosen. */
  isSelected: boolean;
  /** What names the chosen value; "Selected" when none is given. */
  selectedText?: string;
  onPress: () => void;
}

export function SelectionButton({ isSelected, selectedText, onPress }: SelectionButtonProps) {
  const { t } = useTranslation();
  const text = isSelected ? (selectedText ?? t('Selected')) : t('Select');
  return (
    // Named by its text alone: the check icon is decoration.
    <Button label={text} selected={isSelected} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
      {isSelected ? (
        <FontAwesome6 name="circle-check" size={normalFontSize} color={colors.success} />
      ) : null}
    </Button>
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
