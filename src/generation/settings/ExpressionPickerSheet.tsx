/*
 * Wraps the options grid in a bottom sheet and turns a tap into the new value for onChange. The
 * grid reports the tapped entry, this component compares it with the current value, and the sheet
 * then closes.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageAdvancedSetting } from '../../catalogue/enums';
import type { SettingOption } from '../../catalogue/settingOptions';
import type { BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { ImageAdvancedSettingOptionsView } from './ImageAdvancedSettingOptionsView';
import { PickerSheet } from './PickerSheet';

export interface ExpressionPickerSheetProps {
  controller: BottomSheetModalController;
  options: readonly SettingOption<ImageAdvancedSetting>[];
  /**
   * Has to follow what onChange reported, since the sheet stores nothing: a stale value would make
   * the next tap set where it should clear, or the reverse.
   */
  value: ImageAdvancedSetting | undefined;
  onChange: (value: ImageAdvancedSetting | undefined) => void;
}

// One sheet for the facial and the body expressions: a second tap on the chosen one clears it.
export function ExpressionPickerSheet({
  controller,
  options,
  value,
  onChange,
}: ExpressionPickerSheetProps) {
  return (
    <PickerSheet controller={controller} snapPoint="30%">
      <View style={styles.content}>
        <ImageAdvancedSettingOptionsView
          options={options}
          numColumns={3}
          option={value}
          onSelect={(entry) => {
            // With 'DISGUST_FACE' as the value, tapping that entry reports undefined and tapping
            // another reports the other's value.
            onChange(entry.value === value ? undefined : entry.value);
            // Closes after clearing as well as after choosing.
            controller.dismiss();
          }}
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
});
