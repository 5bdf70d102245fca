import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ControlledSheetView } from './ControlledSheetView';
import type { BottomSheetModalController } from './useBottomSheetModal';

const ONE_HEIGHT = ['25%'];

/** A screen's side of one sheet: an "Open" button, and the sheet that the controller drives. */
export function OpenableSheet({
  controller,
  snapPoints = ONE_HEIGHT,
  themeStyle,
  children,
}: {
  controller: BottomSheetModalController;
  snapPoints?: readonly string[];
  themeStyle?: string;
  children: ReactNode;
}) {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={controller.open} />
      <ControlledSheetView controller={controller} snapPoints={snapPoints} themeStyle={themeStyle}>
        {children}
      </ControlledSheetView>
    </>
  );
}
