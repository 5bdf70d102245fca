/*
 * Offers the characters as a grid of pictures in a bottom sheet. A tap turns the entry into a
 * CharacterItem, hands it to onSelect and then closes the sheet through the controller. The sheet
 * keeps no selection of its own and marks none in the grid.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CharacterV2 } from '../../app/accountRecords';
import type { BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { PickerGrid, pickerGridStyles, PickerSheet } from './PickerSheet';
import type { CharacterItem } from '../promptKit/PromptContext';
import { Button } from '../../ui/Button';
import { decorativePicture } from '../../ui/pictureAccessibility';

export interface CharacterPickerSheetProps {
  controller: BottomSheetModalController;
  /** Every character of the service, disabled ones too, in its order; null entries draw nothing. */
  characters: readonly (CharacterV2 | null)[];
  onSelect: (item: CharacterItem) => void;
}

export function CharacterPickerSheet({
  controller,
  characters,
  onSelect,
}: CharacterPickerSheetProps) {
  // The character's name serves as key, as label and as the reported characterStyle, so two
  // entries with one name would clash as siblings.
  return (
    <PickerSheet controller={controller} snapPoint="60%">
      <PickerGrid share={0.6}>
        {characters.map((entry) =>
          entry === null ? null : (
            <Button
              key={entry.character}
              label={entry.character}
              style={pickerGridStyles.cell}
              onPress={() => {
                // A character without a picture address can still be chosen: its item then carries
                // an empty uri, whereas the cell's Image gets undefined.
                onSelect({
                  source: { uri: entry.characterImageUrl ?? '' },
                  characterStyle: entry.character,
                });
                // Runs after onSelect, so the sheet stays open if that callback throws.
                controller.dismiss();
              }}
            >
              <Image
                {...decorativePicture}
                source={{ uri: entry.characterImageUrl ?? undefined }}
                style={styles.picture}
                contentFit="cover"
              />
            </Button>
          ),
        )}
      </PickerGrid>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
});
