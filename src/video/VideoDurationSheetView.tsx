import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize, titleFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { ControlledSheetView } from '../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import { durationText, optionPrice, type DurationOption } from './videoPromptValues';

const SNAP_POINTS = ['30%', '40%', '50%'] as const;

export interface VideoDurationSheetViewProps {
  controller: BottomSheetModalController;
  options: readonly DurationOption[];
  selectedDuration: number | undefined;
  audioEnabled: boolean;
  onSelect: (duration: number) => void;
}

export function VideoDurationSheetView({
  controller,
  options,
  selectedDuration,
  audioEnabled,
  onSelect,
}: VideoDurationSheetViewProps) {
  return (
    <ControlledSheetView controller={controller} snapPoints={SNAP_POINTS} themeStyle="primary">
      <View style={styles.grid} accessibilityRole="radiogroup">
        {options.map((option) => {
          const selected = option.duration === selectedDuration;
          return (
            <View key={option.duration} style={styles.cell}>
              <Button
                role="radio"
                label={durationText(option, audioEnabled)}
                checked={selected}
                onPress={() => {
                  onSelect(option.duration);
                  controller.dismiss();
                }}
                style={[styles.option, selected && styles.selectedOption]}
              >
                <Text style={[styles.duration, selected && styles.selectedText]}>
                  {`${option.duration}s`}
                </Text>
                <Text style={[styles.price, selected && styles.selectedText]}>
                  {`${optionPrice(option, audioEnabled)} credits`}
                </Text>
              </Button>
            </View>
          );
        })}
      </View>
    </ControlledSheetView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '50%', padding: 5 },
  option: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.semiBackground,
    gap: 2,
  },
  selectedOption: { borderColor: colors.mainLight },
  duration: { color: colors.text, fontSize: titleFontSize, fontWeight: 'bold' },
  price: { color: colors.text, fontSize: normalFontSize },
  selectedText: { color: colors.mainLight },
});
