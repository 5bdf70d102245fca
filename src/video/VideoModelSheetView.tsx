/*
 * Shows the available video models as radio choices in a bottom sheet and reports the one pressed.
 * The caller owns both the controller that opens the sheet and the selected id; nothing is stored
 * here, so a new choice appears marked once the caller passes the new id back. A press reports the
 * model first and then dismisses the sheet.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { VideoModel } from '../app/accountRecords';
import { colors, normalFontSize, subtitleFontSize } from '../catalogue/theme';
import { sheetGridHeight } from '../generation/promptKit/sheetGridHeight';
import { SheetScrollView } from '../generation/promptKit/SheetScrollView';
import { Button } from '../ui/Button';
import { ControlledSheetView } from '../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['40%', '60%', '80%'] as const;
/**
 * The first snap point as a number, 0.4 for '40%', because sheetGridHeight takes a share. Change
 * the two together, or the list is sized for a stop the sheet does not have.
 */
const FIRST_SNAP_SHARE = 0.4;

export interface VideoModelSheetViewProps {
  controller: BottomSheetModalController;
  models: readonly VideoModel[];
  /**
   * Undefined marks no row, since no model id equals it.
   */
  selectedModelId: string | undefined;
  onSelect: (modelId: string) => void;
}

export function VideoModelSheetView({
  controller,
  models,
  selectedModelId,
  onSelect,
}: VideoModelSheetViewProps) {
  const { height } = useWindowDimensions();
  return (
    <ControlledSheetView controller={controller} snapPoints={SNAP_POINTS} themeStyle="primary">
      <SheetScrollView style={{ height: sheetGridHeight(height, FIRST_SNAP_SHARE) }}>
        {models.map((model) => {
          const selected = model.modelId === selectedModelId;
          return (
            <Button
              key={model.modelId}
              role="radio"
              label={model.modelName ?? model.modelId}
              checked={selected}
              onPress={() => {
                // Runs for the row already selected too, so the caller must accept the same id
                // again.
                onSelect(model.modelId);
                controller.dismiss();
              }}
              style={[styles.item, selected && styles.selectedItem]}
            >
              <Text style={[styles.name, selected && styles.selectedText]}>{model.modelName}</Text>
              <Text style={[styles.description, selected && styles.selectedText]}>
                {model.description}
              </Text>
            </Button>
          );
        })}
      </SheetScrollView>
    </ControlledSheetView>
  );
}

/**
 * The unselected border is transparent but 2 wide, so marking a row recolours it without moving
 * its content.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    gap: 4,
  },
  selectedItem: { borderColor: colors.mainLight },
  name: { color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  description: { color: colors.gray, fontSize: normalFontSize },
  selectedText: { color: colors.mainLight },
});
