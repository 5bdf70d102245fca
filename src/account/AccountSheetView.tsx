import type { ReactNode } from 'react';

import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['60%'] as const;

/** A sheet of the account screen: plain, at 60% of the screen. */
export function AccountSheetView({
  sheet,
  children,
}: {
  sheet: BottomSheetModalController;
  children: ReactNode;
}) {
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={sheet.bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={sheet.dismiss}
      themeStyle="alert"
    >
      {children}
    </ThemedBottomModalView>
  );
}
