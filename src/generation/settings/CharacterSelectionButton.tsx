/*
 * Shows the chosen character's picture, or a person icon while there is none, on a button that
 * runs onPress. It holds no state: the look follows from characterItem alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors, titleFontSize } from '../../catalogue/theme';
import type { CharacterItem } from '../promptKit/PromptContext';
import { Button } from '../../ui/Button';
import { decorativePicture } from '../../ui/pictureAccessibility';

export interface CharacterSelectionButtonProps {
  /**
   * Undefined stands for no choice and selects both the icon and the "Select Character" wording.
   */
  characterItem: CharacterItem | undefined;
  onPress: () => void;
}

export function CharacterSelectionButton({
  characterItem,
  onPress,
}: CharacterSelectionButtonProps) {
  const { t } = useTranslation();
  // Used for the button's label and for the visible text, so the two cannot drift apart. It tells
  // that a character is chosen, not which one.
  const label = characterItem ? t('Character Selected') : t('Select Character');
  return (
    <Button label={label} onPress={onPress} style={styles.button}>
      {characterItem ? (
        <Image
          {...decorativePicture}
          source={characterItem.source}
          contentFit="cover"
          style={styles.picture}
        />
      ) : (
        <Ionicons name="person" size={60} color={colors.mainMild} />
      )}
      <Text style={styles.text}>{label}</Text>
    </Button>
  );
}

/**
 * The picture is 60 wide and square, the same as the icon's size, so the button keeps its height
 * of about 70 with padding when a choice is made.
 */
const styles = StyleSheet.create({
  button: {
    width: 300,
    marginTop: 10,
    padding: 5,
    borderRadius: 15,
    backgroundColor: colors.mainLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  picture: { width: 60, aspectRatio: 1, borderRadius: 15 },
  text: { fontSize: titleFontSize, color: colors.defaultBackground },
});
