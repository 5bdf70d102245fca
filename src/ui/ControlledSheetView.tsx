import type { ReactNode } from 'react';

import { ThemedBottomModalView } from './ThemedBottomModalView';
import type { BottomSheetModalController } from './useBottomSheetModal';

export interface ControlledSheetViewProps {
  /** The screen's controller of this sheet; a tap on the backdrop dismisses it. */
  controller: BottomSheetModalController;
  snapPoints: readonly string[];
  /** As the themed sheet's: "primary" when left out. */
  themeStyle?: string;
  /** Called once the sheet has gone from the screen. */
  onDismiss?: () => void;
  children?: ReactNode;
}

/** A themed sheet driven by one controller, as every screen's sheet is. */
export function ControlledSheetView({
  controller,
  snapPoints,
  themeStyle,
  onDismiss,
  children,
}: ControlledSheetViewProps) {
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={controller.bottomSheetModalRef}
      snapPoints={snapPoints}
      onClose={controller.dismiss}
      onDismiss={onDismiss}
      themeStyle={themeStyle}
    >
      {children}
    </ThemedBottomModalView>
  );
}
