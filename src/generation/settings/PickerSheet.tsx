import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ControlledSheetView } from '../../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { sheetGridHeight } from '../promptKit/sheetGridHeight';
import { SheetScrollView } from '../promptKit/SheetScrollView';

interface PickerSheetProps {
  controller: BottomSheetModalController;
  /** The one snap point, as a share of the screen ("60%"). */
  snapPoint: `${number}%`;
  children: ReactNode;
}

/** The primary-themed sheet in which the prompt screen offers one choice. */
export function PickerSheet({ controller, snapPoint, children }: PickerSheetProps) {
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  return (
    <ControlledSheetView controller={controller} snapPoints={snapPoints} themeStyle="primary">
      {children}
    </ControlledSheetView>
  );
}

/** A scrolling grid of three columns that fills a sheet opened at `share` of the window. */
export function PickerGrid({ share, children }: { share: number; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <SheetScrollView style={{ height: sheetGridHeight(height, share) }}>
      <View style={pickerGridStyles.grid}>{children}</View>
    </SheetScrollView>
  );
}

export const pickerGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '33.333%', padding: 5 },
});
