import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CharacterV2 } from '../app/accountRecords';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import type { CharacterItem } from './PromptContext';
import { sheetGridHeight } from './sheetGridHeight';
import { SheetScrollView } from './SheetScrollView';

const SNAP_POINTS = ['60%'] as const;

export interface CharacterPickerSheetProps {
  controller: BottomSheetModalController;
  /** Every character of the service, disabled ones too, in its order. */
  characters: readonly CharacterV2[];
  onSelect: (item: CharacterItem) => void;
}

export function CharacterPickerSheet({
  controller,
  characters,
  onSelect,
}: CharacterPickerSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={controller.bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={controller.dismiss}
      themeStyle="primary"
    >
      <SheetScrollView style={{ height: sheetGridHeight(height, 0.6) }}>
        <View style={styles.grid}>
          {characters.map((entry) => (
            <Pressable
              key={entry.character}
              style={styles.cell}
              accessibilityRole="button"
              accessibilityLabel={entry.character}
              onPress={() => {
                onSelect({
                  source: { uri: entry.characterImageUrl ?? '' },
                  characterStyle: entry.character,
                });
                controller.dismiss();
              }}
            >
              <Image
                source={{ uri: entry.characterImageUrl ?? undefined }}
                style={styles.picture}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </View>
      </SheetScrollView>
    </ThemedBottomModalView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '33.333%', padding: 5 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
});
